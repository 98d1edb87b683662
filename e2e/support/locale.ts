import {
  loadCatalog,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../gen_l10n/app_localizations';

/** The app's catalog of `tag`, to find controls by the names the page gives them. */
export async function catalogOf(tag: string): Promise<AppLocalizations> {
  const locale = new Intl.Locale(tag);
  await loadCatalog(locale);
  return lookupAppLocalizations(locale);
}
