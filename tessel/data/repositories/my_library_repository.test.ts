/*
 * Runs MyLibraryRepository against a mocked server that answers the id request, with the contents
 * coming from a test database or a failing stub. The id list sets which contents appear and in
 * what order, while the database decides which of them can be shown. The last case goes through
 * MyLibraryProvider to cover contents that reach the database after the ids were loaded.
 */
import type { Insertable } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiBase, clientWith, useApiServer } from '../../../test/api_server';
import { ContentApi } from '../api/content_api';
import { content, useDatabase } from '../../../test/catalog_fixtures';
import type { ContentsDao } from '../daos/contents';
import type { ContentsTable } from '../tables/contents';
import { MyLibraryProvider } from '../../providers/my_library_provider';
import { MyLibraryRepository } from './my_library_repository';

const api = useApiServer();
const database = useDatabase();

async function repositoryOver(dao: ContentsDao, answer: () => Response) {
  api.use(http.get(`${apiBase}/purchased_contents`, answer));
  const { client } = await clientWith(null);
  return new MyLibraryRepository(dao, new ContentApi(client));
}

/**
 * Builds the answer as a function, so each request gets a fresh response: ids(3, 1) yields [{ id:
 * 3 }, { id: 1 }].
 */
const ids =
  (...list: number[]) =>
  () =>
    HttpResponse.json(list.map((id) => ({ id })));

describe('the library', () => {
  it('lists the cached public contents in the order of the server ids', async () => {
    const db = database();
    await db.kysely
      .insertInto('contents')
      .values(
        [content(1), content(2), content(3), content(4, { public: false })].map(
          (row) => row.toRow() as Insertable<ContentsTable>,
        ),
      )
      .execute();
    // Id 9 has no row and 4 is not public, so both drop out. The rows went in as 1, 2, 3, so
    // getting 3 before 1 proves that the server's order wins.
    const repository = await repositoryOver(db.contentsDao, ids(3, 9, 4, 1));
    expect((await repository.load())?.map((item) => item.id)).toEqual([3, 1]);
  });

  it.each([
    [
      'the server fails',
      () => HttpResponse.json({ message: 'down' }, { status: 503 }),
      'Load MyLibrary',
    ],
    ['the lookup fails', ids(1), 'Load MyLibrary content'],
  ])('is null and logged when %s', async (_case, answer, message) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both cases share this stub. When the server fails, load returns before it reaches findByIds,
    // so either way exactly one failure is logged.
    const failingDao = {
      findByIds: () => Promise.reject(new Error('database closed')),
    } as unknown as ContentsDao;
    const repository = await repositoryOver(failingDao, answer);
    expect(await repository.load()).toBeNull();
    expect(logged).toHaveBeenCalledOnce();
    expect(String(logged.mock.calls[0]?.[0])).toContain(message);
    logged.mockRestore();
  });

  it('passes on an id list it cannot read', async () => {
    const repository = await repositoryOver(database().contentsDao, () =>
      HttpResponse.json({ ids: [3] }),
    );
    await expect(repository.load()).rejects.toThrow();
  });

  it('shows a library content once the catalog sync has stored it', async () => {
    const db = database();
    const provider = new MyLibraryProvider(await repositoryOver(db.contentsDao, ids(2, 1)));
    // Resolves on the next notification after the call, so it has to be called before the step
    // that triggers one; otherwise the await could hang.
    const notified = () => new Promise<void>((resolve) => provider.addListener(resolve));
    const loaded = notified();
    provider.enabled = true;
    await loaded;
    // The server named 2 and 1, but no row exists yet, so the list is empty rather than failed.
    expect(provider.contents).toEqual([]);
    const changed = notified();
    await db.kysely
      .insertInto('contents')
      .values([content(1), content(2)].map((row) => row.toRow() as Insertable<ContentsTable>))
      .execute();
    await changed;
    expect(provider.contents.map((item) => item.id)).toEqual([2, 1]);
    provider.dispose();
  });
});
