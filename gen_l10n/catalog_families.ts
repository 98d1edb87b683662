import type { AppLocalizations } from './app_localizations_base';

/** A member name of the catalog interface. */
export type CatalogKey = Exclude<keyof AppLocalizations, 'localeName'>;

/**
 * The screen families the catalog's keys fall into, by key prefix. Each language keeps one module
 * per family, so the texts of two families are written without touching the same file.
 */
export const familyPrefixes = {
  names: [],
  video: ['video'],
  player: ['player', 'chromecast'],
  timeago: ['timeago'],
  library: ['playlist', 'playlists', 'favorites', 'collection', 'home', 'search'],
  download: ['download'],
  community: ['community', 'comment'],
  chat: ['chat', 'block', 'report'],
  profile: ['profile', 'selectImage'],
  registration: ['registration', 'errors'],
  settings: ['user', 'notifications', 'darkMode', 'tabs', 'onboardingSlides', 'subscription'],
} as const satisfies Record<string, readonly string[]>;

export type CatalogFamily = keyof typeof familyPrefixes;

type PrefixedKey<P extends string> = Extract<CatalogKey, `${P}_${string}`>;

/** The keys of one family; a key added to the interface joins its family by its prefix. */
export type FamilyKey<F extends CatalogFamily> = F extends 'names'
  ? 'languageName' | 'englishLanguageName'
  : PrefixedKey<(typeof familyPrefixes)[F][number]>;

/** What one language's module of a family answers. */
export type FamilyTexts<F extends CatalogFamily> = Pick<AppLocalizations, FamilyKey<F>>;

/** A regional catalog's own texts of a family; the rest its language's catalog answers. */
export type RegionalTexts<F extends CatalogFamily> = Partial<FamilyTexts<F>>;

/** Every family's texts, the whole of a catalog. */
export type CatalogTexts = { readonly [F in CatalogFamily]: FamilyTexts<F> };

/** Every family's own texts of a regional catalog. */
export type RegionalCatalogTexts = { readonly [F in CatalogFamily]: RegionalTexts<F> };

/**
 * Types a family module's texts; its messages are called on the catalog, so `this` is the
 * catalog with its `localeName`.
 */
export function familyTexts<F extends CatalogFamily>(
  texts: FamilyTexts<F> & ThisType<AppLocalizations>,
): FamilyTexts<F> {
  return texts;
}

/** Types a regional module's own texts, as `familyTexts`. */
export function regionalTexts<F extends CatalogFamily>(
  texts: RegionalTexts<F> & ThisType<AppLocalizations>,
): RegionalTexts<F> {
  return texts;
}
