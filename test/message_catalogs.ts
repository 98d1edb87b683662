import { readFileSync } from 'node:fs';
import {
  appSupportedLocales,
  loadCatalog,
  localeText,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../gen_l10n/app_localizations';

/** The 29 catalog names besides English, in the picker's order. */
export const catalogNames = appSupportedLocales.map(localeText).filter((name) => name !== 'en');

export function loadAllCatalogs(): Promise<void> {
  return Promise.all(appSupportedLocales.map(loadCatalog)).then(() => undefined);
}

export function catalogNamed(name: string): AppLocalizations {
  return lookupAppLocalizations(new Intl.Locale(name.replace('_', '-')));
}

/** A plain text of a catalog. */
export function writtenText(name: string, key: string): string {
  return String(Reflect.get(catalogNamed(name), key));
}

type Piece = { readonly text: string } | { readonly arg: string };
type Given = string | { readonly pieces: readonly Piece[] };

let given: Record<string, Record<string, Given>> | undefined;

/** The texts the fixture gives, by catalog and key; read on first use, in Node only. */
export function givenTexts(): Record<string, Record<string, Given>> {
  given ??= JSON.parse(
    readFileSync(new URL('../gen_l10n/testdata/given_texts.json', import.meta.url), 'utf8'),
  ) as Record<string, Record<string, Given>>;
  return given;
}

/** The fixed text before and after the one argument of a given message. */
export function givenAround(name: string, key: string): [string, string] {
  const text = givenTexts()[name]?.[key];
  if (text === undefined || typeof text === 'string') throw new Error(`${name} ${key}: no pieces`);
  const at = text.pieces.findIndex((piece) => 'arg' in piece);
  const join = (pieces: readonly Piece[]) =>
    pieces.map((piece) => ('text' in piece ? piece.text : '')).join('');
  return [join(text.pieces.slice(0, at)), join(text.pieces.slice(at + 1))];
}

/** Catalogs where the pair of keys must share one text, both keys written. */
export function unequalPairs(
  pairs: readonly (readonly [string, string, readonly string[]])[],
): string[] {
  return pairs.flatMap(([first, second, names]) =>
    names.flatMap((name) => {
      const [a, b] = [writtenText(name, first), writtenText(name, second)];
      return a === undefined || b === undefined || a === b ? [] : [`${name} ${first}/${second}`];
    }),
  );
}

/** Keys of two catalogs that must answer alike but differ, both sides written. */
export function unequalBetween(
  rows: readonly (readonly [string, string, readonly string[]])[],
): string[] {
  return rows.flatMap(([first, second, keys]) =>
    keys.flatMap((key) => {
      const [a, b] = [writtenText(first, key), writtenText(second, key)];
      return a === undefined || b === undefined || a === b ? [] : [`${first}/${second} ${key}`];
    }),
  );
}

export const cyrillic = /\p{Script=Cyrillic}/u;
export const latin = /\p{Script=Latin}/u;

/** Every member name of a catalog, down its class chain, that starts with one of the prefixes. */
export function keysWithPrefix(l10n: object, prefixes: readonly string[]): string[] {
  const keys = new Set<string>();
  for (
    let proto = Object.getPrototypeOf(l10n) as object | null;
    proto !== null;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (prefixes.some((prefix) => key.startsWith(`${prefix}_`))) keys.add(key);
    }
  }
  return [...keys].sort();
}
