/*
 * Runs `checkIntegrity` against real table definitions to fix which columns it reports for inserts
 * and updates, and which it passes over.
 */
import { describe, expect, it } from 'vitest';
import { checkIntegrity, InvalidDataError } from './integrity';
import { contentsTable, pushNotificationsTable } from './schema';

describe('checkIntegrity', () => {
  const required = {
    content_type: 1,
    is_downloadable: 0,
    live_active: 0,
    permalink: 'p',
    title: 'T',
    updated: 1,
  };

  // Each row gives a name, the values, whether it is an insert, and the expected problems. With
  // only `content_type` given, an insert reports the other five columns of `required`; an update
  // reports none for missing columns.
  it.each([
    ['a complete insert', required, true, []],
    [
      'an insert without its required columns',
      { content_type: 1 },
      true,
      [
        'is_downloadable: required',
        'live_active: required',
        'permalink: required',
        'title: required',
        'updated: required',
      ],
    ],
    ['NULL for a NOT NULL column', { ...required, title: null }, true, ['title: must not be null']],
    ['an update of a few columns', { title: 'New' }, false, []],
    [
      'an update writing NULL to a NOT NULL column',
      { permalink: null, tags: null },
      false,
      ['permalink: must not be null'],
    ],
  ])('%s', (_, values, isInserting, problems) => {
    const check = () => checkIntegrity(contentsTable, values, isInserting);
    // The error's message joins the problems with semicolons, so their order must follow the
    // table's columns.
    if (problems.length === 0) expect(check).not.toThrow();
    else expect(check).toThrow(new InvalidDataError('contents', problems));
  });

  it('leaves converted and enumeration columns to their converters', () => {
    expect(() =>
      checkIntegrity(pushNotificationsTable, { raw: '{}', topic: null, author: null }, true),
    ).not.toThrow();
  });
});
