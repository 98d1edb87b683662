/*
 * Exercises the classes that `rowClass` and `companionClass` build, through the specs of several
 * tables. Hand-made result rows go through `fromRow`, then fields go the other way through `toRow`
 * and `sqlValues`, and an in-memory SQLite table joins both directions. Equality, copying and text
 * forms follow. The fixtures at the top are shared, so a test that needs a variation spreads them
 * into a new object instead of changing them.
 */
import Sqlite from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { ContentType } from '../../model/content_type';
import { DownloadStatus } from '../../model/download_status';
import { PostAuthor } from '../../model/post_author';
import { PushTopic } from '../../model/push_topic';
import { AuthorEntity, AuthorsCompanion } from './authors';
import { CategoryContent } from './category_contents';
import { RowReadError } from './columns';
import { ContentEntity, ContentsCompanion } from './contents';
import { Download, DownloadsCompanion, type DownloadFields } from './downloads';
import { FavoriteContentEntity } from './favorite_contents';
import { PlaylistContent } from './playlist_contents';
import { PushNotification, PushNotificationsCompanion } from './push_notifications';
import { WatchedContentEntity } from './watched_contents';

/**
 * Keyed by SQL column names with stored values: flags as 0 or 1, dates in epoch seconds,
 * enumerations as positions. The keys must cover every column of `contents`, because the expected
 * list of bound values is built from them.
 */
const contentRow = {
  author_id: null,
  content_type: 1,
  custom_fields: null,
  description: null,
  short_description: null,
  duration: null,
  id: 7,
  is_downloadable: 0,
  launch_date: 1_700_000_000,
  live_active: 1,
  permalink: 'p',
  preview_url: null,
  featured_image_url: null,
  tags: null,
  title: 'T',
  trailer_hls_url: null,
  updated: 1,
  videos_count: null,
  public: 0,
  title_lower: 't',
  preregistration_screen_text: null,
};

/** Every column of `contents` absent. */
const emptyContentColumns = Object.fromEntries(
  Object.keys(contentRow).map((name) => [name, undefined]),
);

/**
 * Both dates are whole seconds, so writing them loses nothing. `progress` is null so that the copy
 * test can see a null survive.
 */
const downloadFields: DownloadFields = {
  contentId: 3,
  path: 'a/video.mp4',
  imagePath: 'a/image.bin',
  closedCaptions: '[]',
  expiresAt: new Date(2_000_000_000_000),
  progress: null,
  status: DownloadStatus.paused,
  createdAt: new Date(1_000_000_000_000),
  downloadId: 'task-1',
};
const download = new Download(downloadFields);

describe('reading result rows', () => {
  it('reads every kind of column and keeps NULLs of nullable columns', () => {
    const row = ContentEntity.fromRow(contentRow);
    expect(row).toBeInstanceOf(ContentEntity);
    expect(row).toMatchObject({
      authorId: null,
      duration: null,
      videosCount: null,
      contentType: ContentType.video,
      isDownloadable: false,
      liveActive: true,
      public: false,
    });
    // The column holds seconds and a Date counts milliseconds, so 1_700_000_000 is read as
    // 1_700_000_000 * 1000.
    expect(row.launchDate?.getTime()).toBe(1_700_000_000_000);
  });

  it('reads the columns of a joined query under their table prefix', () => {
    // Renames each key, `title` to `contents.title` for example. `fromRow` joins prefix and column
    // name as they are, so the prefix has to bring its own dot.
    const joined = Object.fromEntries(
      Object.entries(contentRow).map(([key, value]) => [`contents.${key}`, value]),
    );
    expect(
      ContentEntity.fromRow(joined, 'contents.').equals(ContentEntity.fromRow(contentRow)),
    ).toBe(true);
  });

  // Each case overrides one column of a valid row, and `toMatchObject` looks only at the field
  // named in the expectation.
  it.each([
    ['any non-zero flag is true', { updated: 2 }, { updated: true }],
    ['an integer stored as text', { id: '12' }, { id: 12 }],
    ['a bigint integer', { id: 12n }, { id: 12 }],
  ])('%s', (_case, change, expected) => {
    expect(ContentEntity.fromRow({ ...contentRow, ...change })).toMatchObject(expected);
  });

  // The last item is the label carried by the error: the SQL column name, such as `content_type`,
  // not the field name `contentType`. An undefined value counts as missing, just like a key that
  // isn't there.
  it.each([
    ['NULL in a NOT NULL column', { title: null }, 'title'],
    ['a NOT NULL column missing', { permalink: undefined }, 'permalink'],
    ['an enumeration position out of range', { content_type: 3 }, 'content_type'],
    ['a fractional integer', { id: 1.5 }, 'id'],
    ['a date that is text', { launch_date: '2024-01-01' }, 'launch_date'],
  ])('fails on %s', (_case, change, label) => {
    expect(() => ContentEntity.fromRow({ ...contentRow, ...change })).toThrow(
      expect.objectContaining({ name: 'RowReadError', label }),
    );
  });

  it.each([
    ['not JSON', 'nope'],
    ['a JSON list', '[1]'],
    ['an object that is no author', '{"id":1}'],
  ])('fails on an author text that is %s', (_case, author) => {
    // All other columns are valid, so only the author text can cause the failure. Even text that
    // doesn't parse must surface as a RowReadError, not as the parser's own error.
    const row = { id: 1, topic: 0, viewed: 0, body: null, raw: '{}', author };
    expect(() => PushNotification.fromRow(row)).toThrow(RowReadError);
  });
});

