import { AppLocalizations } from './app_localizations_base';
import type { CatalogTexts, RegionalCatalogTexts } from './catalog_families';

/** A concrete catalog: built by the lookup with its locale name. */
export type CatalogClass = new (localeName: string) => AppLocalizations;

/**
 * The catalog class `className` deriving from `AppLocalizations`, answering with the texts of
 * its family modules. Texts are constants of the prototype; messages are bound to each catalog,
 * so the countdown members also work as detached function values.
 */
export function catalogClass(className: string, texts: CatalogTexts): CatalogClass {
  const members: Record<string, unknown> = Object.assign({}, ...Object.values(texts)) as Record<
    string,
    unknown
  >;
  abstract class Catalog extends AppLocalizations {
    constructor(localeName: string) {
      super(localeName);
      bindMessages(this);
    }
  }
  return finish(Catalog as unknown as CatalogClass, className, members);
}

/**
 * The regional catalog `className` deriving from `Base`: its own texts, and its language's
 * texts for every other key.
 */
export function regionalCatalogClass(
  className: string,
  Base: CatalogClass,
  texts: RegionalCatalogTexts,
): CatalogClass {
  const members: Record<string, unknown> = Object.assign({}, ...Object.values(texts)) as Record<
    string,
    unknown
  >;
  // The base's constructor binds the messages, the regional ones included.
  abstract class Regional extends Base {}
  return finish(Regional as unknown as CatalogClass, className, members);
}

function finish(
  Catalog: CatalogClass,
  className: string,
  members: Record<string, unknown>,
): CatalogClass {
  Object.defineProperty(Catalog, 'name', { value: className });
  for (const [key, value] of Object.entries(members)) {
    Object.defineProperty(Catalog.prototype, key, {
      value,
      writable: false,
      enumerable: false,
      configurable: false,
    });
  }
  return Catalog;
}

function bindMessages(catalog: AppLocalizations): void {
  for (
    let prototype = Object.getPrototypeOf(catalog) as object | null;
    prototype !== null && prototype !== AppLocalizations.prototype;
    prototype = Object.getPrototypeOf(prototype) as object | null
  ) {
    for (const key of Object.getOwnPropertyNames(prototype)) {
      if (key === 'constructor' || Object.hasOwn(catalog, key)) continue;
      const member: unknown = Reflect.get(catalog, key);
      if (typeof member === 'function') {
        Object.defineProperty(catalog, key, { value: member.bind(catalog) as unknown });
      }
    }
  }
}
