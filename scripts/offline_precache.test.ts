/*
 * Runs `probeOnlyFiles` on a hand-written manifest in place of a real build. The app page and a
 * page under `dev/` both import one shared chunk, and each also reaches a worker of its own. A
 * chunk names its worker by output path under `assets`, not by manifest key, so the expected list
 * holds only if that path leads on to the worker's own entry.
 */
import { describe, expect, it } from 'vitest';
import type { Manifest } from './initial_bundle';
import { probeOnlyFiles } from './offline_precache';

// A build shaped like the demo's: the app page, a test page, and the chunks, workers and
// assets they share or keep to themselves.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/main-1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_shared-1.js'],
    dynamicImports: ['views/video.tsx'],
  },
  'views/video.tsx': {
    file: 'assets/video-1.js',
    src: 'views/video.tsx',
    css: ['assets/video-1.css'],
    assets: ['assets/inter-1.woff2'],
  },
  '_shared-1.js': { file: 'assets/shared-1.js', assets: ['assets/host_worker-1.js'] },
  '_worker/host_worker-1.js': {
    file: 'assets/host_worker-1.js',
    src: '../tessel/data/database/web_host_worker.ts',
    isWorkerEntry: true,
    assets: ['assets/sqlite3-1.wasm'],
  },
  'dev/database.html': {
    file: 'assets/database-1.js',
    src: 'dev/database.html',
    isEntry: true,
    imports: ['_shared-1.js', '_probe_only-1.js'],
    css: ['assets/probe-1.css'],
  },
  '_probe_only-1.js': { file: 'assets/probe_only-1.js', assets: ['assets/raw_worker-1.js'] },
  '_worker/raw_worker-1.js': {
    file: 'assets/raw_worker-1.js',
    src: 'dev/raw_insert_worker.ts',
    isWorkerEntry: true,
    assets: ['assets/sqlite3-1.wasm'],
  },
};

describe('probeOnlyFiles', () => {
  it('drops what only the test pages load and keeps all the app reaches', () => {
    // The wasm file is absent although the test page's worker lists it, because `index.html`
    // reaches it too, through `_shared-1.js` and `host_worker-1.js`.
    expect([...probeOnlyFiles(manifest)].sort()).toEqual([
      'assets/database-1.js',
      'assets/probe-1.css',
      'assets/probe_only-1.js',
      'assets/raw_worker-1.js',
    ]);
  });
});
