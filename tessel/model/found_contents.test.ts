/*
 * Checks how search results fill in on demand, using a fake store behind a spied read function.
 * The first test loads overlapping ranges and watches which ids are requested; the second looks
 * results up by content.
 */
import { describe, expect, it, vi } from 'vitest';
import { Content } from './content';
import { FoundContents } from './found_contents';
import { videoJson } from '../../test/catalog_json_fixtures';

const contentOf = (id: number) => Content.fromJson(videoJson(id));

/** Five found ids, the first two read; the store still holds all but id 4. */
function fiveFound() {
  // Id 4 is left out, so the read below returns fewer contents than it was asked for.
  const stored = new Map([1, 2, 3, 5].map((id) => [id, contentOf(id)]));
  const read = vi.fn((ids: readonly number[]) =>
    Promise.resolve(ids.flatMap((id) => stored.get(id) ?? [])),
  );
  return { found: new FoundContents([1, 2, 3, 4, 5], [contentOf(1), contentOf(2)], read), read };
}

describe('FoundContents', () => {
  it('reads only the results asked for and not read yet, keeping their places', async () => {
    const { found, read } = fiveFound();
    expect(found.length).toBe(5);
    expect(found.at(2)).toBeUndefined();
    // The start -3 is clamped to 0, so indexes 0 to 3 are wanted; ids 1 and 2 are in hand, leaving
    // 3 and 4.
    expect(await found.load(-3, 4)).toBe(true);
    expect(read).toHaveBeenCalledWith([3, 4]);
    // A content gone since the search stays unread; the one after it keeps its index.
    expect(found.at(3)).toBeUndefined();
    // Id 4 is asked for again because it was never kept, and the end 9 stops at the fifth result.
    expect(await found.load(3, 9)).toBe(true);
    expect(read).toHaveBeenLastCalledWith([4, 5]);
    expect(found.at(4)?.id).toBe(5);
    // The gap at index 3 is skipped, so four places give three contents.
    expect(found.slice(1, 5).map((content) => content.id)).toEqual([2, 3, 5]);
    // Indexes 0 to 2 are all in hand, so no further read happens.
    expect(await found.load(0, 3)).toBe(false);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('finds a result by its content, and not a content of the same id that differs', () => {
    const { found } = fiveFound();
    expect(found.indexOfContent(contentOf(2))).toBe(1);
    const changed = Content.fromJson({ ...videoJson(2), title: 'Changed' });
    // Id 2 is among the results, but the kept content has another title and equality fails.
    expect(found.indexOfContent(changed)).toBe(-1);
    expect(found.indexOfContent(contentOf(9))).toBe(-1);
  });
});
