/*
 * Checks the sample media and the playlists that point to it, against one demo server started for
 * the whole file. The media tests compare the served bytes with the file on disk and try the range
 * parser directly. The playlist tests pick a fitting content from the server's own catalog, fetch
 * its playlist and parse it with the client's PlaylistItem model, so the JSON has to suit both
 * sides. Nothing is reset between tests.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PlaylistItem } from '../../tessel/model/playlist_item';
import type { ContentJson } from '../fixtures/types';
import { startDemoServer, type DemoServer } from '../server';
import { parseRange } from './media';

const storeToken = 'test-store-token';
let server: DemoServer;

/**
 * Port 0 lets the system pick a free port, so addresses have to be built from server.url.
 */
const demoOptions = { host: '127.0.0.1', port: 0, storeToken, staticDir: null, catalogSize: 80 };
beforeAll(async () => {
  server = await startDemoServer(demoOptions);
});
afterAll(() => server.close());

const mp4Path = '/media/sample/sample.mp4';

describe('demo media', () => {
  it('answers a byte range with 206 and the bytes of the file', async () => {
    // The expected size and bytes come from the file itself, so replacing the sample does not
    // break the test as long as it has at least 20 bytes.
    const whole = await readFile(new URL('../media/sample/sample.mp4', import.meta.url));
    const response = await fetch(`${server.url}${mp4Path}`, { headers: { Range: 'bytes=10-19' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    // The header's range includes its last byte while subarray excludes its end, so 10-19 is
    // compared with subarray(10, 20).
    expect(Buffer.from(await response.arrayBuffer())).toEqual(whole.subarray(10, 20));

    // Without a Range header the answer is 200 and the whole file, but it still announces that
    // ranges are accepted.
    const full = await fetch(`${server.url}${mp4Path}`);
    expect(full.status).toBe(200);
    expect(full.headers.get('accept-ranges')).toBe('bytes');
    expect((await full.arrayBuffer()).byteLength).toBe(whole.length);
  });

  it.each([
    ['bytes=0-', 100, [0, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=90-500', 100, [90, 99]],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=5-2', 100, 'unsatisfiable'],
    ['bytes=1-2,4-5', 100, null],
    [undefined, 100, null],
  ] as const)('reads the range %s of %d bytes', (header, size, range) => {
    expect(parseRange(header, size)).toEqual(range);
  });

  it.each([
    '/media/sample/../../server.ts',
    '/media/sample/%2e%2e/make_sample_media.sh',
    '/media/sample/missing.mp4',
  ])('serves nothing for %s', async (path) => {
    // fetch resolves dot segments before sending, "%2e%2e" included, so the first two rows ask for
    // /server.ts and /media/make_sample_media.sh. The third has a well-formed name for which no
    // file exists.
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(404);
  });
});

describe('demo playlist', () => {
  // The bearer argument is the complete header value, with the "Bearer " prefix. The helper also
  // insists on a 200, so it cannot be used for refused requests.
  async function playlist(id: number, bearer?: string): Promise<PlaylistItem[]> {
    const response = await fetch(`${server.url}/api/v2/contents/${id}/playlist`, {
      headers: { 'X-Store-Token': storeToken, ...(bearer ? { Authorization: bearer } : {}) },
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as unknown[]).map((item) => PlaylistItem.fromJson(item));
  }

  // A catalog without a match fails with a clear message here and not with an undefined further
  // on.
  const find = (test: (content: ContentJson) => boolean): ContentJson => {
    const content = server.state.catalog.contents.find(test);
    if (!content) throw new Error('The demo catalog lacks such a content');
    return content;
  };

  it('gives a video one item on the sample stream with captions in two formats', async () => {
    const video = find((c) => c.content_type === 'video' && c.public);
    // Collecting the remainder in rest proves that there is exactly one item.
    const [item, ...rest] = await playlist(video.id);
    expect(rest).toEqual([]);
    expect(item).toMatchObject({ contentId: video.id, isAccessible: true, isPlayable: true });
    expect(item?.hls).toBe(`${server.url}/media/sample/hls/master.m3u8`);
    // Only the file extension is compared, which shows that the two languages come in different
    // formats.
    expect(item?.closedCaptions.map((c) => [c.languageCode, c.url.split('.').pop()])).toEqual([
      ['en', 'vtt'],
      ['es', 'srt'],
    ]);
    // Follows the address from the playlist, which proves that it leads to a real WebVTT file.
    const captions = await fetch(item?.closedCaptions[0]?.url ?? '');
    expect(await captions.text()).toMatch(/^WEBVTT/);
  });

  it('gives a collection one item per video child, in order', async () => {
    const collection = find((c) => c.content_type === 'collection');
    // find returns the general content type, so this check is what lets TypeScript see children
    // below.
    if (collection.content_type !== 'collection') throw new Error('not a collection');
    const items = await playlist(collection.id);
    // Children of other types are dropped and the order is kept, which is the order the playlist
    // has to follow.
    const videos = collection.children.flatMap((child) => (child.type === 'video' ? [child] : []));
    expect(items.map((item) => item.videoId)).toEqual(videos.map((child) => child.video_id));
  });

  it('lets a live event play only while it is on', async () => {
    // Needs both an active and an inactive live event in the catalog; if either is missing, find
    // throws.
    for (const active of [true, false]) {
      const event = find((c) => c.content_type === 'live_event' && c.live_active === active);
      const [item] = await playlist(event.id);
      expect(item?.isPlayable).toBe(active);
    }
  });

  it('opens a members-only content to a signed-in viewer only', async () => {
    const hidden = find((c) => c.content_type === 'video' && !c.public);
    // A signed-out viewer still gets a 200 and the item, merely marked as not accessible.
    expect((await playlist(hidden.id))[0]?.isAccessible).toBe(false);
    const registration = await fetch(`${server.url}/api/v2/registrations`, {
      method: 'POST',
      headers: { 'X-Store-Token': storeToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'viewer@example.com',
        password: 'secret-1',
        name: 'Viewer',
        device: 't',
        anonymous: false,
      }),
    });
    const { auth } = (await registration.json()) as { auth: { access_token: string } };
    const [item] = await playlist(hidden.id, `Bearer ${auth.access_token}`);
    expect(item?.isAccessible).toBe(true);
  });

  it('answers 404 for an unknown content', async () => {
    // Calls fetch directly because the playlist helper expects a 200.
    const response = await fetch(`${server.url}/api/v2/contents/1/playlist`, {
      headers: { 'X-Store-Token': storeToken },
    });
    expect(response.status).toBe(404);
  });
});
