/*
 * Pins the positions, JSON names and server topic names of the stored enums, so that reordering or
 * renaming a member fails here. Positions are checked both ways: the member against a written
 * number, and the number read back through the index functions. Names get the same round trip
 * between text and member where a writer exists. Bad input has two outcomes: the index and JSON
 * readers throw `ArgumentError`, while the server topic lookup answers null.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentType,
  contentTypeFromIndex,
  contentTypeFromJson,
  contentTypeToJson,
} from './content_type';
import { CollectionItemType, collectionItemTypeFromJson } from './collection_item_type';
import { DownloadStatus, downloadStatusFromIndex, downloadStatusText } from './download_status';
import {
  PushTopic,
  PushTopicExtensions,
  pushTopicFromIndex,
  pushTopicFromServerTopic,
} from './push_topic';
import { ArgumentError } from '../utils/json_reader';

// These positions are written into database files: changing one corrupts stored rows.
describe('stored positions', () => {
  // The numbers are written out rather than taken from the enum. If `video` and `live` swapped
  // places, the rows for 1 and 2 would fail instead of both sides moving together.
  it.each([
    ['ContentType.collection', ContentType.collection, 0],
    ['ContentType.video', ContentType.video, 1],
    ['ContentType.live', ContentType.live, 2],
    ['DownloadStatus.undefined', DownloadStatus.undefined, 0],
    ['DownloadStatus.downloading', DownloadStatus.downloading, 1],
    ['DownloadStatus.completed', DownloadStatus.completed, 2],
    ['DownloadStatus.failed', DownloadStatus.failed, 3],
    ['DownloadStatus.paused', DownloadStatus.paused, 4],
    ['PushTopic.newsletter', PushTopic.newsletter, 0],
    ['PushTopic.moderatorPost', PushTopic.moderatorPost, 1],
    ['PushTopic.memberPost', PushTopic.memberPost, 2],
    ['PushTopic.postApproved', PushTopic.postApproved, 3],
    ['PushTopic.replies', PushTopic.replies, 4],
    ['PushTopic.postLiked', PushTopic.postLiked, 5],
  ])('%s is stored as %i', (_name, value, position) => {
    expect(value).toBe(position);
  });

  // Positions 3, 5 and 6 are one past the last member of their enum; -1 and 1.5 show that negative
  // and fractional numbers are refused too. The reads are wrapped in functions so that they throw
  // inside `expect`, not while the table is being built.
  it.each([
    ['ContentType', () => contentTypeFromIndex(3)],
    ['ContentType', () => contentTypeFromIndex(-1)],
    ['DownloadStatus', () => downloadStatusFromIndex(5)],
    ['PushTopic', () => pushTopicFromIndex(6)],
    ['PushTopic', () => pushTopicFromIndex(1.5)],
  ])('a position outside %s fails', (_name, read) => {
    expect(read).toThrow(ArgumentError);
  });

  it('reads stored positions back', () => {
    expect(contentTypeFromIndex(2)).toBe(ContentType.live);
    expect(downloadStatusFromIndex(4)).toBe(DownloadStatus.paused);
    expect(pushTopicFromIndex(5)).toBe(PushTopic.postLiked);
  });

  it('writes the download status text form', () => {
    expect(downloadStatusText(DownloadStatus.paused)).toBe('DownloadStatus.paused');
    expect(downloadStatusText(DownloadStatus.undefined)).toBe('DownloadStatus.undefined');
  });
});

describe('JSON names', () => {
  // The JSON name can differ from the member name: `ContentType.live` is written as "live_event",
  // and plain "live" is refused in the next table.
  it.each([
    ['collection', ContentType.collection],
    ['video', ContentType.video],
    ['live_event', ContentType.live],
  ])('content type %s', (name, type) => {
    expect(contentTypeFromJson(name)).toBe(type);
    expect(contentTypeToJson(type)).toBe(name);
  });

  // Matching is exact and case-sensitive, and values that are not text fail with the same error
  // instead of being converted.
  it.each([['live'], ['Video'], [null], [undefined], [1]])('content type %j is refused', (name) => {
    expect(() => contentTypeFromJson(name)).toThrow(ArgumentError);
  });

  it('names the value and the supported names', () => {
    expect(() => contentTypeFromJson('podcast')).toThrow(
      /"podcast".*collection, video, live_event/,
    );
  });

  it('reads collection item types by name only', () => {
    expect(collectionItemTypeFromJson('divider')).toBe(CollectionItemType.divider);
    expect(() => collectionItemTypeFromJson('chapter')).toThrow(ArgumentError);
    expect(() => collectionItemTypeFromJson(null)).toThrow(ArgumentError);
  });
});

describe('push topics', () => {
  it.each([
    [PushTopic.newsletter, 'newsletter', false],
    [PushTopic.moderatorPost, 'moderator_post', false],
    [PushTopic.memberPost, 'member_post', false],
    [PushTopic.postApproved, 'post_approved', true],
    [PushTopic.replies, 'replies', true],
    [PushTopic.postLiked, 'post_liked', true],
  ])('topic %i is "%s", user-specific %s', (topic, serverName, userSpecific) => {
    expect(PushTopicExtensions.toServerTopic(topic)).toBe(serverName);
    expect(pushTopicFromServerTopic(serverName)).toBe(topic);
    expect(PushTopicExtensions.isUserSpecific(topic)).toBe(userSpecific);
  });

  // An unknown topic gives null rather than an error, so callers have to handle null. Case counts
  // here as well: "POST_LIKED" does not match "post_liked".
  it.each([['POST_LIKED'], ['Post_liked'], ['likes'], ['']])('"%s" is no topic', (name) => {
    expect(pushTopicFromServerTopic(name)).toBeNull();
  });
});
