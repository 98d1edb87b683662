import { ArgumentError } from './json_reader';

/** A numeric enumeration as TypeScript compiles it: names to positions and back. */
export type NumericEnum = { readonly [name: string]: string | number };

/**
 * The value stored at `index` in a column that keeps an enumeration by position.
 * Positions outside the enumeration fail the row that holds them.
 */
export function enumFromIndex<E extends number>(
  enumeration: NumericEnum,
  enumName: string,
  index: number,
): E {
  if (Number.isInteger(index) && typeof enumeration[index] === 'string') return index as E;
  throw new ArgumentError(enumName, `stored position ${index} is not a ${enumName}`);
}

/** The declared name of one value, as in "DownloadStatus.paused". */
export function enumValueName(enumeration: NumericEnum, value: number): string {
  const name = enumeration[value];
  if (typeof name !== 'string')
    throw new ArgumentError('', `${value} is not a value of this enumeration`);
  return name;
}
