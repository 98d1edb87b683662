import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { kyselyLeftOut } from './scripts/kysely_left_out';
import { offlineWorkerFile } from './scripts/build_files';
import { offlinePrecache } from './scripts/offline_precache';

const page = (path: string) => fileURLToPath(new URL(`./lumora/${path}`, import.meta.url));

// The test-only pages the end-to-end tests open, built beside the app in the demo build only.
const probePages = {
  database: page('dev/database.html'),
  components: page('dev/components.html'),
  sync: page('dev/sync.html'),
  session: page('dev/session.html'),
  library: page('dev/library.html'),
  analytics: page('dev/analytics.html'),
  player: page('dev/player.html'),
  player_view: page('dev/player_view.html'),
  downloads: page('dev/downloads.html'),
  account: page('dev/account.html'),
  report: page('dev/report.html'),
  contentActions: page('dev/content_actions.html'),
  reminder: page('dev/reminder.html'),
};

export default defineConfig(({ command, mode }) => {
  // The release build (`scripts/release_build.ts`, which checks its settings first) holds the app
  // alone, its settings from the build machine's environment, never from a committed file.
  // `--mode demo` is the demo and test build.
  const release = command === 'build' && mode === 'production';
  // Phones bundle the app: only the browser build precaches itself for offline launches.
  const precached = command === 'build' && !release;
  return {
    root: 'lumora',
    envDir: release ? false : '..',
    publicDir: 'public',
    plugins: [react(), kyselyLeftOut(), ...(precached ? offlinePrecache() : [])],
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
      rollupOptions: {
        input: release ? { main: page('index.html') } : { main: page('index.html'), ...probePages },
      },
    },
    worker: { format: 'es', plugins: () => [kyselyLeftOut()] },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
