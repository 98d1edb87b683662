import { z } from './zod';

/** A JSON value of the wrong type, or a required key missing or null. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(key ? `${key}: ${message}` : message);
    this.name = 'JsonTypeError';
  }
}

/** A value outside the names an enumeration accepts. */
export class ArgumentError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(key ? `${key}: ${message}` : message);
    this.name = 'ArgumentError';
  }
}

/** A text that does not follow its format (an ISO-8601 date, for one). */
export class FormatError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(key ? `${key}: ${message}` : message);
    this.name = 'FormatError';
  }
}

export type JsonObject = { readonly [key: string]: unknown };

type ErrorKind = 'type' | 'argument' | 'format';

/**
 * Reads `value` with `schema`; a failure raises the error kind of its first issue,
 * carrying the dotted path of the offending key.
 */
export function readJson<S extends z.ZodMiniType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw toReadError(result.error.issues[0]);
}

function toReadError(issue: z.core.$ZodIssue | undefined): Error {
  if (!issue) return new JsonTypeError('', 'unreadable value');
  const key = issue.path.map(String).join('.');
  switch (kindOf(issue)) {
    case 'argument':
      return new ArgumentError(key, issue.message);
    case 'format':
      return new FormatError(key, issue.message);
    case 'type':
      return new JsonTypeError(key, issue.message);
  }
}

function kindOf(issue: z.core.$ZodIssue): ErrorKind {
  switch (issue.code) {
    case 'invalid_value':
      return 'argument';
    case 'invalid_format':
      return 'format';
    case 'custom': {
      const kind: unknown = issue.params?.['kind'];
      return kind === 'argument' || kind === 'format' ? kind : 'type';
    }
    default:
      return 'type';
  }
}

const isoDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:Z|[+-](\d{2})(?::?(\d{2}))?)?)?$/i;

/** Parses ISO-8601 text into a Date; null when it is not such a text or names no real moment. */
export function parseIsoDate(text: string): Date | null {
  const fields = isoDatePattern.exec(text);
  if (!fields || !namesRealMoment(fields.slice(1).map((field) => Number(field ?? 0)))) return null;
  const date = new Date(text.replace(' ', 'T').replace(',', '.'));
  return Number.isNaN(date.getTime()) ? null : date;
}

// `Date` rolls "2023-02-29" over to 1 March and "T24:00" to the next day; a server never means that.
function namesRealMoment([
  year = 0,
  month = 0,
  day = 0,
  hour = 0,
  minute = 0,
  second = 0,
  offsetHour = 0,
  offsetMinute = 0,
]: number[]): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHour <= 23 &&
    offsetMinute <= 59
  );
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** ISO-8601 text read into a Date; any other text is a format error. */
export const isoDate = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const date = parseIsoDate(text);
    if (date) return date;
    ctx.issues.push({
      code: 'custom',
      input: text,
      message: `invalid ISO-8601 date "${text}"`,
      params: { kind: 'format' },
    });
    return z.NEVER;
  }),
);

/** An optional key: missing or null both read as `fallback`. */
export function withDefault<S extends z.ZodMiniType, D extends z.output<S>>(
  schema: S,
  fallback: D,
) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined): z.output<S> | D =>
      value === null || value === undefined ? fallback : value,
    ),
  );
}

/** An optional key: missing or null both read as null. */
export function orNull<S extends z.ZodMiniType>(schema: S) {
  return z._default(z.nullable(schema), null);
}

/** A JSON object whose keys are read by the caller's own code. */
export const jsonObject = z.custom<JsonObject>(
  // Checked, not copied: a catalog page holds thousands of these.
  isJsonObject,
  { error: 'Invalid input: expected object' },
);

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deeper than this, a value is refused rather than encoded: encoders recurse per level. */
export const maxJsonDepth = 512;

const tooDeepMessage = `value nested deeper than ${maxJsonDepth} levels`;

/** Whether `value` has lists or objects nested deeper than `maxJsonDepth`; walks without recursion. */
export function isNestedTooDeeply(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > maxJsonDepth) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The JSON text of an outside value inside a schema; one nested too deeply is a type error. */
export function encodeJson(value: unknown, ctx: z.core.ParsePayload): string {
  if (!isNestedTooDeeply(value)) return JSON.stringify(value) ?? 'null';
  ctx.issues.push({ code: 'custom', input: value, message: tooDeepMessage });
  return z.NEVER;
}

const quoteLength = 80;

/** An outside value as an error text quotes it: JSON, cut short, never failing. */
export function quoteJson(value: unknown): string {
  const short = typeof value === 'string' ? value.slice(0, quoteLength) : value;
  const text = isNestedTooDeeply(short)
    ? 'a value nested too deeply'
    : (JSON.stringify(short) ?? String(short));
  return text.length > quoteLength ? `${text.slice(0, quoteLength)}…` : text;
}
