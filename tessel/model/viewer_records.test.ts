/*
 * Checks how favorites, watch marks, playlists and download grants are built from server JSON, and
 * favorites also from a database row. Two sample videos made from one JSON object are shared by
 * the groups. Failing input is judged by the error's name and the key it reports, so a reader that
 * fails on the wrong field does not pass. Several cases use the records' own `equals`, which makes
 * them checks of value equality as well.
 */
import { describe, expect, it } from 'vitest';
import { ContentEntity, ContentsCompanion } from '../data/tables/contents';
import { FormatError, JsonTypeError } from '../utils/json_reader';
import { Content, Video } from './content';
import { ContentType } from './content_type';
import { DownloadContentInfo } from './download_content_info';
import { FavoriteContent } from './favorite_content';
import { Playlist } from './playlist';
import { WatchedContent } from './watched_content';

/**
 * The cases spread this object and override single keys, so each variant differs from a valid
 * video in one respect.
 */
const videoJson = { content_type: 'video', id: 1, title: 'One', duration: 60 };
const one = Content.fromJson(videoJson);
const two = Content.fromJson({ ...videoJson, id: 2, title: 'Two' });

/** Expects `read` to fail with an error of `type` that names `key`. */
function expectFailure(read: () => unknown, type: new (...args: never[]) => Error, key: string) {
  // Compares the `name` of the error instance with the class name, so an error class has to set
  // its `name` to match. The key must be equal as a whole; for a value inside a list it is a
  // dotted path such as "closed_captions.0".
  expect(read).toThrow(expect.objectContaining({ name: type.name, key }));
}

describe('FavoriteContent', () => {
  // A missing and a null `collection_id` both read as null.
  it.each([
    ['without collection_id', videoJson, null],
    ['with a null collection_id', { ...videoJson, collection_id: null }, null],
    ['with a collection_id', { ...videoJson, collection_id: 7 }, 7],
  ])('reads a server favorite %s', (_, json, collectionId) => {
    const favorite = FavoriteContent.fromJson(json);
    expect(favorite.content).toBeInstanceOf(Video);
    expect(favorite.collectionId).toBe(collectionId);
  });

  // A key set to undefined counts as missing, and the text '7' is refused rather than converted to
  // a number.
  it.each([
    ['a content that is not one', { ...videoJson, duration: undefined }, 'duration'],
    ['a collection_id that is text', { ...videoJson, collection_id: '7' }, 'collection_id'],
  ])('fails on %s', (_, json, key) => {
    expectFailure(() => FavoriteContent.fromJson(json), JsonTypeError, key);
  });

  it('takes the scope as its collection and the stored key 0 as none', () => {
    const collection = Content.fromJson({
      content_type: 'collection',
      id: 9,
      title: 'Set',
      video_count: 1,
    });
    expect(FavoriteContent.fromScope(one, collection).collectionId).toBe(9);
    expect(FavoriteContent.fromScope(one).collectionId).toBeNull();
    // Makes a row from the insert values without opening a database. It gives no duration, while
    // `one` has 60, and the favorites below are still expected to be equal.
    const row = ContentEntity.fromRow(
      ContentsCompanion.insert({
        id: 1,
        contentType: ContentType.video,
        isDownloadable: false,
        liveActive: false,
        permalink: 'one',
        title: 'One',
        public: true,
      }).toRow(),
    );
    // Key 0 in the stored row means no collection and becomes null, while 7 is kept. The
    // collection id is part of equality, so the same video inside and outside a collection makes
    // two different favorites.
    expect(FavoriteContent.fromDatabase(0, row).equals(new FavoriteContent(one))).toBe(true);
    expect(FavoriteContent.fromDatabase(7, row).equals(new FavoriteContent(one, 7))).toBe(true);
    expect(new FavoriteContent(one).equals(new FavoriteContent(one, 7))).toBe(false);
  });
});

it('reads a watch mark with and without its content id, and not without its video id', () => {
  expect(WatchedContent.fromJson({ video_id: 3, content_id: 8 })).toEqual(new WatchedContent(3, 8));
  expect(WatchedContent.fromJson({ video_id: 3 })).toEqual(new WatchedContent(3, null));
  expectFailure(() => WatchedContent.fromJson({ content_id: 8 }), JsonTypeError, 'video_id');
});

describe('Playlist', () => {
  it('lists its content ids in order and copies with the same id', () => {
    // The contents go in as two, one, so the expected ids 2, 1 show that the given order is kept
    // and not sorted.
    const playlist = new Playlist(4, 'Mine', [two, one]);
    expect(playlist.contentIds).toEqual([2, 1]);
    // A null passed to `copyWith` keeps the old contents; it does not empty the list.
    const renamed = playlist.copyWith({ title: 'Ours', contents: null });
    expect([renamed.id, renamed.title, renamed.contentIds]).toEqual([4, 'Ours', [2, 1]]);
    expect(playlist.copyWith({ contents: [one] }).title).toBe('Mine');
  });

  it('compares its members element by element', () => {
    const playlist = new Playlist(4, 'Mine', [one, two]);
    // The first member is parsed anew, so it is a different object from `one`, and the lists can
    // only match by value. Swapping the two members makes the playlists unequal.
    expect(playlist.equals(new Playlist(4, 'Mine', [Content.fromJson(videoJson), two]))).toBe(true);
    expect(playlist.hashCode).toBe(new Playlist(4, 'Mine', [one, two]).hashCode);
    expect(playlist.equals(new Playlist(4, 'Mine', [two, one]))).toBe(false);
  });
});

describe('DownloadContentInfo', () => {
  const grant = { url: 'https://cdn/v.mp4', image_url: null, expires_at: '2024-06-01T10:00:00Z' };

  it('reads a grant without captions or image', () => {
    const info = DownloadContentInfo.fromJson(grant);
    expect(info).toMatchObject({ url: 'https://cdn/v.mp4', imageUrl: null, closedCaptions: [] });
    // `toISOString` always prints milliseconds, hence the added ".000".
    expect(info.expiresAt.toISOString()).toBe('2024-06-01T10:00:00.000Z');
    const captioned = DownloadContentInfo.fromJson({
      ...grant,
      closed_captions: [{ title: 'English', url: 'https://cdn/en.vtt' }],
    });
    // The caption JSON has no language field, so the code "en" has to be derived from its title or
    // url.
    expect(captioned.closedCaptions.map((item) => item.languageCode)).toEqual(['en']);
  });

  // A wrong type or a missing value gives `JsonTypeError`; text of the right type that is not a
  // date gives `FormatError`.
  it.each([
    ['a number as url', { ...grant, url: 5 }, JsonTypeError, 'url'],
    ['no expiry', { ...grant, expires_at: undefined }, JsonTypeError, 'expires_at'],
    ['an expiry that is not ISO-8601', { ...grant, expires_at: 'soon' }, FormatError, 'expires_at'],
    [
      'a caption that is not an object',
      { ...grant, closed_captions: ['en'] },
      JsonTypeError,
      'closed_captions.0',
    ],
  ])('fails on %s', (_, json, error, key) => {
    expectFailure(() => DownloadContentInfo.fromJson(json), error, key);
  });
});
