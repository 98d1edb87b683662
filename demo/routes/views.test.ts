/*
 * Exercises, over HTTP against a running demo server, the watch marks, recent views and purchased
 * contents that the app's own client reads for an account, and the way playback analytics change
 * the first two. History is read through `contentApi`, while `upload` and the helpers built on it
 * send analytics for a chosen user id. The tests share one server, so its state is reset before
 * each of them. The analytics tests read the history before and after an upload and compare the
 * two.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import { demoContentApi } from '../../test/demo_content_api';
import { accountsOf } from '../accounts';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';

/**
 * `server` is declared further down, which works because it is read only when a test calls this
 * function, after the module has finished loading.
 */
const contentApi = (email: string | null) => demoContentApi(server.url, storeToken, email);

const server = useDemoServer({ storeToken, catalogSize: 60 });
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

describe('demo viewing history', () => {
  it('gives each account a steady history the app reads, of catalog contents', async () => {
    const ann = await contentApi('ann@example.com');
    const catalogIds = new Set(server.state.catalog.contents.map((content) => content.id));

    const watched = await ann.watchedContent();
    expect(watched.length).toBeGreaterThan(0);
    // At least one mark must belong to a video with an id other than its content's, so the history
    // is not made up of standalone videos alone.
    expect(watched.some((mark) => mark.contentId !== mark.videoId)).toBe(true);
    expect(await ann.watchedContent()).toEqual(watched);

    const views = await ann.recentViews();
    expect(views.every((view) => view.content !== null)).toBe(true);
    const progress = views.map((view) => view.relativeProgress);
    expect(progress).toContain(1);
    expect(progress.some((share) => share > 0 && share < 1)).toBe(true);

    const library = await ann.myLibraryIds();
    expect(library.length).toBeGreaterThan(1);
    expect(library.every((id) => catalogIds.has(id))).toBe(true);
    // The copy matters: `sort` works in place, so sorting `library` itself would compare the array
    // with itself and pass for any order. The ids must arrive in descending order.
    expect([...library].sort((a, b) => b - a)).toEqual(library);
  });

  it('answers only a signed-in viewer', async () => {
    const nobody = await contentApi(null);
    for (const call of [
      () => nobody.watchedContent(),
      () => nobody.recentViews(),
      () => nobody.myLibraryIds(),
    ]) {
      // A rejection is turned into a value here. If the call succeeded, `failure` would hold its
      // result and the instance check would fail.
      const failure: unknown = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).statusCode).toBe(401);
    }
  });

  describe('follows the playback analytics of the account', () => {
    // The token is fetched anew for the given user id on each upload, and the id reaches the
    // analytics endpoint only through it. The status check makes a refused upload fail here rather
    // than in a later comparison.
    const upload = async (userId: string, path: string, method: string, body: unknown) => {
      const analytics = `${server.url}/analytics`;
      const token = await fetch(`${analytics}/api/token`, {
        headers: { 'X-Store-Id': '1', 'X-User-Id': userId },
      }).then((answer) => answer.text());
      const answer = await fetch(`${analytics}${path}`, {
        method,
        headers: { 'content-type': 'application/json', 'X-Token': token },
        body: JSON.stringify(body),
      });
      expect(answer.status).toBe(204);
    };
    const events = (contentId: number, videoId: number, seconds: (number | null)[]) =>
      upload(annId(), '/api/events', 'PUT', {
        content_id: contentId,
        video_id: videoId,
        events: seconds.map((second) => ({ name: 'pause', current_second: second })),
      });
    const watched = (userId: string, videoId: number, sign: number) =>
      upload(userId, '/api/proxy', 'POST', {
        topic: 'storefront_production',
        data: { event: 'video_watched', content_id: videoId, video_id: videoId, sign },
      });
    const annId = () => String(accountsOf(server.state).findByEmail('ann@example.com')?.id);
    const unseenVideo = async (ann: Awaited<ReturnType<typeof contentApi>>) => {
      const seen = new Set((await ann.recentViews()).map((view) => view.contentId));
      const video = server.state.catalog.contents.find(
        (content) => content.content_type === 'video' && !seen.has(content.id),
      );
      if (!video || video.content_type !== 'video') throw new Error('no unseen video');
      return video;
    };

    it('puts the content left last first, at the last position reported', async () => {
      const ann = await contentApi('ann@example.com');
      const video = await unseenVideo(ann);
      const before = await ann.recentViews();
      await events(video.id, video.id, [4, 12, null]);
      const after = await ann.recentViews();
      // The closing null carries no position, so the 12 reported before it stands.
      expect(after[0]).toMatchObject({ contentId: video.id, videoId: video.id, offset: 12 });
      expect(after.slice(1)).toEqual(before);

      const earlier = before[1];
      if (!earlier) throw new Error('no second recent view');
      await events(earlier.contentId, earlier.videoId, [3]);
      // Playing a content again moves its entry to the front instead of adding a second one: with
      // `before` as [a, b, c], the expected order is b, the video, a, c. Comparing by identity
      // works because `earlier` was taken from `before` itself.
      expect((await ann.recentViews()).map((view) => [view.contentId, view.offset])).toEqual([
        [earlier.contentId, 3],
        [video.id, 12],
        ...before.flatMap((view) => (view === earlier ? [] : [[view.contentId, view.offset]])),
      ]);
    });

    it('sets and takes off watch marks by the count of views', async () => {
      const ann = await contentApi('ann@example.com');
      const video = await unseenVideo(ann);
      const marked = async () =>
        (await ann.watchedContent()).some((mark) => mark.videoId === video.id);
      expect(await marked()).toBe(false);
      await watched(annId(), video.id, 1);
      expect(await marked()).toBe(true);
      // The signs add up: 1 and then -1 leave a count of 0, which removes the mark.
      await watched(annId(), video.id, -1);
      expect(await marked()).toBe(false);
    });

    it("leaves the account's history alone for a guest's playback", async () => {
      const ann = await contentApi('ann@example.com');
      const video = await unseenVideo(ann);
      const before = [await ann.recentViews(), await ann.watchedContent()];
      // User id 0 stands for a guest, so neither upload may reach Ann's history.
      await watched('0', video.id, 1);
      await upload('0', '/api/events', 'PUT', {
        content_id: video.id,
        video_id: video.id,
        events: [{ name: 'pause', current_second: 9 }],
      });
      expect([await ann.recentViews(), await ann.watchedContent()]).toEqual(before);
    });
  });
});
