import type { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';
import { languageNames } from './language_names';

export { AppLocalizations, canonicalizedLocale } from './app_localizations_base';

/** The 30 catalog names in the order the language picker and the relative-time setup use. */
const supportedLocaleNames = [
  'en',
  'af',
  'ar',
  'bg',
  'cs',
  'da',
  'de',
  'el',
  'es',
  'fa',
  'fr',
  'fr_CA',
  'he',
  'hr',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'no',
  'pl',
  'pt',
  'pt_BR',
  'ro',
  'ru',
  'sr',
  'sv',
  'tr',
  'zh',
  'zh_TW',
] as const;

export type CatalogName = (typeof supportedLocaleNames)[number];

type CatalogClass = new (localeName: CatalogName) => AppLocalizations;

/** A locale file joins the lookup by its import and its entries here. */
const catalogs: Partial<Record<CatalogName, CatalogClass>> = {
  en: AppLocalizationsEn,
};

const english = new Intl.Locale('en');

/** The supported locales, English first; English is also the fallback. */
export const appSupportedLocales: readonly Intl.Locale[] = Object.freeze([
  english,
  ...supportedLocaleNames.slice(1).map((name) => new Intl.Locale(name.replace('_', '-'))),
]);

/** Thrown by the lookup for a language that has no catalog. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Intl.Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeCodes(locale)}". ` +
        'The message catalogs were generated without this locale; please report this together ' +
        'with the locale.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** A new catalog for `locale`, chosen by `catalogNameFor`. */
export function lookupAppLocalizations(locale: Intl.Locale): AppLocalizations {
  const name = catalogNameFor(locale);
  const Catalog = catalogs[name];
  return Catalog === undefined ? new EnglishStandIn(name) : new Catalog(name);
}

/**
 * A supported locale whose catalog is not written yet: English texts and formats, but the
 * locale's own language names, so the language picker can list and mark it.
 */
class EnglishStandIn extends AppLocalizationsEn {
  override readonly languageName: string;
  override readonly englishLanguageName: string;

  constructor(name: CatalogName) {
    super('en');
    this.languageName = languageNames[name].languageName;
    this.englishLanguageName = languageNames[name].englishLanguageName;
  }
}

/**
 * The catalog for `locale`. `Intl.Locale` has already replaced deprecated codes (iw by he,
 * in by id, ZR by CD). fr-CA, pt-BR and zh-TW have regional catalogs; any other country of a
 * supported language gets the language's catalog; the script is not looked at.
 */
export function catalogNameFor(locale: Intl.Locale): CatalogName {
  const regional = locale.region === undefined ? undefined : `${locale.language}_${locale.region}`;
  const name = [regional, locale.language].find(isCatalogName);
  if (name === undefined) throw new UnsupportedLocaleError(locale);
  return name;
}

/**
 * The supported locale to show for the viewer's preferred locales, in order of preference:
 * the first one with an exact language-and-country match or, failing that, a match of its
 * language alone; English when none matches.
 */
export function resolveAppLocale(preferred: readonly Intl.Locale[]): Intl.Locale {
  for (const wanted of preferred) {
    const match =
      findSupported(wanted.language, wanted.region) ?? findSupported(wanted.language, undefined);
    if (match !== undefined) return match;
  }
  return english;
}

/** The locale's text with "_" between language and country ("en", "fr_CA"). */
export function localeText(locale: Intl.Locale): string {
  return locale.region === undefined ? locale.language : `${locale.language}_${locale.region}`;
}

function findSupported(language: string, region: string | undefined): Intl.Locale | undefined {
  return appSupportedLocales.find(
    (supported) => supported.language === language && supported.region === region,
  );
}

function isCatalogName(name: string | undefined): name is CatalogName {
  return (supportedLocaleNames as readonly (string | undefined)[]).includes(name);
}

function localeCodes(locale: Intl.Locale): string {
  return [locale.language, locale.script, locale.region]
    .filter((code) => code !== undefined)
    .join('_');
}
