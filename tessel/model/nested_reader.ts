import type { z } from '../utils/zod';
import { quoteJson } from '../utils/json_reader';

/**
 * Reads `value` with `schema` inside another schema's transform, passing its issues on under
 * the caller's path so that the error still names the offending key.
 */
export function readNested<T>(
  schema: z.ZodMiniType<T>,
  value: unknown,
  ctx: z.core.ParsePayload,
  path: readonly PropertyKey[] = [],
): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  for (const issue of result.error.issues)
    ctx.issues.push({
      ...issue,
      path: [...path, ...issue.path],
      input: value,
    } as z.core.$ZodRawIssue);
  return undefined as never;
}

/** Raises an argument error on `key` from inside a transform: a name outside `supported`. */
export function unsupportedValue(
  ctx: z.core.ParsePayload,
  key: string,
  input: unknown,
  supported: readonly string[],
): never {
  ctx.issues.push({
    code: 'custom',
    input,
    path: [key],
    message: `${quoteJson(input)} is not one of the supported values: ${supported.join(', ')}`,
    params: { kind: 'argument' },
  });
  return undefined as never;
}

/** A key that is missing or null. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}
