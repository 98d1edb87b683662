/*
 * Checks that each catalog class found by the glob answers the same keys that AppLocalizations
 * declares. The declared keys come from parsing the base class's source, the answered keys from
 * walking a built catalog object, and the two sets are compared in both directions. The declared
 * set is also compared with a stored key list. Keys and classes are gathered while the tests are
 * being collected, because the table of test cases has to exist before any test runs.
 */
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';

// Catalog classes are found by file name, so a new locale file is checked without being listed.
const catalogModules = import.meta.glob<Record<string, unknown>>('./app_localizations_*.ts', {
  eager: true,
});

describe('message catalogs', () => {
  // Runs during collection, so a renamed base class stops the whole suite and not just one test.
  const declaredKeys = abstractMembers(
    new URL('./app_localizations_base.ts', import.meta.url),
    'AppLocalizations',
  );

  it('declare the 376 keys of the catalog interface', () => {
    // Empty lines are dropped, so a trailing newline in the list does not count as a key.
    const expected = readFileSync(new URL('./testdata/catalog_keys.txt', import.meta.url), 'utf8')
      .split('\n')
      .filter((line) => line.length > 0);
    // Adding a key means updating this number, the stored list, the base class and the catalogs
    // together.
    expect(expected).toHaveLength(376);
    expect([...declaredKeys].sort()).toEqual([...expected].sort());
  });

  // One module can export several catalogs, such as a language and its region, so each class
  // becomes its own row.
  const catalogClasses = Object.entries(catalogModules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter(([, value]) => isCatalogClass(value))
      .map(([name, value]) => [`${file}: ${name}`, value as CatalogClass] as const),
  );

  // Guards against an empty table: if the glob matched nothing, the per-catalog test below would
  // have no cases to fail.
  it('include at least the English catalog', () => {
    expect(catalogClasses.map(([name]) => name)).toContain(
      './app_localizations_en.ts: AppLocalizationsEn',
    );
  });

  it.each(catalogClasses)('%s answers exactly the declared keys', (_name, Catalog) => {
    // The locale name does not matter here, as members are listed and never called.
    const answered = catalogMembers(new Catalog('en'));
    expect({
      missing: [...declaredKeys].filter((key) => !answered.has(key)),
      extra: [...answered].filter((key) => !declaredKeys.has(key)),
    }).toEqual({ missing: [], extra: [] });
  });
});

type CatalogClass = new (locale: string) => AppLocalizations;

/**
 * The abstract base is left out, because its own prototype is not an instance of itself. Functions
 * without a prototype fail the test as well.
 */
function isCatalogClass(value: unknown): value is CatalogClass {
  return typeof value === 'function' && value.prototype instanceof AppLocalizations;
}

/** The abstract members a class declares, read from its source (they leave no trace at run time). */
function abstractMembers(file: URL, className: string): Set<string> {
  const source = ts.createSourceFile(
    file.pathname,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const declaration = source.statements.find(
    (statement): statement is ts.ClassDeclaration =>
      ts.isClassDeclaration(statement) && statement.name?.text === className,
  );
  // Throwing keeps a wrong class name from passing as a class with no keys.
  if (declaration === undefined) throw new Error(`${className} not found in ${file.pathname}`);
  return new Set(
    declaration.members
      .filter((member) =>
        ts
          .getModifiers(member as ts.HasModifiers)
          ?.some((modifier) => modifier.kind === ts.SyntaxKind.AbstractKeyword),
      )
      .map((member) => member.name?.getText(source) ?? ''),
  );
}

/** Every member a catalog object answers beyond the base's own `localeName`. */
function catalogMembers(catalog: AppLocalizations): Set<string> {
  // Own enumerable properties come first; messages bound to the catalog are not enumerable, so
  // they are picked up from the prototypes instead.
  const names = new Set(Object.keys(catalog));
  // Climbs through each class below the base, so a regional catalog also counts the keys it
  // inherits from its language.
  for (
    let prototype: object | null = Object.getPrototypeOf(catalog) as object | null;
    prototype !== null && prototype !== AppLocalizations.prototype;
    prototype = Object.getPrototypeOf(prototype) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(prototype)) names.add(name);
  }
  // Each class prototype owns a constructor property, which is not a text key.
  names.delete('constructor');
  names.delete('localeName');
  return names;
}
