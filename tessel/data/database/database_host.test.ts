/*
 * Drives a host over Node's SQLite engine and checks what its clients see: the rows left behind,
 * the answer of each batch and the tables named in each notification. The batch tests start from a
 * helper that builds a fresh host, one listening client and a way to wait until notifications have
 * arrived. They write through that client, sometimes beside a second one, since much of the
 * behaviour lies in who waits for whom.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeSqliteEngine } from '../../../platform/sqlite/node';
import type { Batch, BatchStatement, Statement } from './connection';
import { DatabaseHost, type HostSession } from './database_host';

/**
 * The tables are declared by hand because the host never parses the SQL: it announces the names
 * given here, so a write left undeclared would commit without any client hearing of it.
 */
const statement = (sql: string, tables: readonly string[] = [], parameters = []): Statement => ({
  sql,
  parameters,
  tables,
});
const insertAuthor = (id: number, title = `A${id}`) =>
  statement(
    `INSERT INTO authors (id, title, permalink, position, updated) VALUES (${id}, '${title}', 'a', 0, 1)`,
    ['authors'],
  );
const findAuthor = (id: number) => statement(`SELECT id FROM authors WHERE id = ${id}`);

/** A batch in a transaction of its own. */
const oneShot = (session: HostSession, batch: Batch) => session.executeBatch(batch, null);

/** A host over a fresh memory database, one client, and what that client heard. */
async function host() {
  const database = new DatabaseHost(new NodeSqliteEngine(':memory:'));
  const session = database.session();
  const heard: (readonly string[])[] = [];
  await session.listen((tables) => heard.push(tables));
  // Reads outside any transaction, so it queues like a write: while a transaction is open it stays
  // pending until that one ends.
  const authors = async (client: HostSession = session) =>
    (await client.execute(statement('SELECT id, title FROM authors ORDER BY id'), null)).rows;
  // Listeners are called from promise callbacks, so `heard` may lag behind the write's own answer;
  // a timer fires once those callbacks have run.
  return { database, session, heard, authors, settle: () => new Promise((r) => setTimeout(r)) };
}

