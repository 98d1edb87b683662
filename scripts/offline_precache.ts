// A build plugin for the browser build: a service worker that precaches the build's own files,
// so a reload without network opens the app on what it has stored.
import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { appAddressPatterns } from '../lumora/navigation/app_paths';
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
      // Only the app's own routes open the app's page; the store site's pages, the back end's
      // and every other address go to the network. Made from the routes, so none is left out.
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [...appAddressPatterns],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
      runtimeCaching: [catalogPictureCache],
    },
  });
}
