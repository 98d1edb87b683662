/*
 * Maps locale names to functions that load a catalog class on demand. Calling an entry starts a
 * dynamic import and resolves to the class, not to an instance; the caller builds the catalog with
 * its locale name. The class type is imported as a type only, so this table pulls no catalog code
 * into the first load.
 */
import type { CatalogClass } from './catalog_class';

/**
 * Where each catalog besides English lives: one chunk per language, fetched when the app first
 * shows or registers it, so the first load carries English only.
 */
export const catalogChunks = {
  // The import sits inside the function, so nothing loads until the call. Paths are written out as
  // literals so that a bundler can find each module and split it off. A failed load rejects the
  // returned promise, and handling it is up to the caller.
  af: async () => (await import('./app_localizations_af')).AppLocalizationsAf,
  ar: async () => (await import('./app_localizations_ar')).AppLocalizationsAr,
  bg: async () => (await import('./app_localizations_bg')).AppLocalizationsBg,
  cs: async () => (await import('./app_localizations_cs')).AppLocalizationsCs,
  da: async () => (await import('./app_localizations_da')).AppLocalizationsDa,
  de: async () => (await import('./app_localizations_de')).AppLocalizationsDe,
  el: async () => (await import('./app_localizations_el')).AppLocalizationsEl,
  es: async () => (await import('./app_localizations_es')).AppLocalizationsEs,
  fa: async () => (await import('./app_localizations_fa')).AppLocalizationsFa,
  fr: async () => (await import('./app_localizations_fr')).AppLocalizationsFr,
  // Shares the module of fr, so once either entry has loaded, the other needs no further fetch.
  // Regional keys join language and region with an underscore.
  fr_CA: async () => (await import('./app_localizations_fr')).AppLocalizationsFrCa,
  he: async () => (await import('./app_localizations_he')).AppLocalizationsHe,
  hr: async () => (await import('./app_localizations_hr')).AppLocalizationsHr,
  id: async () => (await import('./app_localizations_id')).AppLocalizationsId,
  it: async () => (await import('./app_localizations_it')).AppLocalizationsIt,
  ja: async () => (await import('./app_localizations_ja')).AppLocalizationsJa,
  ko: async () => (await import('./app_localizations_ko')).AppLocalizationsKo,
  nl: async () => (await import('./app_localizations_nl')).AppLocalizationsNl,
  no: async () => (await import('./app_localizations_no')).AppLocalizationsNo,
  pl: async () => (await import('./app_localizations_pl')).AppLocalizationsPl,
  pt: async () => (await import('./app_localizations_pt')).AppLocalizationsPt,
  // Picks the regional class out of the same module as pt.
  pt_BR: async () => (await import('./app_localizations_pt')).AppLocalizationsPtBr,
  ro: async () => (await import('./app_localizations_ro')).AppLocalizationsRo,
  ru: async () => (await import('./app_localizations_ru')).AppLocalizationsRu,
  sr: async () => (await import('./app_localizations_sr')).AppLocalizationsSr,
  sv: async () => (await import('./app_localizations_sv')).AppLocalizationsSv,
  tr: async () => (await import('./app_localizations_tr')).AppLocalizationsTr,
  zh: async () => (await import('./app_localizations_zh')).AppLocalizationsZh,
  // satisfies checks each entry's type yet keeps the exact key names, so the locale keys can still
  // be derived from this object.
  zh_TW: async () => (await import('./app_localizations_zh')).AppLocalizationsZhTw,
} satisfies Record<string, () => Promise<CatalogClass>>;
