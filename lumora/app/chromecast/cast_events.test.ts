/*
 * Pins down how untyped cast messages become typed records, and when they are refused. The
 * fixtures build complete playback and device maps in which a case overrides one key, so a result
 * can be traced to that key. Valid messages are compared with the expected fields, malformed ones
 * must throw JsonTypeError, and generated JSON values check that no other kind of error escapes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../tessel/utils/json_reader';
import { readCastEvent, readDiscoveryEvent } from './cast_events';
import { CastDevice } from './cast_records';
import { deviceMap, playbackMap } from '../../../test/cast_fixtures';

/**
 * Leaves out "album" on purpose of the default being tested: the reader has to add it as an empty
 * string.
 */
const item = { id: '7', title: 'Seven', imageURL: 'https://img.test/7.jpg' };

describe('readCastEvent', () => {
  // The first column only fills the test title. Expected objects name just the duration, so
  // toMatchObject leaves the other playback fields unchecked.
  it.each([
    [
      '"duration" 12 read as 12 s',
      { playbackState: playbackMap({ duration: 12 }) },
      { duration: 12 },
    ],
    [
      'no "duration" as none',
      { playbackState: playbackMap({ duration: undefined }) },
      { duration: null },
    ],
    [
      'a null "duration" as none',
      { playbackState: playbackMap({ duration: null }) },
      { duration: null },
    ],
  ])('reads %s', (_case, event, expected) => {
    expect(readCastEvent(event).playbackState).toMatchObject(expected);
  });

  it('reads an item without "album" with an empty album, and null keys as absent', () => {
    // Null for session and playbackState must not fail the event. Since toEqual ignores undefined
    // properties, the result may omit these keys or hold them as undefined.
    const event = readCastEvent({ currentItem: item, session: null, playbackState: null });
    expect(event).toEqual({ currentItem: { ...item, album: '' } });
  });

  it('reads a session with its device, kept fields only', () => {
    const { session } = readCastEvent({
      session: { active: true, device: deviceMap('tv', null, { modelName: 'Cast Ultra' }) },
    });
    expect(session?.active).toBe(true);
    // The nulls stand for the absent friendly name and for the last field; the model name is the
    // one value added through the override.
    expect(session?.device).toEqual(new CastDevice('device-tv', null, 'Cast Ultra', 'tv', null));
    // With no friendly name, the display name falls back to the model name.
    expect(session?.device?.displayName).toBe('Cast Ultra');
  });

  // One bad part is enough to refuse the event: a duration of '12' is not converted to a number,
  // and a port of 80.5 is not rounded.
  it.each([
    ['"duration" as text', { playbackState: playbackMap({ duration: '12' }) }],
    [
      'a flag missing',
      { playbackState: { duration: 1, playing: true, paused: false, idle: false } },
    ],
    [
      'a session device without "status" and "servicePort"',
      {
        session: {
          active: true,
          device: { deviceID: 'd', uniqueID: 'u', friendlyName: 'TV' },
        },
      },
    ],
    [
      'a "servicePort" that is not whole',
      { session: { active: true, device: deviceMap('u', 'TV', { servicePort: 80.5 }) } },
    ],
    [
      'a session and an item without "title"',
      { session: { active: false }, currentItem: { id: '1', imageURL: '' } },
    ],
    ['a list', [{ session: { active: false } }]],
    ['a text', 'session'],
  ])('drops the whole event for %s, with a typed error', (_case, event) => {
    // The call is wrapped in a function so that toThrow can catch the error; calling it directly
    // would fail the test first.
    expect(() => readCastEvent(event)).toThrow(JsonTypeError);
  });

  // A normal return counts as a pass, whatever the result. If an error of another type appears,
  // the expectation in the catch block throws, and fast-check then shrinks the value to a smaller
  // failing example.
  it('reads any JSON value or fails with a typed error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          readCastEvent(value);
          readDiscoveryEvent(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
    );
  });
});

describe('readDiscoveryEvent', () => {
  // An absent "discovery" and a null one both mean there is nothing to read, so the result is null
  // rather than an error. An unfamiliar action such as 'rename' is passed on unchanged, leaving
  // the caller to decide about it.
  it('ignores an event without "discovery" and keeps an unknown action', () => {
    expect(readDiscoveryEvent({ other: 1 })).toBeNull();
    expect(readDiscoveryEvent({ discovery: null })).toBeNull();
    const read = readDiscoveryEvent({
      discovery: { action: 'rename', device: deviceMap('u', 'TV') },
    });
    expect(read?.action).toBe('rename');
  });

  // Once "discovery" is present, its device must be readable whatever the action: 'rename' is
  // accepted with a complete map but fails with one that holds only "uniqueID".
  it.each([
    [
      '"servicePort" as text',
      { discovery: { action: 'insert', device: deviceMap('u', 'TV', { servicePort: '8009' }) } },
    ],
    [
      'an unknown action with an unreadable map',
      { discovery: { action: 'rename', device: { uniqueID: 'u' } } },
    ],
    ['no device', { discovery: { action: 'remove' } }],
  ])('fails for %s', (_case, event) => {
    expect(() => readDiscoveryEvent(event)).toThrow(JsonTypeError);
  });
});
