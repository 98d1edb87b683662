/*
 * Feeds generated JSON to two readers of outside data, the feed page and the stored block list,
 * and requires each to succeed or fail with one of the JSON readers' own errors. An accidental
 * `TypeError` from unchecked input is rethrown, which fails the property and lets fast-check
 * shrink the input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../../platform/preferences/memory';
import { ArgumentError, FormatError, JsonTypeError } from '../../tessel/utils/json_reader';
import { postJson } from '../../test/community_fixture';
import { FakeApiClient } from '../../test/fake_api_client';
import { BlockedUsersRepository } from './blocked_users_repository';
import { PostsApi } from './posts_api';

const known = (error: unknown) =>
  error instanceof JsonTypeError || error instanceof ArgumentError || error instanceof FormatError;

const anyValue = fc.jsonValue({ maxDepth: 2 });
// Posts with one key replaced, so values reach the checks behind the first key.
const post = fc
  .tuple(fc.constantFrom(...Object.keys(postJson(1))), anyValue)
  .map(([key, value]) => ({ ...postJson(1), [key]: value }));
/**
 * With no required keys, `posts` and `meta` may each be missing, of the wrong type, or a list of
 * nearly valid posts.
 */
const page = fc.record(
  {
    posts: fc.oneof(anyValue, fc.array(post, { maxLength: 3 })),
    meta: fc.oneof(
      anyValue,
      fc.record(
        { pinned_posts: fc.oneof(anyValue, fc.array(post)), next_cursor: anyValue },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

describe('readers of outside input', () => {
  it('a feed page reads, or fails with a reader error', async () => {
    await fc.assert(
      fc.asyncProperty(page, async (json) => {
        const api = new PostsApi(new FakeApiClient(() => json).client);
        await api.load().catch((error: unknown) => {
          if (!known(error)) throw error;
        });
      }),
    );
  });

  it('a stored block list reads one author per object, or fails with a reader error', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.oneof(
            anyValue,
            post.map((one) => one.author),
          ),
        ),
        async (list) => {
          const preferences = await openMemoryPreferences(
            new MemoryPreferencesStorage({ blockedUsersList: JSON.stringify(list) }),
          );
          // Entries that are not objects are expected to be skipped, not to fail: `[3, null,
          // {...}]` counts as one author. Arrays must be excluded by hand, since `typeof []` is
          // also 'object'.
          const objects = list.filter(
            (one) => typeof one === 'object' && one !== null && !Array.isArray(one),
          );
          // Passing both callbacks to `then` keeps a failed length check out of the error handler,
          // which sees rejections of `load` only.
          await new BlockedUsersRepository(preferences).load().then(
            (authors) => expect(authors).toHaveLength(objects.length),
            (error: unknown) => {
              if (!known(error)) throw error;
            },
          );
        },
      ),
    );
  });
});