describe('column maps', () => {
  it('leaves null nullable fields out of a row', () => {
    const author = new AuthorEntity({
      id: 1,
      title: 'A',
      imageUrl: null,
      description: null,
      permalink: 'a',
      position: 0,
      updated: true,
    });
    // `imageUrl` and `description` are null and leave no key behind, so an insert made from this
    // row would not mention those columns. The flag `updated` is encoded as 1.
    expect(author.toRow()).toEqual({ id: 1, title: 'A', permalink: 'a', position: 0, updated: 1 });
  });

  it('writes only present companion columns, a present null as NULL', () => {
    expect(new DownloadsCompanion({ status: DownloadStatus.failed }).toRow()).toEqual({
      status: 3,
    });
    // Unlike a row, a companion keeps null: only undefined means absent, so `author_id` can be
    // cleared by an update.
    expect(new ContentsCompanion({ authorId: null, title: 'x' }).toRow()).toEqual({
      author_id: null,
      title: 'x',
    });
  });

  it('gives companions one column set exactly when they write the same columns', () => {
    const sets = [
      new ContentsCompanion({ title: 'a', authorId: 1 }),
      new ContentsCompanion({ authorId: 2, title: 'b' }),
      new ContentsCompanion({ title: 'c', authorId: null }),
      new ContentsCompanion({ title: 'd' }),
    ].map((companion) => companion.columnSet);
    // A present null is written, so it counts.
    expect(sets[1]).toBe(sets[0]);
    // The constructor sets bit `1 << index` while walking the columns, so the key order of the
    // argument has no effect. `authorId` is column 0 and adds 1 to the set, whether its value is 2
    // or null; the last companion lacks that bit.
    expect(sets[2]).toBe(sets[0]);
    expect(sets[3]).not.toBe(sets[0]);
  });

  it('lists bound values in column order, encoded, absent columns undefined', () => {
    const companion = new ContentsCompanion({
      title: 'x',
      isDownloadable: true,
      launchDate: new Date(1_700_000_000_500),
      authorId: null,
    });
    // Names and values are paired by index alone, which works because both follow the column order
    // of the spec.
    const bound = Object.fromEntries(
      companion.columnNames.map((name, index) => [name, companion.sqlValues()[index]]),
    );
    // The strict comparison matters: `toEqual` would accept a missing key in place of an undefined
    // one, and then a column dropped from the list would go unnoticed.
    expect(bound).toStrictEqual({
      ...emptyContentColumns,
      title: 'x',
      is_downloadable: 1,
      launch_date: 1_700_000_000,
      author_id: null,
    });
  });
  it('keeps insert forms to their columns', () => {
    expect(
      ContentsCompanion.insert({
        contentType: ContentType.live,
        isDownloadable: true,
        liveActive: false,
        permalink: 'p',
        title: 'T',
      }).toRow(),
    ).toEqual({
      content_type: 2,
      is_downloadable: 1,
      live_active: 0,
      permalink: 'p',
      title: 'T',
      updated: 1,
    });
    // `updated` comes out true without being passed, as in the contents case above. The
    // notification form adds nothing of its own, so its row has the single key `raw`.
    expect(AuthorsCompanion.insert({ title: 'A', permalink: 'a', position: 2 }).updated).toBe(true);
    expect(PushNotificationsCompanion.insert({ raw: '{}' }).toRow()).toEqual({ raw: '{}' });
  });

  it('drops the sub-second part of dates', () => {
    const at = new Date(2024, 0, 1, 12, 0, 0, 900);
    const written = new Download({ ...downloadFields, expiresAt: at, createdAt: at }).toRow();
    // The 900 ms are cut off, not rounded up, so the value read back is 12:00:00.000 and differs
    // from `at`.
    expect(written.expires_at).toBe(Math.floor(at.getTime() / 1000));
    expect(Download.fromRow(written).expiresAt).toEqual(new Date(2024, 0, 1, 12, 0, 0, 0));
  });
});

