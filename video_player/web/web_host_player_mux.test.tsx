/*
 * Runs a real player and a real `WebMuxMonitor` over a fake SDK to check which item data reaches
 * Mux. The SDK arrives through a promise, so expected calls are polled for with `vi.waitFor`.
 */
import type MuxSdk from 'mux-embed';
import { describe, expect, it, vi } from 'vitest';
import { WebMuxMonitor } from '../../platform/mux/web';
import { WebHostPlayer } from './web_host_player';

/** An SDK stand-in: nothing leaves the machine. */
function fakeSdk() {
  const sdk = { monitor: vi.fn(), emit: vi.fn(), destroyMonitor: vi.fn() };
  const monitor = new WebMuxMonitor(() => Promise.resolve(sdk as unknown as typeof MuxSdk));
  return { sdk, monitor };
}

const emit = { event: () => undefined, error: () => undefined };
const source = { uri: 'https://media.test/a.mp4', asset: null, formatHint: null, httpHeaders: {} };
/**
 * `textureId` is an extra field: `muxViewDataOf` picks out the other five, so it never reaches the
 * monitor.
 */
const values = (fields: Record<string, unknown> = {}) => ({
  textureId: 7,
  environmentKey: 'env-key',
  userId: '42',
  videoId: 501,
  videoVariantId: 101,
  videoTitle: 'Part one',
  ...fields,
});

describe('Mux on the web player', () => {
  it('monitors the player’s element with the item, moves to the next item, and ends at dispose', async () => {
    const { sdk, monitor } = fakeSdk();
    const player = new WebHostPlayer(source, emit, null, monitor);
    player.setMuxData(values());
    await vi.waitFor(() => expect(sdk.monitor).toHaveBeenCalledOnce());
    // The numeric ids arrive as strings: 501 becomes '501'.
    expect(sdk.monitor).toHaveBeenCalledWith(player.element, {
      data: {
        env_key: 'env-key',
        viewer_user_id: '42',
        video_id: '501',
        video_variant_id: '101',
        video_title: 'Part one',
        player_name: 'lumora-web',
      },
    });
    // The element is already monitored, so the second item goes out as a `videochange` event on
    // it, without `player_name`.
    player.setMuxData(values({ videoId: 502, videoVariantId: 102, videoTitle: 'Part two' }));
    await vi.waitFor(() => expect(sdk.emit).toHaveBeenCalledOnce());
    expect(sdk.emit).toHaveBeenCalledWith(player.element, 'videochange', {
      env_key: 'env-key',
      viewer_user_id: '42',
      video_id: '502',
      video_variant_id: '102',
      video_title: 'Part two',
    });
    player.dispose();
    await vi.waitFor(() => expect(sdk.destroyMonitor).toHaveBeenCalledWith(player.element));
  });

  it.each([
    ['an empty environment key', values({ environmentKey: '' })],
    ['a value of the wrong type', values({ videoId: '501' })],
  ])('reports nothing for %s', async (_case, data) => {
    // With `videoId` as the string '501', `muxViewDataOf` returns null and the player never calls
    // `monitor`.
    const { sdk, monitor } = fakeSdk();
    const player = new WebHostPlayer(source, emit, null, monitor);
    player.setMuxData(data);
    // An absent call can't be polled for, so a short wait gives a wrong one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // `dispose` calls the monitor's `stop` even here, yet the SDK must not be told to end what
    // never began.
    player.dispose();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sdk.monitor).not.toHaveBeenCalled();
    expect(sdk.destroyMonitor).not.toHaveBeenCalled();
  });
});
