import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: 'lumora',
  envDir: '..',
  publicDir: 'public',
  plugins: [react()],
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      // The test-only database page is built beside the app for the end-to-end tests.
      input: {
        main: fileURLToPath(new URL('./lumora/index.html', import.meta.url)),
        database: fileURLToPath(new URL('./lumora/dev/database.html', import.meta.url)),
        components: fileURLToPath(new URL('./lumora/dev/components.html', import.meta.url)),
        sync: fileURLToPath(new URL('./lumora/dev/sync.html', import.meta.url)),
        session: fileURLToPath(new URL('./lumora/dev/session.html', import.meta.url)),
        library: fileURLToPath(new URL('./lumora/dev/library.html', import.meta.url)),
        analytics: fileURLToPath(new URL('./lumora/dev/analytics.html', import.meta.url)),
        player: fileURLToPath(new URL('./lumora/dev/player.html', import.meta.url)),
        player_view: fileURLToPath(new URL('./lumora/dev/player_view.html', import.meta.url)),
        downloads: fileURLToPath(new URL('./lumora/dev/downloads.html', import.meta.url)),
        account: fileURLToPath(new URL('./lumora/dev/account.html', import.meta.url)),
        report: fileURLToPath(new URL('./lumora/dev/report.html', import.meta.url)),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
