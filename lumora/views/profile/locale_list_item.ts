import { lookupAppLocalizations } from '../../../gen_l10n/app_localizations';

/** One language of the picker, named in itself and in English. */
export class LocaleListItem {
  constructor(
    readonly locale: Intl.Locale,
    readonly languageName: string,
    readonly englishLanguageName: string,
  ) {}

  static fromLocale(locale: Intl.Locale): LocaleListItem {
    const catalog = lookupAppLocalizations(locale);
    return new LocaleListItem(locale, catalog.languageName, catalog.englishLanguageName);
  }

  /** Whether either name, lower-cased, contains the query lower-cased. */
  matches(query: string): boolean {
    const needle = query.toLowerCase();
    return (
      this.englishLanguageName.toLowerCase().includes(needle) ||
      this.languageName.toLowerCase().includes(needle)
    );
  }
}
