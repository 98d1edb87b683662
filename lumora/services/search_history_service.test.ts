/*
 * Checks the search history through a real preferences store kept in memory. A list is seeded
 * under the service's key, one update or read goes through the service, and then the result and
 * the stored list are compared, so a change that returns the right text but saves the wrong list
 * still fails.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../../platform/preferences/memory';
import { catalogSearchHistoryKey, SearchHistoryService } from './search_history_service';

/**
 * Null leaves the key out of the storage altogether, which is the state before a first search and
 * differs from a stored empty list.
 */
async function serviceWith(stored: readonly string[] | null) {
  const preferences = await openMemoryPreferences(
    new MemoryPreferencesStorage(stored === null ? {} : { [catalogSearchHistoryKey]: stored }),
  );
  return { preferences, service: new SearchHistoryService(preferences, catalogSearchHistoryKey) };
}

describe('SearchHistoryService.update', () => {
  // Removal of a duplicate comes before the check of the head. Editing back from "word" to "wor"
  // first takes "wor" out of the list, then drops the head "word" as the previous query, and
  // leaves just the new "wor". For the sixth query, five stored entries and a new one make six,
  // and the cut to five loses the last, "e1x_".
  it.each([
    {
      case: 'a short query stores nothing',
      stored: ['news'],
      previous: '',
      current: 'ab',
      yields: '',
      after: ['news'],
    },
    {
      case: 'an empty query stores nothing',
      stored: ['news'],
      previous: 'news',
      current: '',
      yields: '',
      after: ['news'],
    },
    {
      case: 'the first query',
      stored: null,
      previous: '',
      current: 'abc',
      yields: 'abc',
      after: ['abc'],
    },
    {
      case: 'a stored query moves to the front',
      stored: ['one', 'two', 'six'],
      previous: '',
      current: 'two',
      yields: 'two',
      after: ['two', 'one', 'six'],
    },
    {
      case: 'a sixth query drops the oldest',
      stored: ['e5', 'e4x', 'e3x', 'e2x', 'e1x'].map((e) => `${e}_`),
      previous: '',
      current: 'new',
      yields: 'new',
      after: ['new', 'e5_', 'e4x_', 'e3x_', 'e2x_'],
    },
    {
      case: 'typing on replaces the previous head',
      stored: ['wor', 'old'],
      previous: 'wor',
      current: 'word',
      yields: 'word',
      after: ['word', 'old'],
    },
    {
      case: 'after an empty previous query both stay',
      stored: ['wor', 'old'],
      previous: '',
      current: 'word',
      yields: 'word',
      after: ['word', 'wor', 'old'],
    },
    {
      case: 'a previous query not at the head stays',
      stored: ['old', 'wor'],
      previous: 'wor',
      current: 'word',
      yields: 'word',
      after: ['word', 'old', 'wor'],
    },
    {
      case: 'editing back to a stored query leaves one of each',
      stored: ['word', 'wor'],
      previous: 'word',
      current: 'wor',
      yields: 'wor',
      after: ['wor'],
    },
  ])('$case', async ({ stored, previous, current, yields, after }) => {
    const { preferences, service } = await serviceWith(stored);
    // For a query under three characters the result is an empty string, and the stored list must
    // come out untouched.
    await expect(service.update(previous, current)).resolves.toBe(yields);
    expect(preferences.getStringList(catalogSearchHistoryKey) ?? []).toEqual(after);
  });
});

describe('SearchHistoryService.items', () => {
  it('is empty when nothing is stored and keeps the stored order otherwise', async () => {
    await expect((await serviceWith(null)).service.items()).resolves.toEqual([]);
    await expect((await serviceWith(['b12', 'a12'])).service.items()).resolves.toEqual([
      'b12',
      'a12',
    ]);
  });

  it('keeps each key apart', async () => {
    const preferences = await openMemoryPreferences();
    // Both services share one store, so the catalog list can be empty only because the other key
    // was written.
    await new SearchHistoryService(preferences, 'postsSearchHistory').update('', 'tips');
    await expect(
      new SearchHistoryService(preferences, catalogSearchHistoryKey).items(),
    ).resolves.toEqual([]);
  });
});
