/** How one source plays in the page. */
export type PlaybackEngine = 'hls.js' | 'native' | 'src';

/** What the browser offers, asked once per source. */
interface PlaybackCapabilities {
  /** Media Source Extensions, which hls.js plays through. */
  readonly mediaSource: boolean;
  /** WebKit's playback-target API: where it exists, only native HLS keeps AirPlay. */
  readonly playbackTargetApi: boolean;
}

/**
 * HLS through hls.js wherever MSE exists, except where the playback-target API exists. The
 * browser's own "maybe" for HLS is not trusted: Chromium says it and then cannot play.
 */
export function chooseEngine(uri: string, capabilities: PlaybackCapabilities): PlaybackEngine {
  if (!isHls(uri)) return 'src';
  if (capabilities.playbackTargetApi || !capabilities.mediaSource) return 'native';
  return 'hls.js';
}

export function browserCapabilities(): PlaybackCapabilities {
  const source = (globalThis as { MediaSource?: { isTypeSupported?: unknown } }).MediaSource;
  return {
    mediaSource: typeof source?.isTypeSupported === 'function',
    playbackTargetApi: 'WebKitPlaybackTargetAvailabilityEvent' in globalThis,
  };
}

function isHls(uri: string): boolean {
  let path = uri;
  try {
    path = new URL(uri, 'http://relative.invalid').pathname;
  } catch {
    // Not an address: judge the text itself.
  }
  return path.toLowerCase().endsWith('.m3u8');
}
