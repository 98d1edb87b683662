/*
 * Exercises the records around playback: the content answer with its comments and files, playlist
 * items from JSON and from downloads, caption tracks, and watching progress. Tables of cases pin
 * down defaults, error keys and rounding. A recurring theme is which bad input is dropped with a
 * log entry and which makes the whole read fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { commentJson, unreadableComments } from '../../test/community_fixture';
import { logger } from '../../platform/logger';
import { Download } from '../data/tables/downloads';
import { DownloadStatus } from './download_status';
import { JsonTypeError } from '../utils/json_reader';
import { ClosedCaptionItem } from './closed_caption_item';
import { Collection, LiveEvent, Video } from './content';
import { ContentInfo, DownloadableResource } from './content_info';
import { PlaylistItem } from './playlist_item';
import { WatchingInfo } from './watching_info';

/**
 * The id is fixed at 1, which matters below where a download carries id 8.
 */
const video = (duration: number) => Video.fromJson({ id: 1, title: 'V', duration });

describe('ContentInfo', () => {
  it('fills the closed defaults', () => {
    // Both nested objects are present but nearly empty, so each default inside them is exercised;
    // only can_write is given.
    const info = ContentInfo.fromJson({ live: {}, comments: { can_write: true } });
    expect(info).toMatchObject({ content: null, files: [] });
    expect(info.live?.active).toBe(false);
    expect(info.comments).toMatchObject({
      canRead: false,
      canWrite: true,
      comments: [],
      commentsCount: 0,
    });
    // With no comments key at all there is still a comments object, with both permissions off.
    expect(ContentInfo.fromJson({}).comments).toMatchObject({ canRead: false, canWrite: false });
  });

  it('fails as a whole on a bad content, or on a list that is no list', () => {
    // The error key is the full path, which shows that the nested content's issue is passed on
    // under its parent key.
    expect(() =>
      ContentInfo.fromJson({ content: { content_type: 'audio', id: 1, title: 'x' } }),
    ).toThrow(expect.objectContaining({ name: 'ArgumentError', key: 'content.content_type' }));
    // One object in place of the list is not treated as a single bad item: there is no list to
    // salvage, so the read fails.
    expect(() => ContentInfo.fromJson({ comments: { comments: { body: 'one' } } })).toThrow(
      expect.objectContaining({ key: 'comments.comments' }),
    );
  });

  // Each row gives the kind of list, a label for the test name, and the item that cannot be read.
  const badItems: [string, string, unknown][] = [
    ...unreadableComments(9).map(([name, json]): [string, string, unknown] => [
      'comment',
      name,
      json,
    ]),
    ['resource', 'a size that is text', { title: 'Notes', size: '2 KB' }],
    ['resource', 'a list instead of a resource', []],
  ];
  it.each(badItems)('keeps the rest of the answer around a %s with %s', (kind, _case, bad) => {
    // Replaces the logger's output and records the call, so the drop can be asserted below.
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const comments = [commentJson(1), commentJson(2)];
    const files = [{ title: 'Slides' }, { title: 'Script' }];
    // The bad item goes between two good ones, so the test also shows that reading continues after
    // it. The casts are needed because the item deliberately breaks the list's type.
    if (kind === 'comment') comments.splice(1, 0, bad as ReturnType<typeof commentJson>);
    else files.splice(1, 0, bad as { title: string });
    const info = ContentInfo.fromJson({
      content: { id: 1, title: 'V', content_type: 'video', duration: 60 },
      live: { active: true },
      comments: { can_read: true, comments, comments_count: 3 },
      files,
    });
    expect(info.content?.id).toBe(1);
    expect(info.live?.active).toBe(true);
    expect(info.comments.comments.map((one) => one.id)).toEqual([1, 2]);
    // The count is the server's figure and is not recomputed, so it stays 3 although two comments
    // are kept.
    expect(info.comments.commentsCount).toBe(3);
    expect(info.files.map((file) => file.title)).toEqual(['Slides', 'Script']);
    // Two good items and one bad one make the 3 in the message.
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^Dropped 1 of 3 /),
      expect.anything(),
    );
    logged.mockRestore();
  });

  // Units step by 1024 and the figure is rounded to a whole number: 1536 / 1024 is 1.5 and shows
  // as 2KB, and 5000000 / 1048576 is about 4.77 and shows as 5MB. Below 1024 the bytes are shown
  // as they are.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [1048576, '1MB'],
    [5000000, '5MB'],
    [1024 ** 3 * 3, '3GB'],
    [1024 ** 5 * 2, '2PB'],
  ])('shows %i bytes as %s', (size, text) => {
    expect(DownloadableResource.fromJson({ size }).humanSize).toBe(text);
  });
});