describe('through SQLite', () => {
  it('reads back an equal row from what its column map wrote', () => {
    const db = new Sqlite(':memory:');
    // The defaults on `topic` and `viewed` and the automatic id are what allow the second insert
    // below to give `raw` alone.
    db.exec(
      'CREATE TABLE push_notifications (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, topic INTEGER NOT NULL DEFAULT 0, viewed INTEGER NOT NULL DEFAULT 0, body TEXT NULL, raw TEXT NOT NULL, author TEXT NULL)',
    );
    const insert = (values: Record<string, unknown>) => {
      const keys = Object.keys(values);
      db.prepare(
        `INSERT INTO push_notifications (${keys.join(', ')}) VALUES (${keys.map((k) => '@' + k).join(', ')})`,
      ).run(values);
    };
    const withAuthor = new PushNotification({
      id: 5,
      topic: PushTopic.replies,
      viewed: true,
      body: 'hi',
      raw: '{}',
      author: new PostAuthor(2, 'Ann', 'a.png', null),
    });
    insert(withAuthor.toRow());
    insert(PushNotificationsCompanion.insert({ raw: 'r' }).toRow());
    const rows = db.prepare('SELECT * FROM push_notifications ORDER BY id').all() as Record<
      string,
      unknown
    >[];
    // The destructuring relies on ORDER BY id: the explicit id 5 comes first, and AUTOINCREMENT
    // then gives the next row 6.
    const [first, second] = rows.map((row) => PushNotification.fromRow(row));
    expect(first?.equals(withAuthor)).toBe(true);
    // The default 0 in `topic` is read as the enumeration's position 0, `PushTopic.newsletter`,
    // and the 0 in `viewed` as false.
    expect(second).toMatchObject({
      id: 6,
      topic: PushTopic.newsletter,
      viewed: false,
      author: null,
    });
  });
});

describe('equality and hash', () => {
  it('compares rows of one class by every field and never across classes', () => {
    const link = { contentId: 1, position: 2 };
    const a = new CategoryContent({ categoryId: 9, ...link });
    const b = new CategoryContent({ categoryId: 9, ...link });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new CategoryContent({ categoryId: 8, ...link }))).toBe(false);
    // The values are the same, 9, 1 and 2, but each call of `rowClass` creates its own base class,
    // so `equals` stops at the class test before it looks at fields.
    expect(a.equals(new PlaylistContent({ playlistId: 9, ...link }))).toBe(false);
    expect(
      new FavoriteContentEntity({
        contentId: 1,
        collectionId: 0,
        deleted: false,
        synced: false,
      }).equals(new ContentsCompanion({ id: 1 })),
    ).toBe(false);
  });

  it('compares companions by their present columns', () => {
    expect(
      new ContentsCompanion({ title: 'x' }).equals(new ContentsCompanion({ title: 'x' })),
    ).toBe(true);
    // Equality goes through the entries of `toRow`, where `tags: null` adds the pair `tags`, null.
    // Setting a column to NULL is therefore not the same as leaving it alone.
    expect(
      new ContentsCompanion({ title: 'x' }).equals(
        new ContentsCompanion({ title: 'x', tags: null }),
      ),
    ).toBe(false);
  });
});

it('copies a download with new paths and keeps everything else', () => {
  const copy = download.copyWith({
    path: '/full/video.mp4',
    imagePath: '/full/image.bin',
    closedCaptions: '[1]',
  });
  // Comparing the JSON forms covers every field at once, with dates as plain millisecond numbers.
  expect(copy.toJson()).toEqual({
    ...download.toJson(),
    path: '/full/video.mp4',
    imagePath: '/full/image.bin',
    closedCaptions: '[1]',
  });
  expect(copy.progress).toBeNull();
});

it('names rows in their text form', () => {
  expect(String(new WatchedContentEntity({ videoId: 12, contentId: 7 }))).toBe(
    'WatchedContentEntity(videoId: 12, contentId: 7)',
  );
  // The prefix is `Content`, the spec's `rowName`, not the name of the class.
  expect(String(ContentEntity.fromRow(contentRow))).toMatch(
    /^Content\(authorId: null, contentType: ContentType\.video,/,
  );
  // A companion's text shows all columns, telling `absent` apart from `Value(...)`; the `.*` skips
  // those between `authorId` and `title`.
  expect(String(new ContentsCompanion({ title: 'x' }))).toMatch(
    /^ContentsCompanion\(authorId: absent, .*title: Value\(x\)/,
  );
});
