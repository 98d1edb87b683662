/*
 * Checks the community records through their public entry points: JSON or message parts go in, and
 * fields, keys and thrown errors are compared. The post tests spread one small valid post and
 * alter a key or two, so a failure points at that key. The chat tests share a token and a sender
 * in the same way. Only the first comment test replaces the clock, and its group restores it after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage, ChatMessageActionTypes } from './chat_message';
import { Comment } from './comment';
import { CommunityPost, previewFromBody } from './community_post';
import { PostImage } from './post_image';
import { ArgumentError } from '../utils/json_reader';

const author = { id: 1, name: 'Ann', avatar_url: 'a.png', role: 'member' };
/**
 * Leaves out tags, edited_at, pinned and both counts, so reading it as it stands exercises their
 * defaults.
 */
const post = {
  id: 7,
  title: 'Hello',
  body: '<p>Hi</p>',
  attachments: [],
  author,
  identifier: 'abc',
  permalink: 'hello',
  published_at: '2024-03-01T12:00:00.000Z',
};

// The svg case covers nesting: its title closes while the svg is still open, and the 'v' after it
// must stay hidden. The newline in that expected text comes from the end of the paragraph.
describe('previewFromBody', () => {
  // One code point but two UTF-16 units. Repeated 149 times its string length is 298, so counting
  // by length would cut a text that has to come back whole.
  const emoji = '😀';
  it.each([
    ['line breaks in the source', 'a\nb', 'ab'],
    ['br tags with and without slash', 'a<br>b<br/>c', 'a\nb\nc'],
    [
      'a paragraph with a br and a list',
      '<p>one<br>two</p><ul><li>three</li><li>four</li></ul>',
      'one\ntwo\nthree\nfour',
    ],
    ['block ends', '<blockquote>q</blockquote><h3>h</h3>x', 'q\nh\nx'],
    ['character references', '<p>Tom &amp; Jerry &lt;3</p>', 'Tom & Jerry <3'],
    [
      'what script, style and other non-text elements hold',
      '<p>a<script>alert("script")</script>b</p><style>p{color:red}</style>' +
        '<template><p>t</p></template><svg><title>s</title><text>v</text></svg><noscript>n</noscript>c',
      'ab\nc',
    ],
    ['a script never closed', 'a<script>alert(1)', 'a'],
    ['a trailing break removed once', 'a<br><br>', 'a\n'],
    ['149 code points', 'x'.repeat(149), 'x'.repeat(149)],
    ['exactly 150 code points', 'x'.repeat(150), `${'x'.repeat(150)}...`],
    ['200 characters', 'y'.repeat(200), `${'y'.repeat(150)}...`],
    ['emoji counted as code points', emoji.repeat(149), emoji.repeat(149)],
    ['emoji at the cut', `${'x'.repeat(149)}${emoji}${emoji}`, `${'x'.repeat(149)}${emoji}...`],
  ])('%s', (_case, body, preview) => {
    // Breaks are exact here: 'a<br><br>' first gives two newlines and loses one, leaving 'a\n'.
    expect(previewFromBody(body)).toBe(preview);
  });
});

describe('CommunityPost', () => {
  it('fills defaults and computes the preview', () => {
    const read = CommunityPost.fromJson({ ...post, edited_at: null });
    expect(read).toMatchObject({
      tags: [],
      isPinned: false,
      likesCount: 0,
      commentsCount: 0,
      editedAt: null,
      preview: 'Hi',
    });
    // The id is the number 7 in the JSON; the list key is its string form.
    expect(read.key).toBe('7');
  });

  it('writes its keys in order, a missing edit time as null', () => {
    const json = CommunityPost.fromJson({ ...post, tags: [{ id: 2, title: 'News' }] }).toJson();
    // Object.keys follows insertion order for these names, and comparing arrays checks order too,
    // so moving a key in toJson fails this test.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'body',
      'attachments',
      'author',
      'identifier',
      'permalink',
      'tags',
      'published_at',
      'edited_at',
      'pinned',
      'likes_count',
      'comments_count',
    ]);
    expect(json).toMatchObject({
      edited_at: null,
      published_at: '2024-03-01T12:00:00.000Z',
      tags: [{ id: 2, title: 'News' }],
    });
  });

  it.each(['author', 'identifier', 'permalink', 'published_at', 'attachments'])(
    'fails without %s',
    (key) => {
      // Setting the key to undefined after the spread overrides the valid value. The error must
      // carry the name of that key, so a failure for another reason does not pass.
      expect(() => CommunityPost.fromJson({ ...post, [key]: undefined })).toThrow(
        expect.objectContaining({ key }),
      );
    },
  );

  it('fails on an image that fails its own read', () => {
    // The key is a path from the post down: index 0 of attachments, then the image's own missing
    // field.
    expect(() => CommunityPost.fromJson({ ...post, attachments: [{ id: 1 }] })).toThrow(
      expect.objectContaining({ key: 'attachments.0.image_url' }),
    );
  });

  it('copies with only the given values and keeps the preview', () => {
    const read = CommunityPost.fromJson({ ...post, likes_count: 3 });
    // The null title stands for no change, so the copy still says 'Hello'.
    const pinned = read.copyWith({ isPinned: true, title: null });
    expect(pinned).toMatchObject({
      isPinned: true,
      title: 'Hello',
      body: '<p>Hi</p>',
      preview: 'Hi',
      likesCount: 3,
    });
    // The stored preview outlives the body it was made from; a caller that wants a new one passes
    // it as well.
    expect(read.copyWith({ body: '<p>Changed</p>' }).preview).toBe('Hi');
  });

  it.each([
    ['only the second is the cover', [false, true], 2],
    ['none is the cover', [false, false], 1],
    ['there are none', [], null],
  ])('takes the cover image when %s', (_case, covers, id) => {
    // Ids are position plus one, so the expected 2 means the second image and 1 the first.
    const images = covers.map((cover, i) => new PostImage(i + 1, `${i}.png`, cover));
    // Spreading a post that was read supplies the other fields, and the constructor takes the
    // images without a schema read.
    const read = new CommunityPost({ ...CommunityPost.fromJson(post), attachments: images });
    expect(read.attachmentsCover?.id ?? null).toBe(id);
  });

  it('keeps an image local across a cover change and leaves it out of JSON', () => {
    // The fourth argument marks the image as local. The copy changes only `cover`, so the mark has
    // to survive.
    const local = new PostImage(1700000000000, '/tmp/pick.jpg', false, true).copyWith({
      cover: true,
    });
    expect(local).toMatchObject({ isLocal: true, cover: true, tag: 'PostImage_1700000000000' });
    // toEqual would fail on an extra defined key, which is how this shows that the local mark is
    // not written.
    expect(local.toJson()).toEqual({ id: 1700000000000, image_url: '/tmp/pick.jpg', cover: true });
  });
});

