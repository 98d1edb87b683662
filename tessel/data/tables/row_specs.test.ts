import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql, type Generated } from 'kysely';
import { afterAll, beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import type { ContentType } from '../../model/content_type';
import type { PostAuthor } from '../../model/post_author';
import type { Database } from '../database/database';
import { openInProcessDatabase } from '../database/memory_database';
import { searchIndexName } from '../database/search_index';
import { authorsRowSpec } from './authors';
import { categoriesRowSpec } from './categories';
import { categoryContentsRowSpec } from './category_contents';
import { collectionContentsRowSpec } from './collection_contents';
import type { Column } from './columns';
import { contentsRowSpec, type ContentFields, type ContentsTable } from './contents';
import { downloadsRowSpec } from './downloads';
import { favoriteContentsRowSpec } from './favorite_contents';
import { playlistContentsRowSpec } from './playlist_contents';
import { playlistsRowSpec } from './playlists';
import {
  pushNotificationsRowSpec,
  type PushNotificationFields,
  type PushNotificationsTable,
} from './push_notifications';
import { watchedContentsRowSpec } from './watched_contents';

// The row specs give the rows and the query types; the file's statements are written apart,
// so an upgrade step stays the SQL it was. This holds the two together.
const rowSpecs: readonly { readonly name: string; readonly columns: object }[] = [
  authorsRowSpec,
  categoriesRowSpec,
  categoryContentsRowSpec,
  collectionContentsRowSpec,
  contentsRowSpec,
  downloadsRowSpec,
  favoriteContentsRowSpec,
  pushNotificationsRowSpec,
  playlistsRowSpec,
  playlistContentsRowSpec,
  watchedContentsRowSpec,
];

interface ColumnForm {
  readonly name: string;
  readonly type: string;
  readonly nullable: boolean;
  /** SQLite fills it when an insert leaves it out: a default, or the row id. */
  readonly filled: boolean;
}

interface TableInfo {
  readonly name: string;
  readonly type: string;
  readonly notnull: number;
  readonly dflt_value: string | null;
  readonly pk: number;
}

function specForm(columns: object): ColumnForm[] {
  return (Object.values(columns) as Column<unknown>[]).map((column) => ({
    name: column.name,
    type: column.codec.sqlType,
    nullable: column.nullable,
    filled: column.filled,
  }));
}

function fileForm(info: readonly TableInfo[]): ColumnForm[] {
  const keys = info.filter((column) => column.pk > 0);
  return info.map((column) => ({
    name: column.name,
    type: column.type,
    nullable: column.notnull === 0,
    // A lone INTEGER primary key is the row id.
    filled:
      column.dflt_value !== null ||
      (column.pk > 0 && keys.length === 1 && column.type === 'INTEGER'),
  }));
}

let database: Database;
beforeAll(() => {
  database = openInProcessDatabase(join(mkdtempSync(join(tmpdir(), 'row-specs-')), 'db.data'));
});
afterAll(async () => {
  await database.close();
});

describe('a new file', () => {
  it('holds a table for each row spec and no other', async () => {
    const tables = await sql<{ name: string }>`
      SELECT name FROM sqlite_master WHERE type = 'table' AND substr(name, 1, 7) <> 'sqlite_'
    `.execute(database.kysely);
    // The full-text index and its own tables are no rows of a row class.
    const own = tables.rows
      .map((table) => table.name)
      .filter((name) => name !== searchIndexName && !name.startsWith(`${searchIndexName}_`));
    expect(own.sort()).toEqual(rowSpecs.map((spec) => spec.name).sort());
  });

  it.each(rowSpecs.map((spec) => [spec.name, spec] as const))(
    'gives %s the columns of its row spec: names, types, nulls and fills, in order',
    async (name, spec) => {
      const info = await sql<TableInfo>`SELECT * FROM pragma_table_info(${name})`.execute(
        database.kysely,
      );
      expect(fileForm(info.rows)).toEqual(specForm(spec.columns));
    },
  );
});

// Checked by the compiler: what each kind of column gives the row's fields and the query types.
describe('the types read off a row spec', () => {
  it('keeps a field by its codec and its null, a column by its SQL type and its fill', () => {
    expectTypeOf<ContentFields['contentType']>().toEqualTypeOf<ContentType>();
    expectTypeOf<ContentFields['launchDate']>().toEqualTypeOf<Date | null>();
    expectTypeOf<ContentFields['public']>().toEqualTypeOf<boolean>();
    expectTypeOf<PushNotificationFields['author']>().toEqualTypeOf<PostAuthor | null>();
    expectTypeOf<ContentsTable['content_type']>().toEqualTypeOf<number>();
    expectTypeOf<ContentsTable['launch_date']>().toEqualTypeOf<number | null>();
    expectTypeOf<ContentsTable['title']>().toEqualTypeOf<string>();
    expectTypeOf<ContentsTable['id']>().toEqualTypeOf<Generated<number>>();
    expectTypeOf<ContentsTable['public']>().toEqualTypeOf<Generated<number>>();
    expectTypeOf<PushNotificationsTable['author']>().toEqualTypeOf<string | null>();
    expectTypeOf<keyof ContentsTable>().toEqualTypeOf<
      (typeof contentsRowSpec.columns)[keyof typeof contentsRowSpec.columns]['name']
    >();
  });
});
