/*
 * Checks with generated variants of one comment that Comment.fromJson either returns a valid
 * creation date or fails with a listed read error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertRecordOrTypedError, mutated } from '../../test/reader_properties';
import { ArgumentError, FormatError, JsonTypeError } from '../utils/json_reader';
import { Comment } from './comment';

const comment = {
  id: 1,
  body: 'b',
  attachment: { url: 'u' },
  user: { id: 2, name: 'n', avatar_url: '', role: 'moderator' },
  created_at: '2024-01-01T00:00:00Z',
  replies_count: 1,
  replies: [{ id: 3, body: 'r', user: { avatar_url: '' }, created_at: '2024-01-02T00:00:00Z' }],
};

describe('Comment.fromJson', () => {
  it('gives a comment with a real date, or its read error, for any comment-like JSON', () => {
    // Awkward dates: 2023 had no 29 February, the year 275760 value lies one second past the last
    // instant a Date can hold, and [] is no string.
    const values = fc.constantFrom('2023-02-29', 'yesterday', '+275760-09-13T00:00:01Z', []);
    assertRecordOrTypedError(
      mutated(comment, values),
      (json) => Comment.fromJson(json),
      (read) => expect(Number.isNaN(read.createdAt.getTime())).toBe(false),
      [JsonTypeError, ArgumentError, FormatError],
    );
  });
});
