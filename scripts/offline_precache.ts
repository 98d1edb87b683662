// A build plugin for the browser build: a service worker that precaches the build's own files,
// so a reload without network opens the app on what it has stored.
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { offlineWorkerFile } from './build_files';
import { catalogPictureCache } from './picture_cache';

/**
 * The precaching worker: HTML, scripts, styles, the database's wasm, fonts and pictures of the
 * build, never API answers or media, nor the test pages the demo build writes under `dev/`. A
 * new version waits for every page of the old one to close, so it takes over on the next launch.
 * The catalog's pictures the app has shown are kept in a bounded cache of their own.
 */
export function offlinePrecache(): PluginOption[] {
  return VitePWA({
    strategies: 'generateSW',
    filename: offlineWorkerFile,
    // The page registers the worker itself, in the browser build only.
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,woff2,svg,png}'],
      globIgnores: ['dev/**', '.vite/**'],
      // Every app address opens the app's page; the back end's own paths go to the network.
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/__demo/, /^\/dev\//],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      runtimeCaching: [catalogPictureCache],
    },
  });
}
