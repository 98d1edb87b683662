/*
 * Checks that `decodeMessage` accepts lists and maps nested to `maxMessageDepth` and rejects
 * deeper ones with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonMessageCodec, maxMessageDepth } from './json_codec';

const codec = new JsonMessageCodec(new Map(), () => false);

/**
 * `nested(2, '[', ']')` gives `[[1]]`. The inner 1 adds no level, since the codec's depth check
 * counts only lists and maps.
 */
function nested(depth: number, open: string, close: string): string {
  return `${open.repeat(depth)}1${close.repeat(depth)}`;
}

describe('JsonMessageCodec', () => {
  it.each([
    ['lists', '[', ']'],
    ['maps', '{"a":', '}'],
  ])('reads %s as deep as the bound and refuses deeper ones with a TypeError', (_, open, close) => {
    expect(() => codec.decodeMessage(nested(maxMessageDepth, open, close))).not.toThrow();
    // Far past the depth at which reading would run out of stack.
    for (const depth of [maxMessageDepth + 1, 50_000])
      expect(() => codec.decodeMessage(nested(depth, open, close))).toThrow(TypeError);
  });
});
