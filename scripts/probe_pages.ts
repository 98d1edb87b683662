// A build plugin: the demo build's test-only pages (`dev/`, opened by the end-to-end tests under
// /dev/) are built after the app as an entry of their own, so they share no chunk with it and
// the app's chunks stay exactly the release build's. The release build never builds them.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type InlineConfig, type LogLevel, type Plugin } from 'vite';
import { kyselyLeftOut } from './kysely_left_out';

const pagesDir = fileURLToPath(new URL('../dev/', import.meta.url));
const rootDir = fileURLToPath(new URL('..', import.meta.url));

/** Builds the test pages into `dev/` of the build's own folder once a demo build is written. */
export function probePagesBuild(): Plugin {
  let outDir = '';
  let logLevel: LogLevel | undefined;
  let enabled = false;
  return {
    name: 'probe-pages',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      logLevel = config.logLevel;
      enabled = config.mode === 'demo';
    },
    async closeBundle() {
      if (enabled) await build(probePagesConfig(join(outDir, 'dev'), logLevel));
    },
  };
}

function probePagesConfig(outDir: string, logLevel: LogLevel | undefined): InlineConfig {
  const pages = readdirSync(pagesDir).filter((name) => name.endsWith('.html'));
  return {
    configFile: false,
    root: pagesDir,
    base: '/dev/',
    mode: 'demo',
    envDir: rootDir,
    publicDir: false,
    ...(logLevel === undefined ? {} : { logLevel }),
    plugins: [react(), kyselyLeftOut()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        input: Object.fromEntries(
          pages.map((name) => [name.replace('.html', ''), join(pagesDir, name)]),
        ),
      },
    },
    worker: { format: 'es', plugins: () => [kyselyLeftOut()] },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
}
