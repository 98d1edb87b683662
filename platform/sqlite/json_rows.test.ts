/*
 * Checks the rewrite of a bulk insert into one JSON parameter from two sides. The table of cases
 * looks only at whether the rewrite answers null, so no database is opened for it. The second test
 * runs the bound form and the rewritten form on separate in-memory databases and compares what
 * each one reads back.
 */
import { describe, expect, it } from 'vitest';
import { asJsonRows } from './json_rows';
import { NodeSqliteEngine } from './node';
import type { SqlValue } from './index';

describe('asJsonRows', () => {
  // With too few values, three stand against two columns: 3 % 2 leaves 1, so they cannot be cut
  // into whole rows and the answer is null.
  it.each([
    ['a single-row insert', 'INSERT INTO t (a, b) VALUES (?, ?)', [1, 'x'], true],
    [
      'a multi-row upsert',
      'INSERT INTO t (a, b) VALUES (?, ?), (?, ?) ON CONFLICT (a) DO UPDATE SET b = excluded.b',
      [1, 'x', 2, null],
      true,
    ],
    ['an insert that replaces', 'INSERT OR REPLACE INTO t (a) VALUES (?), (?)', [1, 2], true],
    ['an insert from a SELECT', 'INSERT INTO t (a, b) SELECT a, b FROM u WHERE a = ?', [1], false],
    ['rows of other lengths', 'INSERT INTO t (a, b) VALUES (?, ?), (?)', [1, 2, 3], false],
    ['a literal among the values', 'INSERT INTO t (a, b) VALUES (?, 0)', [1], false],
    ['too few values', 'INSERT INTO t (a, b) VALUES (?, ?), (?, ?)', [1, 2, 3], false],
    ['a big integer', 'INSERT INTO t (a, b) VALUES (?, ?)', [1n, 'x'], false],
    ['a blob', 'INSERT INTO t (a, b) VALUES (?, ?)', [1, new Uint8Array([1])], false],
    ['a lone surrogate', 'INSERT INTO t (a, b) VALUES (?, ?)', [1, 'a\ud800'], false],
  ] as const)('rewrites %s: %s', (_, sql, parameters, rewritten) => {
    expect(asJsonRows(sql, parameters) !== null).toBe(rewritten);
  });

  it('writes the same rows as the bound values, in order, upserts included', () => {
    // Three rows of four columns. The first and third share the key 1, so the result depends on
    // the rows keeping their order.
    const values: SqlValue[] = [
      1,
      'plain',
      2.5,
      null,
      2,
      'ünïcødé 🎬 "quoted" \\ back',
      -7,
      'tab\tnew\nline',
      1,
      'again: the later row wins',
      0,
      '',
    ];
    const sql =
      'INSERT INTO t (a, b, c, d) VALUES (?, ?, ?, ?), (?, ?, ?, ?), (?, ?, ?, ?) ' +
      'ON CONFLICT (a) DO UPDATE SET b = excluded.b, c = excluded.c, d = excluded.d';
    const rows = (json: boolean) => {
      const engine = new NodeSqliteEngine(':memory:');
      // Typed columns, as every table of the app's: a whole number is an integer however bound.
      engine.run('CREATE TABLE t (a INTEGER PRIMARY KEY, b TEXT, c INTEGER, d TEXT)');
      const statement = json ? asJsonRows(sql, values) : null;
      if (statement === null) engine.run(sql, values);
      else engine.run(statement.sql, [statement.rows]);
      // The storage class is read too, because an integer 0 and a real 0.0 both arrive in
      // JavaScript as 0.
      const read = engine.run('SELECT a, b, c, typeof(c) AS kind, d FROM t ORDER BY a').rows;
      engine.close();
      return read;
    };
    expect(rows(true)).toEqual(rows(false));
    // Keys 1, 2, 1 leave two rows; without this count, two empty tables would also pass as equal.
    expect(rows(true)).toHaveLength(2);
  });
});
