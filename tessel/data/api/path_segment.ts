/** A text that cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`${JSON.stringify(value)} cannot be a path segment`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * `value` percent-encoded as exactly one path segment, so a permalink from a deep link or a push
 * address cannot reach another resource ("../profile") or add query parameters ("x?a=b").
 * Empty, "." and ".." are refused: a path normaliser would drop or climb them.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(value);
}
