/*
 * Reads small JSON values through one schema and checks both sides of the contract: the defaults
 * and dates that come out, and the error class and key path raised for input that does not fit.
 * Date texts are also given straight to the parser to test its calendar limits.
 */
import { describe, expect, it } from 'vitest';
import { z } from './zod';
import {
  ArgumentError,
  FormatError,
  JsonTypeError,
  isoDate,
  orNull,
  parseIsoDate,
  readJson,
  withDefault,
} from './json_reader';

/**
 * One field per kind of rule, so a failing row can spoil a single key and leave the others valid.
 */
const schema = z.object({
  id: z.int(),
  kind: z.enum(['a', 'b']),
  when: orNull(isoDate),
  tags: withDefault(z.array(z.int()), []),
  nested: orNull(z.object({ name: z.string() })),
});

describe('readJson', () => {
  it('reads defaults for missing and null optional keys', () => {
    expect(readJson(schema, { id: 1, kind: 'a', tags: null })).toEqual({
      id: 1,
      kind: 'a',
      when: null,
      tags: [],
      nested: null,
    });
  });

  it.each([
    ['missing required key', { kind: 'a' }, JsonTypeError, 'id'],
    ['null required key', { id: null, kind: 'a' }, JsonTypeError, 'id'],
    ['fraction for an integer', { id: 1.5, kind: 'a' }, JsonTypeError, 'id'],
    ['bad list element', { id: 1, kind: 'a', tags: [1, 'x'] }, JsonTypeError, 'tags.1'],
    ['bad nested key', { id: 1, kind: 'a', nested: { name: 2 } }, JsonTypeError, 'nested.name'],
    ['name outside the enumeration', { id: 1, kind: 'c' }, ArgumentError, 'kind'],
    ['date that is not ISO-8601', { id: 1, kind: 'a', when: 'yesterday' }, FormatError, 'when'],
    ['date of another type', { id: 1, kind: 'a', when: 5 }, JsonTypeError, 'when'],
  ])('%s', (_case, json, kind, key) => {
    let caught: unknown;
    try {
      readJson(schema, json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(kind);
    // The key joins the issue's path with dots: the second element of `tags` is `tags.1`.
    expect((caught as { key: string }).key).toBe(key);
  });

  it.each([
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.123+02:00', '2024-03-01T08:00:00.123Z'],
    ['2024-03-01 10:00:00Z', '2024-03-01T10:00:00.000Z'],
  ])('reads the date %s', (text, iso) => {
    // Comparing in UTC shows the offset was applied: 10:00 at +02:00 is 08:00Z.
    expect(readJson(isoDate, text).toISOString()).toBe(iso);
  });

  it.each([
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2024-02-29T00:00:00+23:59', true],
    ['2024-01-01T10:00:00+24:00', false],
    ['2024-06-31', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
  ])('reads %s only when it names a real moment', (text, real) => {
    // 1900 divides by 100 but not by 400, so its February has 28 days, while 2000 has 29.
    expect(parseIsoDate(text) !== null).toBe(real);
  });
});
