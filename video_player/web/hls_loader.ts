import type HlsType from 'hls.js';

type HlsConstructor = typeof HlsType;

/**
 * A module loaded on first use: every caller shares one import, and a failed import is
 * forgotten, so the next call (a Retry) starts it again.
 */
export function lazyImport<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error instanceof Error ? error : new Error(String(error));
    });
    return loading;
  };
}

/** hls.js, light build: HLS playback without the features this app does not use. */
export const loadHls = lazyImport<HlsConstructor>(() =>
  import('hls.js/light').then((module) => module.default),
);

/** Starts loading hls.js ahead of a player; a failure is left to the player's own load. */
export function preloadHls(): void {
  void loadHls().catch(() => undefined);
}
