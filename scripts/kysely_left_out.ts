// A build plugin: kysely's modules for features the app never uses resolve to stand-ins that
// throw (`tessel/data/database/kysely_left_out.ts`), so the first load does not carry them.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const standIns = fileURLToPath(
  new URL('../tessel/data/database/kysely_left_out.ts', import.meta.url),
);

/** Kysely's own module paths, as its files import them, of what is left out. */
const leftOut = [
  /\/schema\/schema\.js$/,
  /\/with-schema\/with-schema-plugin\.js$/,
  /\/merge-query-builder\.js$/,
];

/** The stand-ins' file when kysely's own `importer` imports a left-out module, else null. */
export function leftOutStandIn(source: string, importer: string | undefined): string | null {
  if (!importer?.includes('/node_modules/kysely/')) return null;
  return leftOut.some((pattern) => pattern.test(source)) ? standIns : null;
}

export function kyselyLeftOut(): Plugin {
  return { name: 'kysely-left-out', enforce: 'pre', resolveId: leftOutStandIn };
}
