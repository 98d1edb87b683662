/*
 * Checks which imports `leftOutStandIn` redirects to the app's replacement module, and that the
 * redirected files exist in the installed kysely.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { leftOutStandIn } from './kysely_left_out';

const kysely = '/app/node_modules/kysely/dist/esm';

describe('kyselyLeftOut', () => {
  // A relative source counts together with its importer: './schema/schema.js' from kysely.js lies
  // in kysely's own schema folder, while the same text from database.ts must give null.
  it.each([
    ['./schema/schema.js', `${kysely}/kysely.js`, true],
    [
      '../plugin/with-schema/with-schema-plugin.js',
      `${kysely}/expression/expression-builder.js`,
      true,
    ],
    ['./query-builder/merge-query-builder.js', `${kysely}/query-creator.js`, true],
    ['./query-builder/select-query-builder.js', `${kysely}/query-creator.js`, false],
    ['./schema/create-table-builder.js', `${kysely}/schema/schema.js`, false],
    // The app's own modules keep their imports, whatever their names.
    ['./schema/schema.js', '/app/tessel/data/database/database.ts', false],
    ['kysely', undefined, false],
  ])('%s from %s is left out: %s', (source, importer, leftOut) => {
    const resolved = leftOutStandIn(source, importer);
    // Only the end of the path is matched, so the folder holding the project does not matter.
    if (leftOut) expect(resolved).toMatch(/tessel\/data\/database\/kysely_left_out\.ts$/);
    else expect(resolved).toBeNull();
  });

  // A kysely release that moves these files would put the features back in the bundle unseen.
  it.each([
    'schema/schema.js',
    'plugin/with-schema/with-schema-plugin.js',
    'query-builder/merge-query-builder.js',
  ])('finds %s in the installed kysely', (path) => {
    // The path is relative, so the tests must run from the project root.
    expect(existsSync(`node_modules/kysely/dist/esm/${path}`)).toBe(true);
  });
});
