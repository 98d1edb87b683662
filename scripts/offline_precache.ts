// A build plugin for the browser build: a service worker that precaches the build's own files,
// so a reload without network opens the app on what it has stored.
import { resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, PluginOption } from 'vite';
import { isProbeChunk, offlineWorkerFile } from './build_files';
import { reachedChunks, readManifest, type Manifest, type ManifestChunk } from './initial_bundle';

/**
 * The files only the test pages and probes need: reached from a probe's entry and from no entry
 * of the app's own (pages and workers). A file the manifest does not link is kept.
 */
export function probeOnlyFiles(manifest: Manifest): Set<string> {
  const entries = Object.entries(manifest).filter(
    ([, chunk]) => chunk.isEntry === true || chunk.isWorkerEntry === true,
  );
  const app = reachedFiles(
    manifest,
    entries.filter(([key, chunk]) => !isProbeChunk(key, chunk)).map(([key]) => key),
  );
  const probes = reachedFiles(
    manifest,
    entries.filter(([key, chunk]) => isProbeChunk(key, chunk)).map(([key]) => key),
  );
  return new Set([...probes].filter((file) => !app.has(file)));
}

/**
 * The precaching worker: HTML, scripts, styles, the database's wasm, fonts and pictures of the
 * build, never API answers or media. A new version waits for every page of the old one to
 * close, so it takes over on the next launch.
 */
export function offlinePrecache(): PluginOption[] {
  // The folder the build writes, as resolved, whichever configuration extends this one.
  let outDir = '';
  const outDirReader: Plugin = {
    name: 'offline-precache-out-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const worker = VitePWA({
    strategies: 'generateSW',
    filename: offlineWorkerFile,
    // The page registers the worker itself, in the browser build only.
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,woff2,svg,png}'],
      globIgnores: ['dev/**', '.vite/**'],
      manifestTransforms: [
        (entries) => {
          const dropped = probeOnlyFiles(readManifest(outDir));
          return { manifest: entries.filter((entry) => !dropped.has(entry.url)) };
        },
      ],
      // Every app address opens the app's page; the back end's own paths go to the network.
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/__demo/, /^\/dev\//],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
    },
  });
  return [outDirReader, worker];
}

/** The files of `roots` and of everything they load, statically or later. */
function reachedFiles(manifest: Manifest, roots: readonly string[]): Set<string> {
  const keyByFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  // A worker's script is an asset of the chunk that starts it.
  const workers = (chunk: ManifestChunk) =>
    (chunk.assets ?? []).flatMap((file) => keyByFile.get(file) ?? []);
  const chunks = reachedChunks(manifest, roots, (chunk) => [
    ...(chunk.imports ?? []),
    ...(chunk.dynamicImports ?? []),
    ...workers(chunk),
  ]);
  return new Set(
    chunks.flatMap((chunk) => [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]),
  );
}
