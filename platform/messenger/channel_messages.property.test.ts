/*
 * Feeds generated JSON texts to the cast and tracker codecs' `decodeMessage`, with TypeError as
 * the one accepted failure and undefined refused as a result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertRecordOrTypedError } from '../../test/reader_properties';
import { castCodec } from '../cast/index';
import { trackerCodec } from '../tracker/index';

// A record's wire form, {"#": type id, "v": fields}, with any fields under the codecs' ids.
const recordJson = fc.record({
  '#': fc.oneof(fc.constantFrom(128, 129, 'map', 130), fc.jsonValue({ maxDepth: 0 })),
  v: fc.oneof(
    fc.dictionary(
      fc.constantFrom('id', 'url', 'title', 'live', 'tracks', 'message', 'target', 'language'),
      fc.jsonValue({ maxDepth: 2 }),
    ),
    fc.jsonValue({ maxDepth: 1 }),
  ),
});
/**
 * Random JSON would rarely hold a "#" tag, so record-shaped values are mixed in, alone or in lists
 * of up to three. Stringifying them keeps every text parseable, so `JSON.parse` raises no
 * SyntaxError here.
 */
const messages = fc
  .oneof(fc.jsonValue(), recordJson, fc.array(recordJson, { maxLength: 3 }))
  .map((json) => JSON.stringify(json));

describe('the device channels’ codecs', () => {
  it.each([
    ['cast', castCodec],
    ['watch', trackerCodec],
  ])('read any %s message as values and records, or fail with a TypeError', (_, codec) => {
    assertRecordOrTypedError(
      messages,
      (text) => codec.decodeMessage(text),
      (value) => expect(value).not.toBeUndefined(),
      [TypeError],
    );
  });
});
