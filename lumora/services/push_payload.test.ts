/*
 * Checks the text form of a push payload and that too deep a value is refused with an error naming
 * its key.
 */
import { describe, expect, it } from 'vitest';
import { maxJsonDepth } from '../../tessel/utils/json_reader';
import { payloadToText, PushPayloadTypeError } from './push_payload';

/** A value of `depth` lists one in another. */
function nested(depth: number): unknown {
  // Built from the inside out in a loop, so great depths need no recursion; `nested(2)` gives
  // `[[1]]`.
  let value: unknown = 1;
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

describe('payloadToText', () => {
  it('writes each key with its text or JSON', () => {
    expect(payloadToText({ topic: 'posts', count: 2, list: [1, 'a'] })).toBe(
      '{topic: posts, count: 2, list: [1,"a"]}',
    );
  });

  it('writes a value as deep as the readers go and refuses a deeper one by its key', () => {
    expect(payloadToText({ deep: nested(maxJsonDepth) })).toContain('deep: [[');
    // The first depth is just past the limit, the second far beyond it.
    for (const depth of [maxJsonDepth + 1, 50_000]) {
      const writing = () => payloadToText({ topic: 'posts', deep: nested(depth) });
      expect(writing).toThrow(PushPayloadTypeError);
      expect(writing).toThrow(/"deep"/);
    }
  });
});
