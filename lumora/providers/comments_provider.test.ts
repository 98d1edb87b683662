/*
 * Tests the comments provider through a real `CommentsApi` over a fake client, so the request
 * lines and bodies are checked along with the list, the count and the notifications. Most tests
 * sort in the page; the ones about overlapping or late sorts use a sorter whose results the test
 * releases by hand. A last group covers the small holder of the comment being replied to.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import { CreateCommentFormData } from '../../tessel/model/create_comment_form_data';
import { comment, commentJson } from '../../test/community_fixture';
import { FakeApiClient, type FakeRequest } from '../../test/fake_api_client';
import { CommentsApi, CommentsType } from '../data/comments_api';
import { InlineCommentSorter, Order, sortedIndices, type CommentSorter } from './comment_sorter';
import { CommentsProvider, ReplyCommentProvider } from './comments_provider';

/**
 * Padding keeps the date valid ISO text: `day(2)` gives 2026-11-02 at 10:00 UTC.
 */
const day = (n: number) => `2026-11-${String(n).padStart(2, '0')}T10:00:00Z`;

/** A sorter whose sorts finish when the test says so, in any order. */
class HeldSorter implements CommentSorter {
  /**
   * One entry for each `sort` call, in call order; running an entry finishes that sort, so a later
   * sort can be made to end first.
   */
  readonly pending: (() => void)[] = [];
  disposed = false;

