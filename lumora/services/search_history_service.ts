import type { PreferencesStore } from '../../platform/preferences';

/** The preferences key of the catalog search's history. */
export const catalogSearchHistoryKey = 'searchHistory';

/** The preferences key of the post search's history. */
export const postsSearchHistoryKey = 'postsSearchHistory';

const maxEntries = 5;
const minQueryLength = 3;

/**
 * Recent searches under one preferences key, newest first: at most five, each at least three
 * characters, no two equal.
 */
export class SearchHistoryService {
  constructor(
    private readonly preferences: PreferencesStore,
    readonly key: string,
  ) {}

  /** The stored list; empty when nothing is stored. */
  items(): Promise<readonly string[]> {
    return Promise.resolve(this.preferences.getStringList(this.key) ?? []);
  }

  /**
   * Stores `currentQuery` first and yields it, or yields "" and stores nothing when it is too
   * short. A query that directly follows `previousQuery` takes its place at the head, so a word
   * typed on leaves only its latest form.
   */
  async update(previousQuery: string, currentQuery: string): Promise<string> {
    const list = [...(await this.items())];
    if (currentQuery.length < minQueryLength) return '';
    const same = list.indexOf(currentQuery);
    if (same >= 0) list.splice(same, 1);
    if (list.length > 0 && list[0] === previousQuery) list.shift();
    list.unshift(currentQuery);
    await this.preferences.setStringList(this.key, list.slice(0, maxEntries));
    return currentQuery;
  }
}