describe('PlaylistItem', () => {
  // Every key is optional, and the two flags fall back to false, so an answer that omits them
  // never unlocks playback.
  it('reads an empty object as a locked item without captions', () => {
    expect(PlaylistItem.fromJson({})).toMatchObject({
      contentId: null,
      hls: null,
      duration: null,
      closedCaptions: [],
      isAccessible: false,
      isPlayable: false,
    });
    expect(PlaylistItem.fromJson({ duration: 90 }).duration).toBe(90);
  });

  // Only the captions vary between cases; they are passed as JSON text, the form in which the row
  // stores them.
  const download = (closedCaptions: string) =>
    new Download({
      contentId: 8,
      path: '/d/8/video.mp4',
      imagePath: '/d/8/image.bin',
      closedCaptions,
      expiresAt: new Date(0),
      progress: 100,
      status: DownloadStatus.completed,
      createdAt: new Date(0),
      downloadId: null,
    });

  // The video has id 1 while the item must report 8, so the ids are shown to come from the
  // download. Only a video supplies a duration; no content and a live event both give 0.
  it.each([
    ['no content', null, null, 0],
    ['a video', video(300), 'V', 300],
    ['a live event', LiveEvent.fromJson({ id: 8, title: 'L', live_active: false }), 'L', 0],
  ])('plays a download with %s', (_case, content, title, duration) => {
    const item = PlaylistItem.fromDownload(
      download('[{"title":"English","url":"cc/en.srt","locale":"iw"}]'),
      content,
    );
    expect(item).toMatchObject({
      contentId: 8,
      videoId: 8,
      hls: '/d/8/video.mp4',
      imageUrl: '/d/8/image.bin',
      title,
      duration,
      isAccessible: true,
      isPlayable: true,
    });
    // The stored code iw is an old code for Hebrew and is read as he.
    expect(item.closedCaptions[0]?.languageCode).toBe('he');
  });

  it('refuses stored captions that are not a list of tracks', () => {
    // The first text is valid JSON but no list; the second is a list whose track lacks its url.
    expect(() => PlaylistItem.fromDownload(download('{}'), null)).toThrow(JsonTypeError);
    expect(() => PlaylistItem.fromDownload(download('[{"title":"x"}]'), null)).toThrow(
      JsonTypeError,
    );
  });
});

describe('ClosedCaptionItem', () => {
  // A missing locale becomes en, three old codes are replaced by their current ones, and other
  // codes pass through unchanged, including the underscore in pt_BR.
  it.each([
    [undefined, 'en'],
    ['iw', 'he'],
    ['in', 'id'],
    ['drw', 'prs'],
    ['pt_BR', 'pt_BR'],
    ['de', 'de'],
  ])('reads locale %s as %s and writes it back', (locale, code) => {
    const track = ClosedCaptionItem.fromJson({ title: 'T', url: 'u', locale });
    // The written locale is the converted code, so an old code does not survive a read and write.
    expect(track.toJson()).toEqual({ title: 'T', url: 'u', locale: code });
    // Replacing the url must leave the title and the converted locale alone.
    expect(track.copyWith({ url: 'local.srt' }).toJson()).toEqual({
      title: 'T',
      url: 'local.srt',
      locale: code,
    });
  });
});

describe('WatchingInfo', () => {
  // A missing key and a null one are reported alike, with one message covering all three keys.
  it.each([
    ['no offset', { content_id: 1, video_id: 2 }],
    ['a null video id', { content_id: 1, video_id: null, offset: 3 }],
  ])('reports %s with the fixed message', (_case, json) => {
    expect(() => WatchingInfo.fromJson(json)).toThrow(
      expect.objectContaining({
        name: 'JsonTypeError',
        message: 'Missing content id, video id or offset',
      }),
    );
  });

  it('fails on an offset of another type', () => {
    // A value that is present but of the wrong type takes the ordinary route and names its key.
    expect(() => WatchingInfo.fromJson({ content_id: 1, video_id: 2, offset: '3' })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key: 'offset' }),
    );
  });

  // The child's video lasts 200 seconds, which gives the 0.25 expected below for an offset of 50.
  const collection = Collection.fromJson({
    id: 5,
    title: 'C',
    video_count: 1,
    children: [
      { type: 'video', position: 0, video_id: 2, content: { id: 2, title: 'V', duration: 200 } },
    ],
  });

  // The ratio is kept within 0 and 1: 900 / 600 would be 1.5 and gives 1, and -5 gives 0. A video
  // of no length counts as fully watched even at offset 0, where a plain division would give NaN.
  // A live event or absent content gives 0.
  it.each([
    ['half of a video', video(600), 300, 0.5],
    ['past the end', video(600), 900, 1],
    ['a negative offset', video(600), -5, 0],
    ['a video of no length', video(0), 10, 1],
    ['a video of no length at 0', video(0), 0, 1],
    ['a collection child', collection, 50, 0.25],
    ['a live event', LiveEvent.fromJson({ id: 1, title: 'L', live_active: true }), 50, 0],
    ['no content', null, 50, 0],
  ])('progress through %s', (_case, content, offset, progress) => {
    expect(new WatchingInfo({ contentId: 1, videoId: 2, offset, content }).relativeProgress).toBe(
      progress,
    );
  });

  // Video 99 is not among the children, so there is no duration to divide by.
  it('gives 0 for a collection without the video', () => {
    expect(
      new WatchingInfo({ contentId: 5, videoId: 99, offset: 50, content: collection })
        .relativeProgress,
    ).toBe(0);
  });
});
