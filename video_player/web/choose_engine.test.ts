/*
 * Checks which engine is chosen for a given address and set of browser abilities.
 */
import { describe, expect, it } from 'vitest';
import { chooseEngine } from './choose_engine';

describe('chooseEngine', () => {
  const chromium = { mediaSource: true, playbackTargetApi: false };
  // Media Source alone would select hls.js; the playback-target API overrides it.
  const safari = { mediaSource: true, playbackTargetApi: true };
  const noMse = { mediaSource: false, playbackTargetApi: false };
  // Only the path decides, in any letter case: `MASTER.M3U8?token=1` is HLS, while
  // `video.mp4?x=.m3u8` is not.
  it.each([
    ['https://cdn.test/a/master.m3u8', chromium, 'hls.js'],
    ['https://cdn.test/a/MASTER.M3U8?token=1', chromium, 'hls.js'],
    ['/media/sample/hls/master.m3u8', chromium, 'hls.js'],
    ['https://cdn.test/a/master.m3u8', safari, 'native'],
    ['https://cdn.test/a/master.m3u8', noMse, 'native'],
    ['https://cdn.test/a/video.mp4', chromium, 'src'],
    ['https://cdn.test/a/video.mp4?x=.m3u8', safari, 'src'],
    ['file:///Downloads/1/video.mp4', chromium, 'src'],
  ] as const)('plays %s with %j through %s', (uri, capabilities, engine) => {
    expect(chooseEngine(uri, capabilities)).toBe(engine);
  });
});
