import { sql, type Compilable, type Kysely } from 'kysely';
import type { Database } from '../database/database';
import type { DatabaseTables } from '../tables/database_tables';
import { ContentEntity } from '../tables/contents';
import { PlaylistEntity } from '../tables/playlists';

/** A playlist row with its cached members in playlist order. */
type PlaylistWithContents = readonly [PlaylistEntity, ContentEntity[]];

/** A playlist that gains a content; `position` is where the caller expects it at the earliest. */
type PlaylistAddition = readonly [playlistId: number, position: number];

/**
 * The viewer's playlists, kept on this device only. Members are ordered by `position`; an
 * appended member always lands after the playlist's current last one.
 *
 * Each change reaches the database host whole in one call, made before the caller's task ends:
 * a page left right after a tap cannot cut a change between its statements' round trips.
 */
export class PlaylistsDao {
  constructor(readonly database: Database) {}

  /** Every playlist in id order, each with the members whose content is cached. */
  async load(): Promise<PlaylistWithContents[]> {
    const db = this.database.kysely;
    const playlists = await db.selectFrom('playlists').selectAll().orderBy('id').execute();
    const contents = await db
      .selectFrom('playlist_contents')
      .innerJoin('contents', 'contents.id', 'playlist_contents.content_id')
      .selectAll('contents')
      .execute();
    const links = await db.selectFrom('playlist_contents').selectAll().execute();
    const contentById = new Map<number, ContentEntity>();
    for (const row of contents) {
      const entity = ContentEntity.fromRow(row);
      if (!contentById.has(entity.id)) contentById.set(entity.id, entity);
    }
    return playlists.map((row) => {
      const playlist = PlaylistEntity.fromRow(row);
      const members = links
        .filter((link) => link.playlist_id === playlist.id)
        .sort((a, b) => a.position - b.position)
        .flatMap((link) => contentById.get(link.content_id) ?? []);
      return [playlist, members] as const;
    });
  }

  /** Stores a new playlist; the database picks its id. */
  async create(title: string): Promise<void> {
    await this.database.kysely.insertInto('playlists').values({ title }).execute();
  }

  /** Stores a new playlist holding `contentId`, both or neither. */
  async createWithContent(title: string, contentId: number): Promise<void> {
    const db = this.database.kysely;
    await this.writeAll(
      db.insertInto('playlists').values({ title }),
      db.insertInto('playlist_contents').values({
        playlist_id: sql<number>`last_insert_rowid()`,
        content_id: contentId,
        position: 0,
      }),
    );
  }

  async updatePlaylistTitle(playlistId: number, title: string): Promise<void> {
    await this.database.kysely
      .updateTable('playlists')
      .set({ id: playlistId, title })
      .where('id', '=', playlistId)
      .execute();
  }

  /** Removes the playlist and its links. */
  async removePlaylist(playlistId: number): Promise<void> {
    const db = this.database.kysely;
    await this.writeAll(
      db.deleteFrom('playlist_contents').where('playlist_id', '=', playlistId),
      db.deleteFrom('playlists').where('id', '=', playlistId),
    );
  }

  /** Appends the content; fails when the playlist already holds it. */
  async addContentToPlaylist(contentId: number, playlistId: number): Promise<void> {
    await append(this.database.kysely, playlistId, contentId, 0).execute();
  }

  /** Removes one member; the others keep their positions. */
  async removeContentFromPlaylist(contentId: number, playlistId: number): Promise<void> {
    await this.database.kysely
      .deleteFrom('playlist_contents')
      .where('playlist_id', '=', playlistId)
      .where('content_id', '=', contentId)
      .execute();
  }

  /**
   * Puts the content into the `additions` playlists and takes it out of the `removals`, all or
   * nothing: an addition to a playlist that already holds it undoes the removals too.
   */
  async updatePlaylistsWithContent(
    additions: readonly PlaylistAddition[],
    contentId: number,
    removals: readonly number[],
  ): Promise<void> {
    const db = this.database.kysely;
    await this.writeAll(
      ...(removals.length === 0
        ? []
        : [
            db
              .deleteFrom('playlist_contents')
              .where('content_id', '=', contentId)
              .where('playlist_id', 'in', removals),
          ]),
      ...additions.map(([playlistId, position]) => append(db, playlistId, contentId, position)),
    );
  }

  /** Gives the listed contents the positions 0, 1, 2, … in list order; other members stay. */
  async updatePlaylistContents(playlistId: number, contentIds: readonly number[]): Promise<void> {
    if (contentIds.length === 0) return;
    // One statement, so the new order is stored whole or not at all.
    await this.database.kysely
      .replaceInto('playlist_contents')
      .values(
        contentIds.map((contentId, position) => ({
          playlist_id: playlistId,
          content_id: contentId,
          position,
        })),
      )
      .execute();
  }

  async clearAll(): Promise<void> {
    const db = this.database.kysely;
    await this.writeAll(db.deleteFrom('playlist_contents'), db.deleteFrom('playlists'));
  }

  /** The writes in order as one transaction, sent to the host in one call. */
  private async writeAll(...writes: readonly Compilable<unknown>[]): Promise<void> {
    await this.database.writeBatch({
      first: writes.map((write) => this.database.statement(write)),
      fill: () => Promise.resolve(),
      last: [],
    });
  }
}

/**
 * Inserts the link after the playlist's last member, or at `atLeast` when that is later, in one
 * statement: counting the members instead would reuse a position once one was removed.
 */
function append(
  db: Kysely<DatabaseTables>,
  playlistId: number,
  contentId: number,
  atLeast: number,
) {
  return db
    .insertInto('playlist_contents')
    .columns(['playlist_id', 'content_id', 'position'])
    .expression(
      db
        .selectFrom('playlist_contents')
        .select([
          sql<number>`${playlistId}`.as('playlist_id'),
          sql<number>`${contentId}`.as('content_id'),
          sql<number>`max(${atLeast}, coalesce(max(position), -1) + 1)`.as('position'),
        ])
        .where('playlist_id', '=', playlistId),
    );
}
