/*
 * Checks that a list with some bad items yields the good ones plus a single log entry, while a
 * value that is no list, or an error that is no read error, still throws. The logger is spied on,
 * both to silence it and to read what it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from './zod';
import { JsonTypeError, readJson } from './json_reader';
import { logger } from '../../platform/logger';
import { keepReadable, readableList } from './readable_list';

// The spies replace a method of the shared logger; restoring it keeps a stub and its recorded
// calls out of the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const ids = readableList(z.object({ id: z.int() }), 'rows');

describe('readableList', () => {
  it('keeps the items that read, in order, and logs the dropped ones with their count', () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const read = readJson(ids, [{ id: 1 }, { id: 'x' }, 7, { id: 3 }]);
    expect(read).toEqual([{ id: 1 }, { id: 3 }]);
    expect(logged).toHaveBeenCalledTimes(1);
    const [message, reasons] = logged.mock.calls[0] ?? [];
    expect(message).toBe('Dropped 2 of 4 rows that could not be read');
    // Positions count in the incoming list, not the kept one. The bare 7 fails as a whole, so its
    // reason has no key.
    expect(reasons).toEqual([expect.stringMatching(/^1: id: /), expect.stringMatching(/^2: /)]);
  });

  it('logs nothing when every item reads', () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(readJson(ids, [{ id: 1 }])).toEqual([{ id: 1 }]);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { id: 1 }],
    ['text', '[]'],
    ['null', null],
  ])('still refuses %s where the list belongs', (_case, json) => {
    expect(() => readJson(ids, json)).toThrow(JsonTypeError);
  });
});

describe('keepReadable', () => {
  it('passes a failure that is no read error on', () => {
    const fault = new RangeError('a bug, not a bad item');
    expect(() =>
      keepReadable(
        [1],
        () => {
          throw fault;
        },
        'rows',
      ),
    ).toThrow(fault);
  });
});
