import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { kyselyLeftOut } from './scripts/kysely_left_out';
import { offlineWorkerFile } from './scripts/build_files';
import { offlinePrecache } from './scripts/offline_precache';
import { precompressBuild } from './scripts/precompress';
import { probePagesBuild } from './scripts/probe_pages';

const page = (path: string) => fileURLToPath(new URL(`./lumora/${path}`, import.meta.url));

export default defineConfig(({ command, mode }) => {
  // The release build (`scripts/release_build.ts`, which checks its settings first) holds the app
  // alone, its settings from the build machine's environment, never from a committed file.
  // `--mode demo` is the demo and test build: the same app, and the test pages built after it.
  const release = command === 'build' && mode === 'production';
  // Phones bundle the app: only the browser build precaches itself for offline launches, and
  // only it is sent over a network, compressed.
  const precached = command === 'build' && !release;
  return {
    root: 'lumora',
    envDir: release ? false : '..',
    publicDir: 'public',
    plugins: [
      react(),
      kyselyLeftOut(),
      probePagesBuild(),
      ...(precached ? [...offlinePrecache(), precompressBuild()] : []),
    ],
    define: { __OFFLINE_WORKER__: JSON.stringify(precached ? offlineWorkerFile : null) },
    build: {
      // `www/` is the phone projects' web folder (`capacitor.config.ts`).
      outDir: release ? '../www' : '../dist',
      emptyOutDir: true,
      target: 'es2022',
      manifest: true,
      // The app's pictures stay files: `assetUrl` names every one of them, so inlined they would
      // all ride in the first load's script, shown or not.
      assetsInlineLimit: (file) => (file.includes('/lumora/assets/') ? false : undefined),
      rolldownOptions: { input: { main: page('index.html') } },
    },
    worker: { format: 'es', plugins: () => [kyselyLeftOut()] },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
