/*
 * Feeds generated metadata, payloads, timetokens and actions to ChatMessage.fromMessageParams and
 * accepts two outcomes: a line with a displayable time, or one of the listed read errors.
 * Publisher and admin set stay fixed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertRecordOrTypedError, mutated } from '../../test/reader_properties';
import { ArgumentError, FormatError, JsonTypeError } from '../utils/json_reader';
import { ChatMessage } from './chat_message';

const user = { uuid: 'u', userName: 'n', profileImage: null, role: 'admin' };

// Timetokens as the service sends them, and the ones it never should: any length, any text.
const timetokens = fc.oneof(
  fc.bigInt({ min: 0n, max: 10n ** 25n }).map(String),
  fc.stringMatching(/^\d{1,25}$/),
  fc.string(),
  fc.bigInt({ min: -(10n ** 22n), max: 10n ** 25n }),
);

describe('ChatMessage.fromMessageParams', () => {
  it('gives a line with a time it can show, or its read error, for any message parts', () => {
    // The metadata varies at two levels: as a whole, or with the outer user key kept so that the
    // sender itself is altered.
    const parts = fc.record({
      meta: fc.oneof(
        mutated({ user }),
        mutated(user).map((sender) => ({ user: sender })),
      ),
      payload: mutated({ text: 'hi' }),
      timetoken: timetokens,
      actions: fc.oneof(fc.constant(undefined), fc.jsonValue({ maxDepth: 2 })),
    });
    assertRecordOrTypedError(
      parts,
      ({ meta, payload, timetoken, actions }) =>
        ChatMessage.fromMessageParams(new Set(['u']), meta, payload, timetoken, {
          actions,
          publisher: 'u',
          admins: new Set(['u']),
        }),
      (line) => {
        // An out-of-range Date becomes invalid instead of throwing, so NaN has to be checked
        // explicitly.
        expect(Number.isNaN(line.time.getTime())).toBe(false);
        expect(line.key).toContain(String(line.timetoken));
      },
      [JsonTypeError, ArgumentError, FormatError],
    );
  });
});
