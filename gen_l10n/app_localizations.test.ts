/*
 * Checks how locale tags are mapped to catalogs, how catalogs are loaded and built, and how the
 * viewer's preferences are resolved. The loaded catalogs live in module state that the tests in
 * this file share, so a load in one test is visible to later ones. That is why the loading tests
 * use different languages.
 */
import { describe, expect, it } from 'vitest';
import {
  appSupportedLocales,
  canonicalizedLocale,
  CatalogNotLoadedError,
  catalogNameFor,
  isCatalogLoaded,
  loadCatalog,
  localeText,
  lookupAppLocalizations,
  onCatalogLoaded,
  resolveAppLocale,
  UnsupportedLocaleError,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

const locale = (tag: string) => new Intl.Locale(tag);

describe('appSupportedLocales', () => {
  it('lists the 30 locales, English first, each region right after its language', () => {
    expect(appSupportedLocales.map(localeText)).toEqual([
      ...['en', 'af', 'ar', 'bg', 'cs', 'da', 'de', 'el', 'es', 'fa', 'fr', 'fr_CA', 'he', 'hr'],
      ...['id', 'it', 'ja', 'ko', 'nl', 'no', 'pl', 'pt', 'pt_BR', 'ro', 'ru', 'sr', 'sv', 'tr'],
      ...['zh', 'zh_TW'],
    ]);
  });
});

describe('catalogNameFor', () => {
  it.each([
    ['fr-CA', 'fr_CA'],
    ['fr-FR', 'fr'],
    ['fr-BE', 'fr'],
    ['fr', 'fr'],
    ['pt-BR', 'pt_BR'],
    ['pt-PT', 'pt'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-CN', 'zh'],
    ['zh-HK', 'zh'],
    ['iw', 'he'],
    ['in', 'id'],
    ['mo-MD', 'ro'],
    ['en-US', 'en'],
    ['no', 'no'],
    ['de-DD', 'de'],
  ])('%s → %s', (tag, name) => {
    expect(catalogNameFor(locale(tag))).toBe(name);
  });

  // Norwegian "nb" and "nn" are not mapped to the supported "no". The quoted text shows the tag
  // after Intl.Locale has normalized it, so ln-ZR is reported as ln_CD, and a script is included
  // when present.
  it.each([
    ['nb', '"nb"'],
    ['nn-NO', '"nn_NO"'],
    ['fi', '"fi"'],
    ['ln-ZR', '"ln_CD"'],
    ['uz-Cyrl-UZ', '"uz_Cyrl_UZ"'],
  ])('rejects %s', (tag, quoted) => {
    expect(() => catalogNameFor(locale(tag))).toThrow(
      expect.objectContaining({
        name: 'UnsupportedLocaleError',
        message: expect.stringMatching(
          new RegExp(
            `^AppLocalizations\\.delegate failed to load unsupported locale ${quoted}\\. \\S`,
          ),
        ) as unknown,
      }),
    );
  });
});

describe('lookupAppLocalizations', () => {
  it('builds the English catalog for English', () => {
    // The region is dropped: the catalog is built with the name "en", so localeName is not
    // "en_GB".
    const catalog = lookupAppLocalizations(locale('en-GB'));
    expect(catalog).toBeInstanceOf(AppLocalizationsEn);
    expect(catalog.localeName).toBe('en');
  });

  it('builds a catalog other than English only once its chunk is loaded', async () => {
    // Holds only while nothing earlier in this file has loaded German, because de-AT maps to the
    // same "de" catalog.
    expect(isCatalogLoaded(locale('de-AT'))).toBe(false);
    expect(() => lookupAppLocalizations(locale('de'))).toThrow(CatalogNotLoadedError);
    // Two requests share one fetch; the regional catalog arrives with its language's chunk.
    const first = loadCatalog(locale('de'));
    expect(loadCatalog(locale('de-CH'))).toBe(first);
    await first;
    expect(lookupAppLocalizations(locale('de')).localeName).toBe('de');
    await loadCatalog(locale('pt-BR'));
    expect(lookupAppLocalizations(locale('pt-BR')).localeName).toBe('pt_BR');
  });

  it('tells its listeners each locale whose catalog loads', async () => {
    const loaded: string[] = [];
    const stop = onCatalogLoaded((each) => loaded.push(localeText(each)));
    await loadCatalog(locale('fr-CA'));
    // The catalog is already present here, so this call resolves at once without telling the
    // listeners; hence a single fr_CA in the result.
    await loadCatalog(locale('fr-CA'));
    stop();
    // Loaded after stop(), so its absence from the list proves that the listener was removed.
    await loadCatalog(locale('ja'));
    expect(loaded).toEqual(['fr_CA']);
  });

  it('throws for an unsupported language', () => {
    expect(() => lookupAppLocalizations(locale('nb'))).toThrow(UnsupportedLocaleError);
  });

  it('builds a new catalog on every call', () => {
    const first = lookupAppLocalizations(locale('en'));
    const second = lookupAppLocalizations(locale('en'));
    expect(second).not.toBe(first);
    expect(second.home_retry).toBe(first.home_retry);
  });
});

// Preference order outranks precision: for es-MX then fr-CA the result is es, although fr-CA has
// an exact match.
describe('resolveAppLocale', () => {
  it.each([
    [['fr-CA'], 'fr_CA'],
    [['fr-BE'], 'fr'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['zh-HK'], 'zh'],
    [['pt-PT'], 'pt'],
    [['iw-IL'], 'he'],
    [['nb-NO'], 'en'],
    [['fi'], 'en'],
    [['fi', 'de-AT'], 'de'],
    [['es-MX', 'fr-CA'], 'es'],
    [[], 'en'],
  ])('%j → %s', (preferred, expected) => {
    expect(localeText(resolveAppLocale(preferred.map(locale)))).toBe(expected);
  });

  it('returns an entry of the supported list', () => {
    // toContain compares by identity, so an equal but newly made Intl.Locale would fail.
    expect(appSupportedLocales).toContain(resolveAppLocale([locale('pt-BR')]));
  });
});

describe('canonicalizedLocale', () => {
  it.each([
    ['en', 'en'],
    ['fr_CA', 'fr_CA'],
    ['fr-ca', 'fr_CA'],
    ['zh_TW', 'zh_TW'],
    ['zh-Hant', 'zh_Hant'],
    ['C', 'en_ISO'],
    ['en.UTF', 'en.UTF'],
  ])('%s → %s', (code, canonical) => {
    expect(canonicalizedLocale(code)).toBe(canonical);
  });
});
