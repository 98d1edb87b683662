import type HlsType from 'hls.js';

export type HlsConstructor = typeof HlsType;

let loading: Promise<HlsConstructor> | null = null;

/** hls.js loads on first use; every player shares one import, and a failed one is tried again. */
export function loadHls(): Promise<HlsConstructor> {
  loading ??= import('hls.js/light').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
  return loading;
}
