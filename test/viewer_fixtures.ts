// Catalog rows for the viewer-storage tests, whose lists join the cached contents.
import type { Insertable } from 'kysely';
import { Content } from '../tessel/model/content';
import type { Database } from '../tessel/data/database/database';
import { ContentEntity, type ContentsTable } from '../tessel/data/tables/contents';
import { content } from './catalog_fixtures';

/** Puts plain public videos with these ids into the catalog cache. */
export async function cacheContents(db: Database, ...ids: number[]): Promise<void> {
  await db.kysely
    .insertInto('contents')
    .values(ids.map((id) => content(id).toRow() as Insertable<ContentsTable>))
    .execute();
}

/** The video record of `cacheContents`, without touching the database. */
export function video(id: number): Content {
  const row = content(id).toRow();
  return Content.fromDatabaseEntity(ContentEntity.fromRow(row), null);
}
