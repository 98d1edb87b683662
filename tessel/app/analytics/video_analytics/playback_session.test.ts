/*
 * Checks how a playback session is put together from an item, its content and its author, and that
 * its JSON form reads back as an equal session. The second table checks the delivery network
 * derived from the stream address, where the order of the hosts affects the result.
 */
import { describe, expect, it } from 'vitest';
import { Author } from '../../../model/author';
import { Collection, LiveEvent, Video, type ContentBase } from '../../../model/content';
import { PlaylistItem } from '../../../model/playlist_item';
import { AnalyticsSource } from '../analytics_source';
import { cdnOf, PlaybackSession, type CdnHosts } from './playback_session';

const hosts: CdnHosts = {
  mux: 'stream.mux.com',
  vimeo: 'player.vimeo.com',
  wistia: 'fast.wistia.net',
  vod: 'vod.varnel.test',
};
/**
 * authorId is 3 here, yet the live case expects author_id -1: the session takes its author from
 * the argument, not from the content.
 */
const base: ContentBase = {
  id: 5,
  title: 'Harbour',
  description: null,
  permalink: null,
  previewUrl: null,
  trailerHlsUrl: null,
  authorId: 3,
  author: null,
  isPublic: true,
};
/**
 * Carries video id 77 unless told otherwise, so the live case shows that a live event gets
 * video_id 0 even when its item has an id.
 */
const item = (hls: string | null, videoId: number | null = 77) =>
  new PlaylistItem({
    contentId: 5,
    videoId,
    title: null,
    imageUrl: null,
    hls,
    duration: 60,
    closedCaptions: [],
    isAccessible: true,
    isPlayable: true,
  });
const video = new Video({ ...base, duration: 60 });
const ann = new Author(3, 'Ann');

describe('PlaybackSession.from', () => {
  it.each([
    {
      case: 'a video, signed in, with its author',
      session: PlaybackSession.from(
        item('https://vod.varnel.test/a.m3u8'),
        video,
        ann,
        AnalyticsSource.web,
        1,
        '42',
        hosts,
      ),
      json: '{"store_id":1,"video_id":77,"content_id":5,"content_type":"video","user_id":"42","source":"web","content_title":"Harbour","author_id":3,"author_title":"Ann","cdn":"do"}',
    },
    {
      case: 'a live event, no author, signed out',
      session: PlaybackSession.from(
        item('https://elsewhere.test/live.m3u8'),
        new LiveEvent({
          ...base,
          launchDate: null,
          liveActive: true,
          preregistrationScreenText: null,
        }),
        null,
        AnalyticsSource.ios,
        1,
        null,
        hosts,
      ),
      json: '{"store_id":1,"video_id":0,"content_id":5,"content_type":"live_event","user_id":"0","source":"ios_mobile","content_title":"Harbour","author_id":-1,"author_title":"","cdn":null}',
    },
    {
      case: 'a collection item without a video id',
      session: PlaybackSession.from(
        item(null, null),
        new Collection({ ...base, videoCount: 1, children: null }),
        ann,
        AnalyticsSource.android,
        1,
        '42',
        hosts,
      ),
      json: '{"store_id":1,"video_id":0,"content_id":5,"content_type":"collection","user_id":"42","source":"android_mobile","content_title":"Harbour","author_id":3,"author_title":"Ann","cdn":null}',
    },
  ])('$case', ({ session, json }) => {
    expect(JSON.stringify(session.toJson())).toBe(json);
    // The constructor takes ten values by position; comparing whole sessions after reading the
    // text back shows two differing ones swapped in the schema's transform.
    expect(PlaybackSession.fromJson(JSON.parse(json))).toEqual(session);
  });

  // The first address contains two hosts, the vod one as its own and the mux one in its query; mux
  // is looked for first and wins.
  it.each([
    ['https://vod.varnel.test/x?via=stream.mux.com', 'mux'],
    ['https://player.vimeo.com/external/1.m3u8', 'vimeo'],
    ['https://fast.wistia.net/embed/1.m3u8', 'wistia'],
    ['https://vod.varnel.test/1.m3u8', 'do'],
    ['https://other.test/1.m3u8', null],
  ])('finds the delivery network of %s: %s', (address, cdn) => {
    expect(cdnOf(address, hosts)).toBe(cdn);
  });

  it('never matches a host left empty in the build settings', () => {
    // Every string includes the empty string, so without the check for it this address would match
    // mux, the first in the list.
    expect(cdnOf('https://other.test/1.m3u8', { ...hosts, mux: '' })).toBeNull();
  });
});
