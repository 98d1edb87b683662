/*
 * Mutates a valid community push and checks that `communityPush` returns a row, returns null, or
 * throws one of four typed errors. Only object payloads are passed on, as the reader expects a map
 * of keys.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertRecordOrTypedError, mutated } from '../../../test/reader_properties';
import { ArgumentError, FormatError, JsonTypeError } from '../../../tessel/utils/json_reader';
import { PushNotificationsCompanion } from '../../../tessel/data/tables/push_notifications';
import { PushPayloadTypeError } from '../../services/push_payload';
import { communityPush } from './push_notifications_repository';

const push = {
  topic: 'replies',
  title: 't',
  message: 'm',
  author: JSON.stringify({ id: 1, name: 'n', avatar_url: '', role: 'owner' }),
};

describe('communityPush', () => {
  it('gives an inbox row, none, or its read error for any push payload', () => {
    // The constants reach branches random JSON would rarely hit: `{` is broken JSON for the
    // author, `newsletter` is a topic that gives null, and `{"id":"x"}` parses but has a text as
    // its id.
    const values = fc.oneof(
      fc.json({ maxDepth: 2 }),
      fc.constantFrom('{', 'post_liked', 'newsletter', '{"id":"x"}'),
    );
    assertRecordOrTypedError(
      mutated(push, values).filter(isObject),
      (payload) => communityPush(payload),
      (row) => expect(row === null || row instanceof PushNotificationsCompanion).toBe(true),
      [PushPayloadTypeError, JsonTypeError, ArgumentError, FormatError],
    );
  });
});

// Pushes arrive as maps of their keys: anything else never reaches the reader.
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
