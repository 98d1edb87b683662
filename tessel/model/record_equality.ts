/** A record that compares by value and hashes alike when equal. */
export interface Equatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/**
 * Value equality for record fields: dates by instant, records by their own `equals`,
 * lists element by element, everything else by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/** One hash over the given field values, consistent with `valuesEqual`. */
export function hashValues(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashText(String(value));
    case 'bigint':
      return Number(BigInt.asIntN(32, value));
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      if (value === null) return 0;
      if (value instanceof Date) return hashOf(value.getTime());
      if (Array.isArray(value)) return hashValues(value);
      if (isEquatable(value)) return value.hashCode;
      return 1;
    default:
      return 1;
  }
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
