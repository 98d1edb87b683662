import { AppLocalizationsEn } from './app_localizations_en';
import { familyOf, type CatalogFamily, type FamilyTexts } from './catalog_families';

const english = new AppLocalizationsEn('en');
const standIns = new WeakSet<object>();

/**
 * The English texts of `family`, for a language whose texts of it are not written yet. Its
 * messages run on the catalog that answers with them, so counts and dates take that catalog's
 * number symbols and date formats. Keys added to English later are included by their prefix.
 */
export function englishStandIn<F extends CatalogFamily>(family: F): FamilyTexts<F> {
  const texts = Object.fromEntries(
    englishKeys()
      .filter((key) => familyOf(key) === family)
      .map((key) => [key, englishMember(key)]),
  );
  standIns.add(texts);
  return texts as FamilyTexts<F>;
}

/** Whether a family module still answers with the English stand-in. */
export function isEnglishStandIn(texts: object): boolean {
  return standIns.has(texts);
}

/** English's answer for a key no family claims, so a catalog never lacks a key. */
export function englishMember(key: string): unknown {
  const prototypeMember: unknown = Reflect.get(AppLocalizationsEn.prototype, key);
  // Prototype methods are taken unbound, to run on the catalog that answers with them.
  return typeof prototypeMember === 'function' ? prototypeMember : Reflect.get(english, key);
}

/** Every key the English catalog answers. */
export function englishKeys(): string[] {
  const keys = new Set([
    ...Object.keys(english),
    ...Object.getOwnPropertyNames(AppLocalizationsEn.prototype),
  ]);
  keys.delete('constructor');
  keys.delete('localeName');
  return [...keys];
}
