import { Kysely, type Compilable, type QueryResult, type Transaction } from 'kysely';
import type { Observable } from 'rxjs';
import { AuthorsDao } from '../daos/authors';
import { BaselineDao } from '../daos/baseline';
import { CategoriesDao } from '../daos/categories';
import { ContentsDao } from '../daos/contents';
import { DownloadsDao } from '../daos/downloads';
import { FavoriteContentsDao } from '../daos/favorite_contents';
import { PlaylistsDao } from '../daos/playlists';
import { PushNotificationsDao } from '../daos/push_notifications';
import { WatchedContentsDao } from '../daos/watched_contents';
import type { DatabaseTables } from '../tables/database_tables';
import { BatchSender } from './batch_sender';
import type { BatchStatement, DatabaseConnection, Statement } from './connection';
import { HostDialect, RecordingDialect, toStatement } from './host_dialect';
import { schemaVersion } from './migrations';
import {
  allSchemaEntities,
  authorsTable,
  categoriesTable,
  categoryContentsTable,
  collectionContentsTable,
  contentsTable,
  downloadsTable,
  favoriteContentsTable,
  playlistContentsTable,
  playlistsTable,
  pushNotificationsTable,
  watchedContentsTable,
  type TableDefinition,
  type TableName,
} from './schema';
import type { TableChanges } from './table_changes';
import { declareWrites } from './touched_tables';
import { watchQuery, watchStages } from './watch_query';

/** Whatever runs statements: the database's own Kysely or a transaction's. */
export type Executor = Kysely<DatabaseTables>;

/**
 * The app's one way to its SQLite file, over whichever connection the database service built.
 * Data-access objects take it, query through `kysely` (or a transaction's), and reach their
 * siblings through the lazily built accessors.
 */
export class Database {
  readonly schemaVersion = schemaVersion;
  readonly allSchemaEntities: readonly TableDefinition[] = allSchemaEntities;
  readonly kysely: Kysely<DatabaseTables>;
  // The table descriptors, one shared object each.
  readonly authors = authorsTable;
  readonly categories = categoriesTable;
  readonly categoryContents = categoryContentsTable;
  readonly collectionContents = collectionContentsTable;
  readonly contents = contentsTable;
  readonly downloads = downloadsTable;
  readonly favoriteContents = favoriteContentsTable;
  readonly pushNotifications = pushNotificationsTable;
  readonly playlists = playlistsTable;
  readonly playlistContents = playlistContentsTable;
  readonly watchedContents = watchedContentsTable;
  private readonly daos = new Map<DaoClass<unknown>, unknown>();

  private constructor(private readonly connection: DatabaseConnection) {
    this.kysely = new Kysely<DatabaseTables>({ dialect: new HostDialect(connection) });
  }

  /** Builds the database over an open connection; nothing runs until the first statement. */
  static connect(connection: DatabaseConnection): Database {
    return new Database(connection);
  }

  get authorsDao(): AuthorsDao {
    return this.dao(AuthorsDao);
  }

  get baselineDao(): BaselineDao {
    return this.dao(BaselineDao);
  }

  get categoriesDao(): CategoriesDao {
    return this.dao(CategoriesDao);
  }

  get contentsDao(): ContentsDao {
    return this.dao(ContentsDao);
  }

  get favoriteContentsDao(): FavoriteContentsDao {
    return this.dao(FavoriteContentsDao);
  }

  get downloadsDao(): DownloadsDao {
    return this.dao(DownloadsDao);
  }

  get playlistsDao(): PlaylistsDao {
    return this.dao(PlaylistsDao);
  }

  get pushNotificationsDao(): PushNotificationsDao {
    return this.dao(PushNotificationsDao);
  }

  get watchedContentsDao(): WatchedContentsDao {
    return this.dao(WatchedContentsDao);
  }

  /** The one data-access object of `type` over this database, built on first use. */
  dao<T>(type: DaoClass<T>): T {
    let dao = this.daos.get(type) as T | undefined;
    if (dao === undefined) {
      dao = new type(this);
      this.daos.set(type, dao);
    }
    return dao;
  }

  /** Runs `work` in one transaction on the host: committed when it resolves, else rolled back. */
  transaction<T>(work: (trx: Transaction<DatabaseTables>) => Promise<T>): Promise<T> {
    return this.kysely.transaction().execute(work);
  }

  /**
   * Runs raw SQL that writes `tables`, so watch queries on them hear of the commit; `keys`
   * names the ids of the only rows it writes, when they are known.
   */
  execute<R>(
    query: Compilable<R>,
    writes: readonly TableName[],
    executor: Executor = this.kysely,
    keys?: readonly number[],
  ): Promise<QueryResult<R>> {
    return executor.executeQuery<R>(declareWrites(query.compile(), writes, keys));
  }

  /** `query` as a statement of a batch, with the tables it writes. */
  statement(query: Compilable<unknown>): Statement {
    return toStatement(query.compile());
  }

  /**
   * Runs `first`, the writes `fill` makes through the transaction it is given, then `last`, as
   * one transaction on the host, without a round trip per statement: resolves once committed,
   * false (nothing written) when `unlessFound` found a row. `fill` may only write: a read fails
   * it with a `BatchReadError`, as its rows are not known until the host runs the batch. The
   * `ifFound` indexes of `last` count within `last`.
   */
  async writeBatch(batch: {
    readonly unlessFound?: Statement | undefined;
    readonly first: readonly Statement[];
    readonly fill: (trx: Transaction<DatabaseTables>) => Promise<void>;
    readonly last: readonly BatchStatement[];
  }): Promise<boolean> {
    const sender = new BatchSender(this.connection, batch.unlessFound);
    for (const statement of batch.first) sender.add(statement);
    const recorder = new Kysely<DatabaseTables>({
      dialect: new RecordingDialect((statement) => sender.add(statement)),
    });
    try {
      await recorder.transaction().execute(batch.fill);
    } catch (error) {
      await sender.abandon();
      throw error;
    }
    return sender.finish(batch.last);
  }

  /** `read` now and after each committed write to `tables` by any client, when its result changed. */
  watch<T>(read: () => Promise<T>, tables: readonly TableName[]): Observable<T> {
    return watchQuery(this.connection.changes, read, tables);
  }

  /** `watch` for a read that answers in stages, each stage emitted when its result changed. */
  watchStages<T>(read: () => Observable<T>, tables: readonly TableName[]): Observable<T> {
    return watchStages(this.connection.changes, read, tables);
  }

  /** The tables of each committed write, from every client of the host. */
  get changes(): Observable<TableChanges> {
    return this.connection.changes;
  }

  /** A port through which another worker attaches to the same host. */
  openPort(): Promise<MessagePort> {
    return this.connection.openPort();
  }

  /**
   * Finishes the statements every client has sent and closes the file, before another tab
   * takes it over; nothing runs on this database afterwards.
   */
  shutDownHost(): Promise<void> {
    return this.connection.shutDownHost();
  }

  /** Ends this client; the app never calls it, tools and tests do so their process can exit. */
  async close(): Promise<void> {
    await this.kysely.destroy();
    await this.connection.close();
  }
}

type DaoClass<T> = new (database: Database) => T;
