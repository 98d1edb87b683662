import { sql } from 'kysely';
import { logger } from '../../../platform/logger';
import type { BatchStatement, Statement } from '../database/connection';
import type { Database, Executor } from '../database/database';
import type { AuthorsCompanion } from '../tables/authors';
import type { CategoryContentsCompanion } from '../tables/category_contents';
import type { CollectionContentsCompanion } from '../tables/collection_contents';
import type { ContentsCompanion } from '../tables/contents';
import { chunked, insertRows, upsertRows } from './batch_writes';
import { linkPairs } from './categories';
import { stagingStatements, swapStatements, type CatalogStaging } from './catalog_staging';

/** A whole catalog as the download gives it. */
export interface CatalogRecords {
  readonly contents: readonly ContentsCompanion[];
  readonly collectionItems: readonly CollectionContentsCompanion[];
  readonly categoryLinks: readonly CategoryContentsCompanion[];
  readonly authors: readonly AuthorsCompanion[];
}

/**
 * Contents per staging transaction: each part holds the host a few tens of milliseconds in the
 * browser, so a search waits at most that long behind the replacement.
 */
const contentsPerPart = 500;
/** Rows per staging transaction of the smaller tables. */
const rowsPerPart = 2000;

/**
 * Replaces the whole cached catalog. The new catalog is written in short transactions into
 * staging tables, which readers never look at, and takes the old one's place in one short
 * transaction at the end: readers see the old catalog until then, and between the parts their
 * statements run. A failure or a kill anywhere before the swap leaves the old catalog as it was.
 */
export class BaselineDao {
  constructor(private readonly database: Database) {}

  /**
   * Writes `catalog` as the whole catalog with the outcome of a mark and sweep over the stored
   * one: a content or author the catalog holds keeps the stored columns its record leaves out,
   * one it does not hold goes with the links, favorites and playlist entries that point to it,
   * and a category link that exists keeps its position (a new one goes after its category's
   * last). Categories are not marked, so only those already stored unmarked go. With
   * `unlessContentsStored`, nothing is written when any content is stored, and it resolves false.
   */
  async replace(
    catalog: CatalogRecords,
    options: { readonly unlessContentsStored?: boolean } = {},
  ): Promise<boolean> {
    const staging = this.staging();
    let replaced = false;
    try {
      await this.run(staging.create);
      await this.stage(staging, catalog);
      replaced = await this.database.writeBatch({
        unlessFound: options.unlessContentsStored ? staging.anyContent : undefined,
        first: [],
        fill: () => Promise.resolve(),
        last: staging.swap,
      });
    } finally {
      // The staging tables are gone after a swap; otherwise they only take room until the next.
      if (!replaced) await this.run(staging.drop).catch(logDropFailure);
    }
    // In several parts, SQLite's own checkpoints may have folded the log back to its start,
    // short again yet as long on disk as the parts made it.
    if (replaced) await this.emptyLog(catalog.contents.length > contentsPerPart);
    return replaced;
  }

  private staging(): CatalogStaging {
    const { contents, authors, collectionContents, categoryContents } = this.database;
    const tables = {
      contents: contents.staging(),
      authors: authors.staging(),
      collectionContents: collectionContents.staging(),
      categoryContents: categoryContents.staging(),
    };
    return { tables, ...stagingStatements(tables), swap: swapStatements(tables) };
  }

  /** Writes the catalog into the staging tables, a short transaction per part. */
  private async stage(staging: CatalogStaging, catalog: CatalogRecords): Promise<void> {
    const { tables } = staging;
    for (const part of contentParts(catalog.contents)) {
      const ids = part.map(([id]) => id);
      await this.writePart(
        [staging.seedContents(ids)],
        async (trx) => {
          const records = part.flatMap(([, byId]) => byId);
          await upsertRows(this.database, trx, tables.contents, records, ['id']);
        },
        [staging.indexContents(ids)],
      );
    }
    for (const part of chunked(catalog.authors, rowsPerPart)) {
      const ids = [...new Set(part.flatMap((author) => author.id ?? []))];
      await this.writePart([staging.seedAuthors(ids)], async (trx) => {
        await upsertRows(this.database, trx, tables.authors, part, ['id']);
      });
    }
    for (const part of chunked(catalog.collectionItems, rowsPerPart)) {
      await this.writePart([], (trx) =>
        insertRows(this.database, trx, tables.collectionContents, part),
      );
    }
    const pairs = linkPairs(this.database, catalog.categoryLinks);
    for (let from = 0; from < pairs.length; from += rowsPerPart) {
      await this.run([staging.stageLinks(pairs.slice(from, from + rowsPerPart), from)]);
    }
  }

  private async writePart(
    first: readonly Statement[],
    fill: (trx: Executor) => Promise<void>,
    last: readonly BatchStatement[] = [],
  ): Promise<void> {
    await this.database.writeBatch({ first, fill, last });
  }

  /** Runs `statements` as one transaction of their own. */
  private async run(statements: readonly Statement[]): Promise<void> {
    await this.writePart(statements, () => Promise.resolve());
  }

  /**
   * Folds the write-ahead log into the file, and empties it when the replacement left it long
   * (`written` in several parts, or longer than SQLite's own checkpoints let it grow): a long
   * log is read back in full by the next start before its first query. A short one is left as
   * it is, which spares a small catalog the file truncation and its wait for the disk. The
   * catalog is committed either way, so a failure here is only logged.
   */
  private async emptyLog(written: boolean): Promise<void> {
    try {
      const { rows } = await sql<{ log: number }>`PRAGMA wal_checkpoint(PASSIVE)`.execute(
        this.database.kysely,
      );
      if (written || (rows[0]?.log ?? 0) > longLogFrames)
        await sql`PRAGMA wal_checkpoint(TRUNCATE)`.execute(this.database.kysely);
    } catch (error) {
      logger.error('The log was not emptied after the catalog replacement', error);
    }
  }
}

/**
 * The contents by id in parts of about `contentsPerPart` ids, every record of an id in the part
 * of its first, in their given order, so each id is written and indexed in one part.
 */
function contentParts(
  contents: readonly ContentsCompanion[],
): (readonly [number, ContentsCompanion[]])[][] {
  const byId = new Map<number | undefined, ContentsCompanion[]>();
  for (const content of contents) {
    const records = byId.get(content.id);
    if (records === undefined) byId.set(content.id, [content]);
    else records.push(content);
  }
  // A record without an id fails the row check of its part, as it fails any insert.
  const entries = [...byId].map(([id, records]) => [id ?? 0, records] as const);
  return chunked(entries, contentsPerPart);
}

function logDropFailure(error: unknown): void {
  logger.error('The staging tables of a failed catalog replacement were not dropped', error);
}

/** SQLite's default automatic checkpoint size, in pages: a log it would leave as it is. */
const longLogFrames = 1000;