  sort(times: Parameters<CommentSorter['sort']>[0], order: Order): Promise<number[]> {
    // The indices are computed on release, but from the times and the order given at the call.
    return new Promise((resolve) => this.pending.push(() => resolve(sortedIndices(times, order))));
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Author 666 is blocked and the count starts at 5 whatever the lists hold, so a count taken from
 * the list length would show up as a wrong number.
 */
function setUp(
  answer: (request: FakeRequest) => unknown,
  sorter: CommentSorter = new InlineCommentSorter(),
) {
  const fake = new FakeApiClient(answer);
  const provider = new CommentsProvider({
    blockedUsersIds: new Set([666]),
    canWrite: true,
    count: 5,
    id: 7,
    api: new CommentsApi(fake.client, CommentsType.post),
    sorter: () => sorter,
  });
  const notified = vi.fn();
  provider.addListener(notified);
  return { fake, provider, notified };
}

/**
 * Ids in display order, so one comparison checks both which comments are shown and how they are
 * sorted.
 */
const ids = (provider: CommentsProvider) => provider.comments.map((one) => one.id);

describe('CommentsProvider', () => {
  it('drops blocked authors from the top level only and keeps the server count', async () => {
    // The top-level request ends in a bare `thread_id`, while a thread's request carries the id
    // after it, which is how the fake tells the two apart.
    const { fake, provider } = setUp(({ line }) =>
      line.endsWith('thread_id')
        ? [commentJson(1, { author: 666 }), commentJson(2, { replies: 1 })]
        : [commentJson(3, { author: 666 })],
    );
    await provider.load();
    expect(ids(provider)).toEqual([2]);
    expect(provider.count).toBe(5);
    await provider.loadThread(provider.comments[0]!);
    // The reply is by the blocked author 666 too, yet it stays: `load()` filters by author,
    // `loadThread` does not.
    expect(provider.comments[0]?.replies.map((one) => one.id)).toEqual([3]);
    expect(fake.lines).toEqual([
      'GET /posts/7/comments?thread_id',
      'GET /posts/7/comments?thread_id=2',
    ]);
  });

  it('sorts by creation time both ways; toggling twice restores the order', async () => {
    const { provider } = setUp(() => [
      commentJson(1, { createdAt: day(2) }),
      commentJson(2, { createdAt: day(9) }),
      commentJson(3, { createdAt: day(5) }),
    ]);
    await provider.load();
    // The days are 2, 9 and 5 for ids 1, 2 and 3, so newest first reads 9, 5, 2, which is ids 2,
    // 3, 1.
    expect(ids(provider)).toEqual([2, 3, 1]);
    await provider.toggleOrder();
    expect([provider.order, ...ids(provider)]).toEqual([Order.older, 1, 3, 2]);
    await provider.toggleOrder();
    expect(ids(provider)).toEqual([2, 3, 1]);
  });

  it.each([
    [Order.newer, [9, 2, 1]],
    [Order.older, [1, 2, 9]],
  ])('places a new top-level comment by order %s; the count goes up', async (order, expected) => {
    const { fake, provider } = setUp(() => [
      commentJson(1, { createdAt: day(1) }),
      commentJson(2, { createdAt: day(2) }),
    ]);
    await provider.load();
    await provider.setOrder(order);
    fake.answer = () => commentJson(9, { createdAt: day(3) });
    // The new comment goes to the front for `newer` and to the end for `older`, by the order
    // alone; its creation time is not compared.
    await provider.addComment(new CreateCommentFormData('New'), null);
    expect(ids(provider)).toEqual(expected);
    expect(provider.count).toBe(6);
  });

  it('files a reply under its parent, raising its count, and a later load keeps it once', async () => {
    const { fake, provider } = setUp(() => [commentJson(1, { replies: 2 })]);
    await provider.load();
    const parent = provider.comments[0]!;
    fake.answer = () => commentJson(30);
    await provider.addComment(new CreateCommentFormData('Me too'), parent);
    // The count rises from the server's 2 to 3, although the thread was not loaded and holds just
    // the new reply.
    expect([parent.repliesCount, parent.replies.length]).toEqual([3, 1]);
    expect(fake.requests.at(-1)?.data).toEqual({
      body: 'Me too',
      thread_id: 1,
      attachment_key: null,
    });

    fake.answer = () => [commentJson(10), commentJson(20), commentJson(30)];
    // The second call finds the first one's promise and shares it, so the pair costs one request.
    await Promise.all([provider.loadThread(parent), provider.loadThread(parent)]);
    // The finished load has left the map, so this call sends a request of its own, the second one
    // counted below.
    await provider.loadThread(parent);
    // Reply 30 is now in the server's answer as well, so the local copy is dropped instead of
    // being listed twice.
    expect(parent.replies.map((one) => one.id)).toEqual([10, 20, 30]);
    expect(parent.repliesCount).toBe(3);
    expect(fake.lines.filter((line) => line.includes('=1'))).toHaveLength(2);
  });

  it('uploads an image first and sends an image-only comment with an empty body', async () => {
    // The clock is frozen because its time becomes the prefix of the uploaded file name. Faking
    // `Date` alone leaves timers and promises running.
    vi.useFakeTimers({ now: 1_767_225_600_000, toFake: ['Date'] });
    const { fake, provider } = setUp((request) =>
      request.line === 'POST /comments/attachments'
        ? { key: 'k1', url: 'https://up.test/k1' }
        : commentJson(9),
    );
    const upload = vi.fn(() => Promise.resolve());
    // Replacing the upload keeps it out of `fake.requests`, which is why two requests are expected
    // below and the upload is checked by itself.
    Object.assign(fake, { uploadFileByUrl: upload });
    fake.files.write('/picked/pic.jpg', 'jpeg');
    await provider.addComment(new CreateCommentFormData('', '/picked/pic.jpg'), null);
    vi.useRealTimers();
    expect(fake.requests.map(({ line, data }) => [line, data])).toEqual([
      ['POST /comments/attachments', { filename: '1767225600000_pic.jpg' }],
      ['POST /posts/7/comments', { body: '', thread_id: null, attachment_key: 'k1' }],
    ]);
    expect(upload).toHaveBeenCalledWith('/picked/pic.jpg', 'https://up.test/k1');
  });

  it.each([
    ['the attachment request', 'POST /comments/attachments', false],
    ['the upload', null, true],
    ['the comment request', 'POST /posts/7/comments', false],
  ])('adds nothing when %s fails', async (_step, failingLine, uploadFails) => {
    // A null `failingLine` matches no request, so in that case the upload alone fails.
    const { fake, provider, notified } = setUp((request) => {
      if (request.line === failingLine)
        throw new ApiException({ message: 'refused', statusCode: 422 });
      return request.line === 'POST /comments/attachments'
        ? { key: 'k', url: 'https://up.test/k' }
        : commentJson(9);
    });
    Object.assign(fake, {
      uploadFileByUrl: () =>
        uploadFails ? Promise.reject(new ApiException({ message: 'gone' })) : Promise.resolve(),
    });
    fake.files.write('/p.jpg', 'x');
    await expect(
      provider.addComment(new CreateCommentFormData('Hi', '/p.jpg'), null),
    ).rejects.toThrow(ApiException);
    // Nothing was loaded before, so any comment, raised count or notification here would come from
    // the failed call.
    expect([ids(provider), provider.count, notified.mock.calls.length]).toEqual([[], 5, 0]);
  });

  it('applies only the latest sort, with a comment added meanwhile placed into it', async () => {
    const sorter = new HeldSorter();
    const { fake, provider } = setUp(
      () => [commentJson(1, { createdAt: day(1) }), commentJson(2, { createdAt: day(2) })],
      sorter,
    );
    const loading = provider.load();
    // The sort starts after the comments have arrived, so the test waits for it; otherwise the
    // toggle would find no running sort to replace.
    await vi.waitFor(() => expect(sorter.pending).toHaveLength(1));
    // The toggle re-sorts the list the first sort was given, as the visible list is still empty.
    const toggled = provider.toggleOrder();
    fake.answer = () => commentJson(9, { createdAt: day(3) });
    await provider.addComment(new CreateCommentFormData('Hi'), null);
    // The second sort ends first and gives 1, 2; comment 9, added while it ran, is then placed at
    // the end because the order is `older`.
    sorter.pending[1]?.();
    await toggled;
    // This sort's ticket is out of date, so its result is dropped. Applied, it would show 2, 1 and
    // lose comment 9.
    sorter.pending[0]?.();
    await loading;
    // The toggle re-sorted the loaded list, and the new comment joined it at the end.
    expect(ids(provider)).toEqual([1, 2, 9]);
  });

  it('drops a sort that finishes after disposal, and ends the sorter', async () => {
    const sorter = new HeldSorter();
    const { provider, notified } = setUp(() => [commentJson(1)], sorter);
    const loading = provider.load();
    // Disposing earlier would find no sorter to end, since the provider makes it on the first
    // sort.
    await vi.waitFor(() => expect(sorter.pending).toHaveLength(1));
    provider.dispose();
    sorter.pending[0]?.();
    // The load still resolves: a sort that ends after disposal is ignored, not turned into an
    // error.
    await loading;
    expect([ids(provider), notified.mock.calls.length, sorter.disposed]).toEqual([[], 0, true]);
  });

  it('fails a load with the reader error and keeps the list', async () => {
    const { fake, provider } = setUp(() => [commentJson(1)]);
    await provider.load();
    // An object where a list is expected makes the read fail before any sort begins, so comment 1
    // stays.
    fake.answer = () => ({ comments: [commentJson(2)] });
    await expect(provider.load()).rejects.toThrow(/expected array/);
    expect(ids(provider)).toEqual([1]);
  });
});

describe('ReplyCommentProvider', () => {
  it('holds the thread and the answered author until reset', () => {
    const reply = new ReplyCommentProvider();
    const top = comment(1);
    // The author comes from comment 2 while the thread is comment 1: a reply to a reply is filed
    // under the top comment but names the person answered.
    reply.update(top, comment(2, { name: 'Bo' }).user);
    expect([reply.comment?.id, reply.user?.name]).toEqual([1, 'Bo']);
    reply.reset();
    expect([reply.comment, reply.user]).toEqual([null, null]);
  });
});
