import type { Content } from '../../../tessel/model/content';
import type { CustomFilter } from '../../../tessel/model/custom_filter';
import { FilterOption } from '../../../tessel/model/filter_option';
import type { FoundContents } from '../../../tessel/model/found_contents';
import { PlaylistUtils, playNextLimit } from '../../providers/playlist/playlist_utils';

/** Shorter texts search as if the field were empty. */
const minSearchLength = 3;

/** The filters chosen on the search page. */
export interface SearchFilters {
  readonly authorId: number | null;
  readonly categoryId: number | null;
  /**
   * Each custom filter's chosen option, by its number among the filter's option texts, keyed by
   * the filter's id: a republished store brings new filter objects for the same filters.
   */
  readonly customFilters: ReadonlyMap<number, number>;
}

export const noFilters: SearchFilters = {
  authorId: null,
  categoryId: null,
  customFilters: new Map(),
};

function filtersApplied(filters: SearchFilters): boolean {
  return filters.customFilters.size > 0 || filters.authorId !== null || filters.categoryId !== null;
}

/** The recent searches stand in for results while there is nothing to search by. */
export function historyShown(text: string, filters: SearchFilters): boolean {
  return text.length < minSearchLength && !filtersApplied(filters);
}

/**
 * A custom filter's options numbered from 0 in their stored order; empty texts are left out
 * and the others keep their numbers.
 */
export function customFilterOptions(filter: CustomFilter): FilterOption[] {
  return filter.options.flatMap((title, index) =>
    title === '' ? [] : [new FilterOption(index, title)],
  );
}

/** The filters with another author; the same object when nothing changes. */
export function withAuthor(filters: SearchFilters, authorId: number | null): SearchFilters {
  return filters.authorId === authorId ? filters : { ...filters, authorId };
}

/** The filters with another category; the same object when nothing changes. */
export function withCategory(filters: SearchFilters, categoryId: number | null): SearchFilters {
  return filters.categoryId === categoryId ? filters : { ...filters, categoryId };
}

/**
 * A custom filter set to `index`, or taken out of the map when `index` is null; the same
 * object when nothing changes.
 */
export function withCustomFilter(
  filters: SearchFilters,
  filter: CustomFilter,
  index: number | null,
): SearchFilters {
  if ((filters.customFilters.get(filter.id) ?? null) === index) return filters;
  const customFilters = new Map(filters.customFilters);
  if (index === null) customFilters.delete(filter.id);
  else customFilters.set(filter.id, index);
  return { ...filters, customFilters };
}

/**
 * The chosen option numbers of the store's current filters as the texts a content's custom
 * field holds; a choice whose filter the store no longer offers is left out, as its chip is.
 */
export function customFieldValues(
  chosen: ReadonlyMap<number, number>,
  offered: readonly CustomFilter[],
): Map<CustomFilter, string> {
  return new Map(
    offered.flatMap((filter) => {
      const index = chosen.get(filter.id);
      return index === undefined ? [] : [[filter, String(index)] as const];
    }),
  );
}

/**
 * What a tapped result queues: the videos among the results from the tapped one on, at most
 * ten; nothing when the content is no longer among them.
 */
export function searchQueue(results: readonly Content[], tapped: Content): Content[] {
  const index = results.findIndex((content) => content.equals(tapped));
  return index < 0 ? [] : PlaylistUtils.playNextPlaylistContents(results.slice(index));
}

/** Results read at a time while looking for the videos a tapped result queues. */
const queueWindow = 20;

/**
 * `searchQueue` over results read as they are needed: from the tapped one on, until the
 * queue is full or the results end.
 */
export async function foundQueue(found: FoundContents, tapped: Content): Promise<Content[]> {
  const index = found.indexOfContent(tapped);
  if (index < 0) return [];
  for (let size = queueWindow; ; size *= 2) {
    const end = index + size;
    await found.load(index, end);
    const queue = searchQueue(found.slice(index, end), tapped);
    if (queue.length >= playNextLimit || end >= found.length) return queue;
  }
}
