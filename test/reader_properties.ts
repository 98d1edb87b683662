import fc from 'fast-check';

/** Fixed, so a failure found once is found again on every run. */
export const readerRuns = { seed: 1_227_066, numRuns: 300 } as const;

type ErrorKind = abstract new (...args: never[]) => Error;

/**
 * Reads each generated input: the reader answers a record that `check` accepts, or throws one
 * of its own `errors`; any other exception fails the property.
 */
export function assertRecordOrTypedError<T, R>(
  inputs: fc.Arbitrary<T>,
  read: (input: T) => R,
  check: (record: R) => void,
  errors: readonly ErrorKind[],
): void {
  fc.assert(
    fc.property(inputs, (input) => {
      let record: R;
      try {
        record = read(input);
      } catch (error) {
        if (errors.some((kind) => error instanceof kind)) return;
        throw error;
      }
      check(record);
    }),
    readerRuns,
  );
}

/** `base` with one of its keys (or none) replaced by a value of `values` or any JSON value. */
export function mutated(
  base: Readonly<Record<string, unknown>>,
  values: fc.Arbitrary<unknown> = fc.constant(null),
): fc.Arbitrary<unknown> {
  const keys = Object.keys(base);
  const changed = fc
    .tuple(fc.constantFrom(...keys), fc.oneof(values, fc.jsonValue({ maxDepth: 2 })))
    .map(([key, value]) => ({ ...base, [key]: value }));
  const dropped = fc.constantFrom(...keys).map((key) => {
    const { [key]: _gone, ...rest } = base;
    return rest;
  });
  return fc.oneof(fc.constant(base), changed, dropped, fc.jsonValue());
}
