// The browser benchmarks' shared start: the demo build, the demo back end serving it, Chromium.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { loadEnv } from 'vite';
import { startDemoServer } from '../demo/server';
import { findChromium } from '../scripts/find_chromium';

/** `config` and `outDir` build another shape of the demo (the bundle bench's app alone). */
export async function openBuiltDemo({ config = 'vite.config.ts', outDir = 'dist' } = {}) {
  const { server, storeToken } = await serveBuiltDemo({ config, outDir });
  const executablePath = findChromium();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  return { server, browser, storeToken };
}

/** Builds the demo and starts the demo back end serving it, without a browser. */
export async function serveBuiltDemo({ config = 'vite.config.ts', outDir = 'dist' } = {}) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--config', config],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(1);
  const storeToken = loadEnv('demo', process.cwd(), 'VITE_')['VITE_STORE_TOKEN'] ?? '';
  const server = await startDemoServer({
    host: '127.0.0.1',
    port: 0,
    storeToken,
    staticDir: outDir,
  });
  return { server, storeToken };
}
