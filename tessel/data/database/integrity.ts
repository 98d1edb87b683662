import type { TableDefinition } from './schema';

/** An insert or update that would break a NOT NULL rule; never sent to SQLite. */
export class InvalidDataError extends Error {
  constructor(
    readonly table: string,
    readonly problems: readonly string[],
  ) {
    super(`Invalid data for ${table}: ${problems.join('; ')}`);
    this.name = 'InvalidDataError';
  }
}

/**
 * Checks the columns of an insert or update (column name to value; a missing key is not
 * written). Enumeration and converted columns are the converters' business and pass unchecked.
 */
export function checkIntegrity(
  table: TableDefinition,
  values: Readonly<Record<string, unknown>>,
  isInserting: boolean,
): void {
  const problems: string[] = [];
  for (const column of table.columns) {
    if (column.kind === 'enumeration' || column.kind === 'converted') continue;
    const present = Object.hasOwn(values, column.name) && values[column.name] !== undefined;
    if (present && values[column.name] === null && !column.nullable) {
      problems.push(`${column.name}: must not be null`);
    } else if (!present && isInserting && column.insert === 'required') {
      problems.push(`${column.name}: required`);
    }
  }
  if (problems.length > 0) throw new InvalidDataError(table.name, problems);
}
