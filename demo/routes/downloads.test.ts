/*
 * Runs the download grant, the chapter lookup and the media route against a demo server over HTTP.
 * The first group goes through the app's API client, so its parsing of the answers is covered too;
 * the second uses plain fetch to see statuses, headers and broken bodies. Tests set the media
 * controls through the control API, and the reset before each test keeps one test's controls from
 * reaching the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import { demoContentApi } from '../../test/demo_content_api';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';

const server = useDemoServer({ storeToken, catalogSize: 30 });
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

describe('download grant and chapter lookup', () => {
  it('grants the sample with poster and both captions for 30 days, only when signed in', async () => {
    const id = server.state.catalog.contents[0]?.id ?? 0;
    const grant = await (
      await demoContentApi(server.url, storeToken, 'ann@example.com')
    ).downloadContent(id);
    expect(grant.url).toBe(`${server.url}/media/downloads/sample.mp4`);
    expect(grant.imageUrl).toBe(`${server.url}/media/downloads/poster.jpg`);
    expect(grant.closedCaptions.map((caption) => caption.languageCode)).toEqual(['en', 'pt']);
    // The 0.1 day of slack is 2.4 hours, ample for the time between the grant and this check.
    expect(grant.expiresAt.getTime() - Date.now()).toBeGreaterThan(29.9 * 86_400_000);
    const nobody = await demoContentApi(server.url, storeToken, null);
    await expect(nobody.downloadContent(id)).rejects.toSatisfy(
      (failure) => failure instanceof ApiException && failure.statusCode === 401,
    );
  });

  it('maps chapter n to the n-th content and leaves unknown chapters out', async () => {
    // No account is given, as the lookup asks for no sign-in. Chapters count from 1, so chapter 3
    // is contents[2].
    const api = await demoContentApi(server.url, storeToken, null);
    const contents = server.state.catalog.contents;
    expect(await api.contentIdByChapter([1, 3, 999])).toEqual({
      '1': contents[0]?.id,
      '3': contents[2]?.id,
    });
  });
});

describe('download media', () => {
  const url = () => `${server.url}/media/downloads/sample.mp4`;
  const post = (body: unknown) =>
    fetch(`${server.url}/__demo/media`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers HEAD with length and ETag, and Range only while If-Range matches', async () => {
    const head = await fetch(url(), { method: 'HEAD' });
    const etag = head.headers.get('etag') ?? '';
    const length = Number(head.headers.get('content-length'));
    expect(etag).toMatch(/^"[0-9a-f]{40}"$/);
    expect(length).toBeGreaterThan(100_000);
    // Each case holds the request headers, the expected status and the expected Content-Range. A
    // stale If-Range turns the request into a plain 200 without Content-Range, and a start equal
    // to the length is already past the last byte.
    const cases: Array<[Record<string, string>, number, string | null]> = [
      [{ Range: 'bytes=100-' }, 206, `bytes 100-${length - 1}/${length}`],
      [{ Range: 'bytes=100-', 'If-Range': etag }, 206, `bytes 100-${length - 1}/${length}`],
      [{ Range: 'bytes=100-', 'If-Range': '"changed"' }, 200, null],
      [{ Range: `bytes=${length}-` }, 416, `bytes */${length}`],
    ];
    for (const [headers, status, range] of cases) {
      const answer = await fetch(url(), { headers });
      await answer.arrayBuffer();
      expect([answer.status, answer.headers.get('content-range')]).toEqual([status, range]);
    }
  });

  it('refuses a bad control and cuts one transfer only', async () => {
    expect((await post({ cutAfterBytes: -1 })).status).toBe(400);
    expect((await post({ cutAfterBytes: 50_000 })).status).toBe(204);
    // The fetch itself must succeed, since the cut comes after 50,000 bytes of body; reading the
    // body is what fails. That transfer used up the cut, so the next one arrives whole.
    await expect((await fetch(url())).arrayBuffer()).rejects.toThrow();
    expect((await (await fetch(url())).arrayBuffer()).byteLength).toBeGreaterThan(100_000);
  });

  it('answers the files a control names with its status, the others as before', async () => {
    // Only statuses from 400 to 599 are accepted, and a refused body changes no control.
    expect((await post({ failStatus: { 'poster.jpg': 200 } })).status).toBe(400);
    expect((await post({ failStatus: { 'poster.jpg': 404, 'captions/en.vtt': 500 } })).status).toBe(
      204,
    );
    const statuses = await Promise.all(
      ['poster.jpg', 'captions/en.vtt', 'captions/pt.srt', 'sample.mp4'].map(async (name) => {
        const answer = await fetch(`${server.url}/media/downloads/${name}`);
        await answer.arrayBuffer();
        return answer.status;
      }),
    );
    expect(statuses).toEqual([404, 500, 200, 200]);
  });
});
