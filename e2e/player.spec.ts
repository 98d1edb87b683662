/*
 * Exercises the video player through `window.playerProbe`, which the dev page `/dev/player.html`
 * puts in place. Each test opens that page afresh, steers the player with calls evaluated in the
 * browser, and reads snapshots back with `state`. Playback runs in real time, so positions are
 * polled, while results of a finished call are checked directly.
 */
import { expect, test, type Page } from './support/demo_test';
import { loadEnv } from 'vite';
// The page's `window.playerProbe` type comes with this import.
import type {} from '../dev/player_probe';

/**
 * Tests run in Node, so the token is read with Vite's own loader from the `demo` mode's
 * environment.
 */
const storeToken = loadEnv('demo', process.cwd(), 'VITE_')['VITE_STORE_TOKEN'] ?? '';
const mp4 = '/media/sample/sample.mp4';

async function openProbe(page: Page): Promise<void> {
  await page.goto('/dev/player.html');
  // The probe appears only once the page's script has run; the `!` on later uses relies on this
  // wait.
  await page.waitForFunction(() => window.playerProbe !== undefined);
}

/**
 * Answers a copy taken at the moment of the call, so a poll has to call it again each time.
 */
const state = (page: Page) => page.evaluate(() => window.playerProbe!.state());

test.describe('video player in the page', () => {
  test('a catalog video plays its HLS in one of the two renditions, and dispose leaves nothing', async ({
    page,
    request,
  }) => {
    const catalog = await request.get('/api/v2/contents/all?cursor', {
      headers: { 'X-Store-Token': storeToken },
    });
    const { contents } = (await catalog.json()) as {
      contents: { id: number; content_type: string; public: boolean }[];
    };
    const video = contents.find((c) => c.content_type === 'video' && c.public);
    const playlist = await request.get(`/api/v2/contents/${video?.id}/playlist`, {
      headers: { 'X-Store-Token': storeToken },
    });
    const [item] = (await playlist.json()) as { hls: string; is_playable: boolean }[];
    // Also guards the `item!` below: an empty playlist fails here.
    expect(item?.is_playable).toBe(true);

    await openProbe(page);
    // `open` answers null on success and a failure otherwise, as the unreachable stream below
    // shows.
    expect(await page.evaluate((url) => window.playerProbe!.open(url), item!.hls)).toBeNull();
    await page.evaluate(() => window.playerProbe!.play());
    await expect
      .poll(async () => (await state(page)).positionMs, { timeout: 10_000 })
      .toBeGreaterThan(1000);

    const playing = await state(page);
    expect(playing.engine).toBe('hls.js');
    expect([180, 360]).toContain(playing.renditionHeight);
    expect(playing.height).toBe(playing.renditionHeight);
    // Both renditions are 16:9: a height of 180 goes with a width of 320, and 360 with 640.
    expect(playing.width).toBe((playing.height * 16) / 9);
    await expect(page.locator('#root video')).toHaveCount(1);

    // A new view takes the element in the same commit, so playback goes on.
    await page.evaluate(() => window.playerProbe!.moveToOtherView());
    expect(await page.evaluate(() => window.playerProbe!.element())).toEqual({
      paused: false,
      view: 'other-view',
    });
    // Read after the move, so the poll proves progress in the new view and not what was played
    // before it.
    const moved = (await state(page)).positionMs;
    await expect.poll(async () => (await state(page)).positionMs).toBeGreaterThan(moved);

    await page.evaluate(() => window.playerProbe!.setNowPlaying('Sample clip', 'Varnel News'));
    expect(
      await page.evaluate(() => {
        const metadata = navigator.mediaSession.metadata;
        return metadata && { title: metadata.title, artist: metadata.artist };
      }),
    ).toEqual({ title: 'Sample clip', artist: 'Varnel News' });

    // Hiding pauses the element and takes it out of its view, but the player lives on until
    // `dispose`.
    await page.evaluate(() => window.playerProbe!.hide());
    await expect
      .poll(() => page.evaluate(() => window.playerProbe!.element()))
      .toEqual({ paused: true, view: null });

    await page.evaluate(() => window.playerProbe!.dispose());
    await expect(page.locator('video')).toHaveCount(0);
    expect(await page.evaluate(() => window.playerProbe!.hlsDestroyed())).toBe(true);
    expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
  });

  test('the MP4 plays to its end', async ({ page }) => {
    await openProbe(page);
    expect(await page.evaluate((url) => window.playerProbe!.open(url), mp4)).toBeNull();
    const opened = await state(page);
    // The MP4 is played by the element's own `src`, where the HLS stream above went through
    // hls.js.
    expect(opened.engine).toBe('src');
    expect(opened).toMatchObject({ width: 320, height: 180 });
    await page.evaluate(() => window.playerProbe!.play());
    await expect
      .poll(
        async () => {
          const { isPlaying, positionMs, durationMs } = await state(page);
          // The position must be above zero, since a player with both position and duration at 0
          // would otherwise count as ended.
          return !isPlaying && positionMs > 0 && positionMs === durationMs;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
  });

  test('a saved file plays from an object address that dispose revokes', async ({ page }) => {
    await openProbe(page);
    const address = await page.evaluate((url) => window.playerProbe!.openSavedCopy(url), mp4);
    expect(address).toMatch(/^blob:/);
    expect((await state(page)).durationMs).toBeGreaterThan(2000);
    // Readable before `dispose` and unreadable after it: the first check shows that the second is
    // due to the revoking.
    expect(await page.evaluate((a) => window.playerProbe!.readable(a), address!)).toBe(true);
    await page.evaluate(() => window.playerProbe!.dispose());
    expect(await page.evaluate((a) => window.playerProbe!.readable(a), address!)).toBe(false);
  });

  test('an unreachable stream fails to open', async ({ page }) => {
    await openProbe(page);
    const failure = await page.evaluate(() =>
      window.playerProbe!.open('/media/sample/hls/missing.m3u8'),
    );
    expect(failure).not.toBeNull();
    expect((await state(page)).errorDescription).not.toBeNull();
  });

  test('the web host passes the host contract', async ({ page }) => {
    test.setTimeout(60_000);
    await openProbe(page);
    const failures = await page.evaluate(
      (urls) => window.playerProbe!.contract(urls.playable, urls.unreachable),
      { playable: mp4, unreachable: '/media/sample/missing.mp4' },
    );
    // The contract answers a list of failures, so comparing with an empty list prints the broken
    // rules when it fails.
    expect(failures).toEqual([]);
  });
});
