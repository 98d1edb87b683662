/*
 * Holds checkPageItem to the schema reader it stands in for: where it gives a reading, that
 * reading must strictly equal the schema's, and where it is unsure it must give null. Generated
 * items show that the common form is read without the schema, handwritten cases vary one base
 * item, and a final sweep puts values of many kinds under each key the schema returns.
 */
import { describe, expect, it } from 'vitest';
import { generateCatalog } from '../../../demo/fixtures/generate';
import type { JsonObject } from '../../utils/json_reader';
import { readPageItemSchema } from './catalog_rows';
import { checkPageItem } from './page_item_check';

const author = {
  id: 2,
  title: 'Ada',
  image: null,
  description: null,
  permalink: 'ada',
  position: 1,
};
const child = { id: 7, title: 'Seven', permalink: 'seven', duration: 30, public: true };
/**
 * The valid base that the cases override. It leaves out public and live_active, which read as
 * false, and several optional texts, which read as null. The number among the tags is deliberate:
 * tags must be a list, but their elements are taken as they are.
 */
const item: JsonObject = {
  id: 5,
  title: 'Five',
  content_type: 'collection',
  permalink: 'five',
  preview: 'p.jpg',
  author,
  video_count: 1,
  custom_fields: { a: '1' },
  launch_date: '2026-03-01T10:00:00Z',
  downloadable: true,
  tags: ['news', 3],
  categories: [{ id: 1 }, { id: 2 }],
  children: [
    { type: 'divider', position: 0, title: 'Part one' },
    { type: 'video', position: 1, content_id: 7, video_id: 7, content: child },
  ],
};

/**
 * Wrapped in 600 arrays, far enough for isNestedTooDeeply to refuse it, so customFields never gets
 * to serialize it.
 */
let deep: unknown = 'leaf';
for (let level = 0; level < 600; level += 1) deep = [deep];

describe('checkPageItem', () => {
  it('reads every item of a generated catalog itself, as the schema reads it', () => {
    const { contents } = generateCatalog({
      seed: 3,
      size: 300,
      mediaBase: 'http://media.test',
      now: new Date('2026-06-01T00:00:00Z'),
    });
    for (const json of contents as unknown as JsonObject[]) {
      const read = checkPageItem(json);
      // Null is a legal answer that hands the item to the schema, so equality alone would not show
      // that the check did the reading itself.
      expect(read).not.toBeNull();
      expect(read).toStrictEqual(readPageItemSchema(json));
    }
  });

  // Each case yields what the schema yields: the same reading, or null for the schema to decide.
  it.each<[string, JsonObject, 'read' | 'schema']>([
    ['a whole item', {}, 'read'],
    [
      'nulls where values may be missing',
      { preview: null, author: null, tags: null, children: null },
      'read',
    ],
    [
      'missing flags and texts',
      { downloadable: undefined, preview: undefined, public: null },
      'read',
    ],
    [
      'a child without permalink',
      {
        children: [{ type: 'video', position: 1, content: { id: 7, title: 'S', permalink: null } }],
      },
      'read',
    ],
    ['custom fields of any JSON', { custom_fields: [1, { b: null }] }, 'read'],
    ['a fractional id', { id: 5.5 }, 'schema'],
    ['an id past the safe integers', { id: 2 ** 53 }, 'schema'],
    ['a numeric title', { title: 5 }, 'schema'],
    ['a text flag', { public: 'true' }, 'schema'],
    ['a date that names no day', { launch_date: '2023-02-29' }, 'schema'],
    ['a date of another form', { launch_date: 'soon' }, 'schema'],
    ['a numeric date', { launch_date: 0 }, 'schema'],
    ['custom fields nested too deeply', { custom_fields: deep }, 'schema'],
    ['tags that are no list', { tags: 'news' }, 'schema'],
    ['an author that is a list', { author: [author] }, 'schema'],
    ['an author without permalink', { author: { ...author, permalink: undefined } }, 'schema'],
    ['a category id as text', { categories: [{ id: '1' }] }, 'schema'],
    ['a child position as text', { children: [{ type: 'video', position: '1' }] }, 'schema'],
    [
      'a child content that is no object',
      { children: [{ type: 'video', position: 1, content: 7 }] },
      'schema',
    ],
  ])('%s', (_case, fields, reader) => {
    // The case's fields replace those of the base. An undefined one stays as a key without a
    // value, which the check reads like a missing key.
    const json = { ...item, ...fields };
    const read = checkPageItem(json);
    if (reader === 'read') expect(read).toStrictEqual(readPageItemSchema(json));
    else expect(read).toBeNull();
  });

  // Ties the check to the schema's shape: a key the schema reads and the check does not, or
  // reads by another rule, gives another answer for a value of some other kind.
  const schemaKeys = Object.keys(readPageItemSchema(item) ?? {});
  // Chosen to tell close rules apart: 2.5 is a number but no integer, [] passes as categories
  // while [{}] fails for lack of an id, and { id: 1 } is an object but an incomplete author.
  const otherKinds: readonly unknown[] = [
    undefined,
    null,
    'text',
    7,
    2.5,
    true,
    [],
    [{}],
    { id: 1 },
  ];
  it.each(schemaKeys)('reads "%s" as the schema does, whatever kind of value it holds', (key) => {
    for (const value of otherKinds) {
      const json = { ...item, [key]: value };
      const schemaRead = readPageItemSchema(json);
      const read = checkPageItem(json);
      // One direction is strict: whatever the schema refuses, the check must not read. The other
      // is loose: the check may answer null for a value the schema accepts, which costs only the
      // second read.
      if (schemaRead === null) expect(read, JSON.stringify(value)).toBeNull();
      else if (read !== null) expect(read, JSON.stringify(value)).toStrictEqual(schemaRead);
    }
  });
});
