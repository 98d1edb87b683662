/*
 * Checks the records built from store, help, onboarding and report data: which missing values get
 * defaults or are dropped, which raise an error and under what key, and what counts as equal. Some
 * help tests run against the built-in entries and so depend on the wording and order of those; the
 * others build their records from small JSON literals.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../utils/json_reader';
import { Comment } from './comment';
import { HelpEntry, HelpEntryCollection } from './help_entry';
import { OnboardingSlide } from './onboarding_slide';
import { ReportedContent, ReportedContentKind } from './reported_content';
import { Store, prepareFilters } from './store';

describe('Store', () => {
  it('gives every default to a store with only an id', () => {
    const store = Store.fromJson({ id: 3 });
    expect(store).toMatchObject({
      title: null,
      terms: null,
      customFilters: [],
      authors: [],
      categories: [],
    });
    expect(store.community).toMatchObject({ enabled: false, tags: [] });
    expect(store.catalog).toMatchObject({
      continueWatching: false,
      myLibrary: false,
      markAsWatched: false,
    });
    expect(store.settings).toMatchObject({ linkToRate: false, ratePopup: false });
  });

  // A section may be left out, but one that is sent has to be complete; the third column is the
  // dotted key the error should carry.
  it.each([
    ['no id', {}, ''],
    [
      'a settings object without a switch',
      { id: 1, settings: { link_to_rate: true } },
      'settings.rate_popup',
    ],
    [
      'a catalog object without a switch',
      { id: 1, catalog: { my_library: true, mark_as_watched: true } },
      'catalog.continue_watching',
    ],
    [
      'a custom field with a text id',
      { id: 1, custom_fields: [{ field_type: 2, id: '4', title: 'T' }] },
      'custom_fields.0.id',
    ],
  ])('fails on %s', (_case, json, key) => {
    // `objectContaining` checks the error's name and key and leaves its message free.
    expect(() => Store.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key: key || 'id' }),
    );
  });

  it('keeps only search fields with id and title, by position', () => {
    const filters = prepareFilters([
      { field_type: 2, id: 1, title: 'Third', position: 3 },
      { field_type: 1, id: 2, title: 'Other type' },
      { field_type: 2, id: 3, title: 'Unplaced' },
      { field_type: '2', id: 4, title: 'Text type' },
      { field_type: 2, id: 5 },
      'bare text',
    ]);
    // Fields 2 and 4 have the wrong type, 5 has no title, and the text is no object. Field 3 lacks
    // a position, reads as -1 and so comes before field 1 at position 3.
    expect(filters.map((filter) => [filter.id, filter.position])).toEqual([
      [3, -1],
      [1, 3],
    ]);
    // Null counts as no fields, while an object in place of the list is an error.
    expect(prepareFilters(null)).toEqual([]);
    expect(() => prepareFilters({})).toThrow(JsonTypeError);
  });

  const json = {
    id: 1,
    title: 'S',
    community: { enabled: true, tags: [{ id: 1, title: 'News' }] },
    catalog: { continue_watching: true, my_library: false, mark_as_watched: true },
    custom_fields: [{ field_type: 2, id: 1, title: 'Size', options: ['S'] }],
  };

  it.each([
    ['authors', { authors: [{ id: 1, title: 'A' }] }, true],
    ['categories', { categories: [{ id: 1, title: 'C' }] }, true],
    ['settings', { settings: { link_to_rate: true, rate_popup: true } }, true],
    [
      'filter options',
      { custom_fields: [{ field_type: 2, id: 1, title: 'Size', options: ['M'] }] },
      false,
    ],
    ['community tags', { community: { enabled: true } }, false],
    [
      'catalog switches',
      { catalog: { continue_watching: false, my_library: false, mark_as_watched: true } },
      false,
    ],
  ])('a store with other %s equal: %s', (_field, change, equal) => {
    const a = Store.fromJson(json);
    // The spread replaces top-level keys whole, so `{ community: { enabled: true } }` also removes
    // the tag, and the default empty list makes the stores differ.
    const b = Store.fromJson({ ...json, ...change });
    expect(a.equals(b)).toBe(equal);
    // Unequal stores may share a hash, so hashes are compared just for equal ones.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('help entries', () => {
  const stub = HelpEntryCollection.stub.entries;

  it('holds four built-in entries, made once', () => {
    expect(stub).toHaveLength(4);
    // `toBe` compares identity, so a getter building a new collection on each access would fail.
    expect(HelpEntryCollection.stub).toBe(HelpEntryCollection.stub);
  });

  it.each([
    ['FAVORITE', [1]],
    ['expire', [0]],
    ['', [0, 1, 2, 3]],
    ['no such words', []],
  ])('query "%s" matches entries %j', (query, indexes) => {
    const matched = stub.flatMap((entry, index) => (entry.isMatchText(query) ? [index] : []));
    expect(matched).toEqual(indexes);
  });

  it('matches "expire" by the body only', () => {
    // Shows that the match on entry 0 above cannot come from the title, since that lacks the word.
    expect(stub[0]?.title.toLowerCase()).not.toContain('expire');
  });

  it('drops entries without a body but fails on one of another type', () => {
    expect(
      HelpEntryCollection.fromJson([{ title: 'Only a title' }, { title: 'Q', body: 'A' }]).entries,
    ).toEqual([new HelpEntry('Q', 'A')]);
    expect(() => HelpEntry.fromJson({ title: 'Q', body: 3 })).toThrow(JsonTypeError);
  });
});

describe('reports and slides', () => {
  it('names the reported subject by kind and decimal id', () => {
    const comment = Comment.fromJson({ id: 42, user: { avatar_url: '' } });
    expect(ReportedContent.fromComment(comment)).toEqual(
      new ReportedContent(ReportedContentKind.comment, '42'),
    );
    // The comment itself reads without an id; the refusal comes from `fromComment`, which has no
    // id to put in the report.
    expect(() =>
      ReportedContent.fromComment(Comment.fromJson({ user: { avatar_url: '' } })),
    ).toThrow(/without an id/);
  });

  it('requires every key of a slide', () => {
    expect(OnboardingSlide.fromJson({ title: 'T', body: 'B', image: 'slide1' }).image).toBe(
      'slide1',
    );
    expect(() => OnboardingSlide.fromJson({ title: 'T', body: 'B' })).toThrow(
      expect.objectContaining({ key: 'image' }),
    );
  });
});
