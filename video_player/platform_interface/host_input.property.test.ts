/*
 * Feeds random input to the readers of host data and checks that they either succeed or fail in an
 * expected way. The generators mix arbitrary JSON with values shaped like events and tagged
 * records, so that runs can get past the first shape checks and into the field readers.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { hostExceptionFrom } from '../../platform/messenger/event_channel';
import { decodeVideoEvent } from './video_event_decoder';
import { hostCodec, hostVariants } from './messages';

// Whatever a host sends, reading it either works or fails with a TypeError or RangeError.
const expectedFailure = (error: unknown) =>
  error instanceof TypeError || error instanceof RangeError;

/**
 * Keys other than "event" may be missing, and their values may have the wrong type, such as a text
 * duration or fractional range bounds.
 */
const eventLike = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      event: fc.constantFrom(
        'initialized',
        'bufferingUpdate',
        'playerStateChanged',
        'completed',
        'x',
      ),
      duration: fc.oneof(fc.integer(), fc.double(), fc.string()),
      width: fc.jsonValue(),
      values: fc.oneof(fc.array(fc.array(fc.oneof(fc.integer(), fc.double()))), fc.jsonValue()),
      playing: fc.jsonValue(),
    },
    { requiredKeys: ['event'] },
  ),
);

/**
 * The list form uses field names found in the host messages but gives them arbitrary values, which
 * exercises the checks on single fields.
 */
const taggedLike = fc.oneof(
  fc.jsonValue(),
  fc.record({
    '#': fc.oneof(fc.integer({ min: 126, max: 140 }), fc.constant('map')),
    v: fc.jsonValue(),
  }),
  fc.array(
    fc.record({
      '#': fc.integer({ min: 128, max: 138 }),
      v: fc.dictionary(
        fc.constantFrom('textureId', 'position', 'speed', 'httpHeaders', 'isLooping'),
        fc.jsonValue(),
      ),
    }),
  ),
);

describe('reading host input', () => {
  it('decodes any event map or fails with a TypeError', () => {
    fc.assert(
      fc.property(eventLike, fc.boolean(), (event, rotation) => {
        try {
          decodeVideoEvent(event, rotation);
        } catch (error) {
          // Rethrowing is what fails the property; an expected error counts as a pass.
          if (!expectedFailure(error)) throw error;
        }
      }),
    );
  });

  it.each(hostVariants)('reads any %s message or fails with a type error', (variant) => {
    const codec = hostCodec(variant);
    fc.assert(
      fc.property(taggedLike, (value) => {
        try {
          codec.decodeMessage(JSON.stringify(value));
        } catch (error) {
          if (!expectedFailure(error)) throw error;
        }
      }),
    );
  });

  it('turns any error map into a HostException or a TypeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The error is returned, not thrown, so it is inspected directly and needs no try block.
        const error = hostExceptionFrom(value);
        if (!(error instanceof TypeError) && error.name !== 'HostException') throw error;
      }),
    );
  });
});
