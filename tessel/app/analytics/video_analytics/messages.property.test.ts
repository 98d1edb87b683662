/*
 * Feeds random and damaged input to the readers that turn worker messages into records.
 * decodeMessage must give an object or null for whatever text it gets, while the record readers
 * may also throw, but only one of the read errors listed here. A valid sample of each payload
 * serves as the base that is altered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertRecordOrTypedError, mutated } from '../../../../test/reader_properties';
import { ArgumentError, FormatError, JsonTypeError } from '../../../utils/json_reader';
import { AnalyticsSession } from '../engagement_analytics/analytics_session';
import { decodeMessage, readPlaybackEvent } from './messages';
import { PlaybackSession } from './playback_session';

const readErrors = [JsonTypeError, ArgumentError, FormatError];
const session = { store_id: 1, user_id: 'u', source: 'app' };
const playback = {
  ...session,
  video_id: 2,
  content_id: 3,
  content_type: 'video',
  content_title: 't',
  author_id: null,
  author_title: null,
  cdn: null,
};
const event = {
  created_at: '2024-01-01T00:00:00Z',
  name: 'play',
  current_second: 1,
  duration: 60,
  sign: 1,
};

describe('the analytics workers’ readers', () => {
  it('read any text as a message of some kind, or as none, without failing', () => {
    // Random strings seldom parse, arbitrary JSON need not be an object, and the third form has
    // both keys, so its runs reach the checks on message and payload.
    const texts = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record({ message: fc.jsonValue({ maxDepth: 1 }), payload: fc.jsonValue({ maxDepth: 2 }) })
        .map((json) => JSON.stringify(json)),
    );
    assertRecordOrTypedError(
      texts,
      (text) => decodeMessage(text),
      (message) => expect(message === null || typeof message === 'object').toBe(true),
      [],
    );
  });

  it.each<[string, Record<string, unknown>, (json: unknown) => object]>([
    ['a playback event', event, (json: unknown) => readPlaybackEvent(json)],
    ['a playback session', playback, (json: unknown) => PlaybackSession.fromJson(json)],
    ['an engagement session', session, (json: unknown) => AnalyticsSession.fromJson(json)],
  ])('read %s as a record or fail with a read error', (_, base, read) => {
    // 1.5 and 2 ** 60 are not safe integers, -1 is one, and "2024-02-30" has the form of a date
    // but names a day that does not exist.
    const values = fc.constantFrom(1.5, -1, '2024-02-30', 2 ** 60);
    assertRecordOrTypedError(
      mutated(base, values),
      read,
      (record) => expect(record).toBeDefined(),
      readErrors,
    );
  });
});
