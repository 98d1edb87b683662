import type { SqlValue } from './index';

/** A statement whose rows travel as one JSON text. */
export interface JsonRowsStatement {
  readonly sql: string;
  readonly rows: string;
}

// `INSERT [OR …] INTO t (a, b) VALUES (?, ?), (?, ?) …`, with an optional ON CONFLICT clause: the
// form the batch writes make, every value bound.
const multiRowInsert =
  /^(INSERT (?:OR \w+ )?INTO) (\w+) \(([\w, ]+)\) VALUES (\(\?(?:, \?)*\))(?:, \4)*( ON CONFLICT .*)?$/s;

/**
 * The same insert reading its rows from one JSON array of arrays, or null when `sql` is not a
 * multi-row insert of plain placeholders or a value has no JSON form (a blob, a big integer).
 * Binding one text crosses into SQLite once, where binding every value crosses once each.
 * Rows go in their given order, so a later row's upsert still wins.
 */
export function asJsonRows(sql: string, parameters: readonly SqlValue[]): JsonRowsStatement | null {
  const match = multiRowInsert.exec(sql);
  if (match === null) return null;
  const [, insert = '', table = '', columnList = '', , conflict = ''] = match;
  const columns = columnList.split(', ');
  if (parameters.length === 0 || parameters.length % columns.length !== 0) return null;
  const rows: SqlValue[][] = [];
  for (let at = 0; at < parameters.length; at += columns.length) {
    const row = parameters.slice(at, at + columns.length);
    if (!row.every(hasJsonForm)) return null;
    rows.push(row);
  }
  const values = columns.map((_, index) => `value ->> ${index}`).join(', ');
  // The WHERE tells SQLite's parser that ON CONFLICT belongs to the insert, not a join.
  return {
    sql: `${insert} ${table} (${columnList}) SELECT ${values} FROM json_each(?) WHERE true${conflict}`,
    rows: JSON.stringify(rows),
  };
}

// A lone surrogate is escaped in JSON, which SQLite would decode otherwise than a bound text.
const loneSurrogate = /\p{Cs}/u;

function hasJsonForm(value: SqlValue): boolean {
  if (typeof value === 'string') return !loneSurrogate.test(value);
  return value === null || Number.isFinite(value);
}
