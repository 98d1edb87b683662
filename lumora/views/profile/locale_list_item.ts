import { catalogNameFor } from '../../../gen_l10n/app_localizations';
import { languageNames } from '../../../gen_l10n/language_names';

/** One language of the picker, named in itself and in English. */
export class LocaleListItem {
  constructor(
    readonly locale: Intl.Locale,
    readonly languageName: string,
    readonly englishLanguageName: string,
  ) {}

  static fromLocale(locale: Intl.Locale): LocaleListItem {
    // The names of all 30 stay in the main bundle, so the picker lists catalogs not loaded yet.
    const names = languageNames[catalogNameFor(locale)];
    return new LocaleListItem(locale, names.languageName, names.englishLanguageName);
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
