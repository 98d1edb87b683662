/*
 * Checks the requests CommentsApi makes and how it reads the answers. Most tests use a fake client
 * that records each request and returns a canned answer. The upload test runs a real client
 * against the mock server instead, because the headers of the final request are what matters
 * there.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles } from '../../platform/files/memory';
import { JsonTypeError } from '../../tessel/utils/json_reader';
import {
  apiBase,
  clientWith,
  tokensExpiringIn,
  useApiServer as serveApi,
} from '../../test/api_server';
import { commentJson, unreadableComments } from '../../test/community_fixture';
import { logger } from '../../platform/logger';
import { FakeApiClient } from '../../test/fake_api_client';
import { CommentsApi, CommentsType } from './comments_api';

const server = serveApi();

describe('the comments endpoints', () => {
  // The type picks /posts or /contents. A null thread still sends the bare name "thread_id",
  // without "=", while a reply thread sends its id as the value.
  it.each([
    [CommentsType.post, null, 'GET /posts/7/comments?thread_id'],
    [CommentsType.video, null, 'GET /contents/7/comments?thread_id'],
    [CommentsType.video, 12, 'GET /contents/7/comments?thread_id=12'],
  ])('loads the %s comments of a thread %s', async (type, threadId, line) => {
    const fake = new FakeApiClient(() => [commentJson(1), commentJson(2)]);
    const comments = await new CommentsApi(fake.client, type).load(7, threadId);
    expect(fake.lines).toEqual([line]);
    expect(comments.map((one) => one.id)).toEqual([1, 2]);
  });

  it('reads an empty answer as no comments and fails one that is no list', async () => {
    // Empty text is turned into an empty list before reading. The object further down is not
    // unwrapped, although it holds a list, so it fails the whole load.
    const fake = new FakeApiClient(() => '');
    const api = new CommentsApi(fake.client, CommentsType.post);
    expect(await api.load(7)).toEqual([]);
    fake.answer = () => ({ comments: [commentJson(1)] });
    await expect(api.load(7)).rejects.toThrow(JsonTypeError);
  });

  it.each(unreadableComments(2))(
    'drops a comment with %s and keeps its neighbours',
    async (_case, bad) => {
      // The spy keeps the expected error out of the test output and lets the message be checked.
      const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const fake = new FakeApiClient(() => [commentJson(1), bad, commentJson(3)]);
      const comments = await new CommentsApi(fake.client, CommentsType.video).load(7, 4);
      expect(comments.map((one) => one.id)).toEqual([1, 3]);
      // The detail starts with the dropped comment's position counted from 0, so the middle one of
      // three is 1.
      expect(logged).toHaveBeenCalledWith('Dropped 1 of 3 comments that could not be read', [
        expect.stringMatching(/^1: /),
      ]);
      logged.mockRestore();
    },
  );

  it('posts absent members as null, and asks for an attachment by file name', async () => {
    // One test makes two kinds of request, so the answer depends on the path.
    const fake = new FakeApiClient(({ line }) =>
      line.includes('attachments') ? { key: 'k1', url: 'https://up.test/k1' } : commentJson(9),
    );
    const api = new CommentsApi(fake.client, CommentsType.video);
    const created = await api.add({ id: 7, body: 'Hi', threadId: null, attachmentKey: null });
    const attachment = await api.createAttachment('5_pic.jpg');
    expect(created.id).toBe(9);
    expect(attachment).toEqual({ key: 'k1', url: 'https://up.test/k1' });
    // The null members must be present in the data; leaving them out would fail this comparison.
    expect(fake.requests.map(({ line, data }) => [line, data])).toEqual([
      ['POST /contents/7/comments', { body: 'Hi', thread_id: null, attachment_key: null }],
      ['POST /comments/attachments', { filename: '5_pic.jpg' }],
    ]);
  });

  it('fails an attachment answer without a text url', async () => {
    // A number in place of the url must reject while reading, with an error that names the member,
    // before anything could be uploaded to it.
    const fake = new FakeApiClient(() => ({ key: 'k1', url: 3 }));
    await expect(
      new CommentsApi(fake.client, CommentsType.post).createAttachment('a.jpg'),
    ).rejects.toThrow(/url/);
  });

  it('puts the image bare to the handed-out address', async () => {
    const seen: Request[] = [];
    server.use(
      http.put('https://uploads.test/k1', ({ request }) => {
        seen.push(request.clone());
        return new HttpResponse(null, { status: 200 });
      }),
      http.post(`${apiBase}/comments/attachments`, () =>
        HttpResponse.json({ key: 'k1', url: 'https://uploads.test/k1' }),
      ),
    );
    const files = new MemoryAppFiles();
    files.write('/picked/pic.jpg', 'jpeg');
    // The client holds tokens, so a missing Authorization header means that the upload leaves it
    // out, not that there was none to send.
    const { client } = await clientWith(tokensExpiringIn(3600), { files });
    const api = new CommentsApi(client, CommentsType.post);
    // The order is fixed: the file name is needed to ask for an address, and the address to put
    // the file.
    const { url } = await api.createAttachment(await api.attachmentFileName('/picked/pic.jpg'));
    await api.uploadAttachment(url, '/picked/pic.jpg');
    const put = seen[0];
    // If no put had arrived, this would be undefined rather than false, so the check also proves
    // that the upload reached the server.
    expect(put?.headers.has('Authorization')).toBe(false);
    expect(put?.headers.has('X-Store-Token')).toBe(false);
    // The file holds plain text, so the type does not come from its contents.
    expect(put?.headers.get('Content-Type')).toBe('image/jpeg');
  });
});
