// Files of a build that the builds and their checks name alike.

/** The browser build's precaching worker, at the build's root. */
export const offlineWorkerFile = 'sw.js';

/** Test-only pages and the modules behind them, by their source path (`dev/` beside the app's folder). */
const probeSource = /^(\.\.\/)?dev\/|_probe\.tsx?$/;

/** Whether a build manifest's chunk is a test-only page or probe module. */
export function isProbeChunk(key: string, chunk: { readonly src?: string }): boolean {
  return probeSource.test(key) || probeSource.test(chunk.src ?? '');
}
