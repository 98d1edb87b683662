/*
 * Feeds CommunityPost.fromJson post-like JSON and accepts two outcomes: a record whose dates and
 * preview are usable, or one of the three error types listed at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertRecordOrTypedError, mutated } from '../../test/reader_properties';
import { ArgumentError, FormatError, JsonTypeError } from '../utils/json_reader';
import { CommunityPost } from './community_post';

const post = {
  id: 1,
  title: 't',
  body: '<p>b</p>',
  attachments: [{ id: 2, image_url: 'u', cover: true }],
  author: { id: 3, name: 'n', avatar_url: '', role: 'owner' },
  identifier: 'i',
  permalink: 'p',
  published_at: '2024-01-01T00:00:00Z',
  edited_at: null,
  likes_count: 0,
  comments_count: 0,
  is_pinned: false,
  tags: [{ id: 4, title: 'tag' }],
};

describe('CommunityPost.fromJson', () => {
  it('gives a post with real dates, or its read error, for any post-like JSON', () => {
    // The date strings sit at edges: 2023 has no 29 February, and +275760-09-13T00:00:01Z lies one
    // second past the last instant a Date can hold.
    const values = fc.oneof(
      fc.constantFrom('2023-02-29', '2024-01-01T24:00', '+275760-09-13T00:00:01Z', ''),
      fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
    );
    assertRecordOrTypedError(
      mutated(post, values),
      (json) => CommunityPost.fromJson(json),
      (read) => {
        // An invalid Date is still a Date object, so only a NaN from getTime() reveals it.
        expect(Number.isNaN(read.publishedAt.getTime())).toBe(false);
        expect(read.editedAt === null || !Number.isNaN(read.editedAt.getTime())).toBe(true);
        expect(typeof read.preview).toBe('string');
      },
      [JsonTypeError, ArgumentError, FormatError],
    );
  });
});