describe('Comment', () => {
  // Fake timers would otherwise stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('dates an unreadable creation time at the time of reading and ignores replies', () => {
    // With the clock fixed, the fallback for an unreadable date is an exact value to compare with,
    // not a moving one.
    vi.useFakeTimers({ now: new Date('2024-06-01T08:00:00Z') });
    const read = Comment.fromJson({
      user: author,
      created_at: 'yesterday',
      replies: [{ user: author }],
      replies_count: 4,
    });
    expect(read.createdAt.toISOString()).toBe('2024-06-01T08:00:00.000Z');
    // One reply is in the JSON, yet the list stays empty while the count of 4 is taken from its
    // own key.
    expect(read.replies).toEqual([]);
    expect(read.repliesCount).toBe(4);
    expect(
      Comment.fromJson({
        user: author,
        created_at: '2024-01-02T03:04:05Z',
      }).createdAt.toISOString(),
    ).toBe('2024-01-02T03:04:05.000Z');
  });

  it('fails without a user', () => {
    expect(() => Comment.fromJson({ body: 'x' })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key: 'user' }),
    );
  });
});

describe('ChatMessage', () => {
  // Above 2^53 and odd, so a JavaScript number cannot hold it: neighbours there are 2 apart and
  // the final 5 would be lost.
  const token = '17000000000000005';
  const sender = { uuid: 'u1', userName: 'Ann', profileImage: 'a.png', role: 'admin' };

  it('builds a line from the message parts and keeps the timetoken exact', () => {
    const line = ChatMessage.fromMessageParams(
      new Set(['u1']),
      { user: sender },
      { text: 'hi' },
      token,
      {
        actions: { reported: { x: [] } },
        publisher: 'u1',
      },
    );
    expect(line).toMatchObject({
      uuid: 'u1',
      name: 'Ann',
      avatar: 'a.png',
      text: 'hi',
      isAdmin: true,
      isHidden: true,
      isReported: true,
      publisher: 'u1',
    });
    // Compared as a bigint, because a number literal would already have been rounded before the
    // comparison.
    expect(line.timetoken).toBe(17000000000000005n);
    expect(line.key).toBe('17000000000000005.true.true.false');
  });

  it.each([
    ['a moderator', { ...sender, role: 'moderator' }, undefined, false, false],
    ['an empty actions object', sender, {}, true, false],
    ['a null report', sender, { reported: null }, true, false],
  ])('with %s', (_case, user, actions, isAdmin, isReported) => {
    const line = ChatMessage.fromMessageParams(
      new Set(),
      { user },
      {},
      token,
      actions ? { actions } : {},
    );
    expect(line).toMatchObject({
      isAdmin,
      isReported,
      isHidden: false,
      text: null,
      publisher: null,
    });
  });

  it('dates the line at the timetoken in microseconds', () => {
    // Ten thousand ticks make a millisecond: 17000000000123456 / 10000 is 1700000000012.3456, and
    // the fraction is dropped.
    const line = ChatMessage.fromMessageParams(new Set(), { user: {} }, {}, 17000000000123456n);
    expect(line.time.getTime()).toBe(1700000000012);
  });

  it.each([
    ['no user', {}, token],
    ['a text timetoken that is not a number', { user: sender }, '12a'],
  ])('fails with %s', (_case, metadata, timetoken) => {
    expect(() => ChatMessage.fromMessageParams(new Set(), metadata, {}, timetoken)).toThrow();
  });

  // Past the last representable date a line would have no time to show.
  it.each([
    ['23 digits of text', '12345678901234567890123'],
    ['one tick past the last date', 86400000000000000001n],
  ])('refuses a timetoken of %s as an argument error', (_case, timetoken) => {
    expect(() => ChatMessage.fromMessageParams(new Set(), { user: sender }, {}, timetoken)).toThrow(
      ArgumentError,
    );
  });

  it('keeps the last representable date', () => {
    // Divided by 10000 this is 8.64e15 milliseconds, the largest time a Date can hold; one tick
    // more is refused above.
    const line = ChatMessage.fromMessageParams(
      new Set(),
      { user: sender },
      {},
      86400000000000000000n,
    );
    expect(line.time.getTime()).toBe(8.64e15);
  });

  it.each([
    ['reported', 'reported', true],
    ['reported', 'other', false],
    [null, 'reported', false],
    ['reported', undefined, false],
  ])('isReport(%s, %s) is %s', (type, value, expected) => {
    // Both sides have to be 'reported'; a null type or an undefined value gives false and does not
    // throw.
    expect(ChatMessageActionTypes.isReport(type, value)).toBe(expected);
  });
});