describe('DatabaseHost.executeBatch', () => {
  it('runs the statements in order in one transaction and tells every client once', async () => {
    const { session, heard, authors, settle } = await host();
    const batch: BatchStatement[] = [
      insertAuthor(1),
      insertAuthor(2),
      statement('UPDATE authors SET title = ? WHERE id = 1', ['authors'], ['First'] as never),
      statement('DELETE FROM categories', ['categories']),
    ];
    await expect(oneShot(session, { statements: batch })).resolves.toBe(true);
    await settle();
    expect(await authors()).toEqual([
      { id: 1, title: 'First' },
      { id: 2, title: 'A2' },
    ]);
    expect(heard).toEqual([['authors', 'categories']]);
  });

  it.each([
    { found: 'a row', id: 1, runs: true },
    { found: 'nothing', id: 9, runs: false },
  ])('runs a statement that depends on a read when that read found $found', async (c) => {
    const { session, heard, authors, settle } = await host();
    await oneShot(session, { statements: [insertAuthor(1)] });
    await settle();
    heard.length = 0;
    // The read's answer is kept from when it ran: with id 1 the first DELETE removes the author,
    // yet the second still runs because index 0 found a row. With id 9 both are skipped, leaving
    // authors 1 and 3 and only `authors` announced.
    const batch: BatchStatement[] = [
      findAuthor(c.id),
      { ...statement('DELETE FROM authors', ['authors']), ifFound: 0 },
      { ...statement('DELETE FROM categories', ['categories']), ifFound: 0 },
      insertAuthor(3),
    ];
    await oneShot(session, { statements: batch });
    await settle();
    expect((await authors()).map((row) => row.id)).toEqual(c.runs ? [3] : [1, 3]);
    expect(heard).toEqual([c.runs ? ['authors', 'categories'] : ['authors']]);
  });

  it('writes nothing and answers false when its guard finds a row', async () => {
    const { session, authors } = await host();
    await oneShot(session, { statements: [insertAuthor(1)] });
    // The guard runs before the statements; were the DELETE to go first, author 1 would be gone
    // and the guard would find nothing.
    const answer = oneShot(session, {
      statements: [statement('DELETE FROM authors', ['authors']), insertAuthor(2)],
      unlessFound: findAuthor(1),
    });
    await expect(answer).resolves.toBe(false);
    expect(await authors()).toEqual([{ id: 1, title: 'A1' }]);
    await expect(
      oneShot(session, { statements: [insertAuthor(2)], unlessFound: findAuthor(5) }),
    ).resolves.toBe(true);
  });

  it('keeps nothing of a batch whose statement fails, tells no one, and serves on', async () => {
    const { session, heard, authors, settle } = await host();
    await oneShot(session, { statements: [insertAuthor(1)] });
    await settle();
    heard.length = 0;
    // The repeated id 2 fails at the third statement, after the DELETE and one insert have run, so
    // author 1 survives only if the rollback undoes both.
    const failing = oneShot(session, {
      statements: [statement('DELETE FROM authors', ['authors']), insertAuthor(2), insertAuthor(2)],
    });
    await expect(failing).rejects.toThrow(/UNIQUE/);
    await settle();
    expect(heard).toEqual([]);
    expect(await authors()).toEqual([{ id: 1, title: 'A1' }]);
    await oneShot(session, { statements: [insertAuthor(2)] });
    expect((await authors()).map((row) => row.id)).toEqual([1, 2]);
  });

  it('waits for another client’s transaction, which never sees the batch half done', async () => {
    const { database, session, authors } = await host();
    const other = database.session();
    const transaction = await other.begin();
    await other.execute(insertAuthor(1), transaction);
    // Not awaited yet: the batch gets its turn only after the commit below, so awaiting it here
    // would hang.
    const batch = oneShot(session, { statements: [insertAuthor(2), insertAuthor(3)] });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Read through the transaction, because a read without one would queue behind the waiting
    // batch.
    expect((await other.execute(findAuthor(2), transaction)).rows).toEqual([]);
    await other.commit(transaction);
    await expect(batch).resolves.toBe(true);
    expect((await authors(other)).map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('runs parts inside an open transaction, kept or dropped with it, told of at its commit', async () => {
    const { session, heard, authors, settle } = await host();
    // The rolled-back round comes first, so inserting author 1 again in the second round would
    // fail on its id if the first had left it behind.
    for (const keep of [false, true]) {
      const transaction = await session.begin();
      await session.executeBatch({ statements: [insertAuthor(1)] }, transaction);
      const refused = session.executeBatch(
        { statements: [insertAuthor(2)], unlessFound: findAuthor(1) },
        transaction,
      );
      await expect(refused).resolves.toBe(false);
      await session.executeBatch(
        { statements: [findAuthor(1), { ...insertAuthor(3), ifFound: 0 }] },
        transaction,
      );
      await settle();
      expect(heard).toEqual([]);
      await (keep ? session.commit(transaction) : session.rollback(transaction));
    }
    await settle();
    expect((await authors()).map((row) => row.id)).toEqual([1, 3]);
    expect(heard).toEqual([['authors']]);
  });
});

describe('DatabaseHost.shutDown', () => {
  it('finishes an open transaction and the queued writes, then closes the file for good', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'host-'));
    const file = join(folder, 'db.data');
    try {
      const database = new DatabaseHost(new NodeSqliteEngine(file));
      const [sync, app] = [database.session(), database.session()];
      const transaction = await sync.begin();
      await sync.execute(insertAuthor(1), transaction);
      // This write and the shutdown join the queue before the commit, behind the open transaction
      // and in this order, so the insert runs before the file closes.
      const queued = app.execute(insertAuthor(2), null);
      const shut = database.shutDown();
      await sync.commit(transaction);
      await Promise.all([queued, shut]);
      let later = false;
      // Shutting down never gives its turn back, so this write stays pending; `finally` would flag
      // a rejection as well as a result.
      void app.execute(insertAuthor(3), null).finally(() => (later = true));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(later).toBe(false);

      const reopened = new NodeSqliteEngine(file);
      expect(reopened.run('SELECT id FROM authors ORDER BY id').rows).toEqual([
        { id: 1 },
        { id: 2 },
      ]);
      reopened.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
