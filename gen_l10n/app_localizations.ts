import type { AppLocalizations } from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';
import type { CatalogClass } from './catalog_class';
import { catalogChunks } from './catalog_chunks';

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

/** The catalogs the lookup can build: English, and every chunk loaded so far. */
const catalogs: Partial<Record<CatalogName, CatalogClass>> = {
  en: AppLocalizationsEn,
};
const pendingLoads = new Map<CatalogName, Promise<void>>();
const loadListeners = new Set<(locale: Intl.Locale) => void>();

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

/** Thrown by the lookup for a supported locale whose catalog has not been loaded. */
export class CatalogNotLoadedError extends Error {
  constructor(readonly locale: Intl.Locale) {
    super(`The catalog of "${localeCodes(locale)}" is not loaded yet; await loadCatalog first.`);
    this.name = 'CatalogNotLoadedError';
  }
}

/** A new catalog for `locale`, chosen by `catalogNameFor`, from the catalogs loaded so far. */
export function lookupAppLocalizations(locale: Intl.Locale): AppLocalizations {
  const name = catalogNameFor(locale);
  const Catalog = catalogs[name];
  if (Catalog === undefined) throw new CatalogNotLoadedError(locale);
  return new Catalog(name);
}

/** Whether the lookup can build the catalog of `locale` now. */
export function isCatalogLoaded(locale: Intl.Locale): boolean {
  return catalogs[catalogNameFor(locale)] !== undefined;
}

/**
 * Fetches the chunk of `locale`'s catalog once; later calls share it. A failed fetch is
 * forgotten, so asking again retries.
 */
export function loadCatalog(locale: Intl.Locale): Promise<void> {
  const name = catalogNameFor(locale);
  if (catalogs[name] !== undefined) return Promise.resolve();
  const pending = pendingLoads.get(name);
  if (pending !== undefined) return pending;
  const load = catalogChunks[name as Exclude<CatalogName, 'en'>]()
    .then((Catalog) => {
      catalogs[name] = Catalog;
      for (const listener of loadListeners) listener(locale);
    })
    .finally(() => pendingLoads.delete(name));
  pendingLoads.set(name, load);
  return load;
}

/** Calls `listener` with each supported locale whose catalog loads from now on. */
export function onCatalogLoaded(listener: (locale: Intl.Locale) => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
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
