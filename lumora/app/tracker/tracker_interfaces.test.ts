/*
 * Exercises three layers of the watch tracker without a network or a device. The REST client runs
 * over a stubbed hashRequest that records what it was asked, the event reader is fed plain maps,
 * and the platform wrapper talks to an in-memory host whose next reply can be scripted. The cases
 * concentrate on the borders between a null, an empty result and an error, since callers treat the
 * three differently.
 */
import { describe, expect, it } from 'vitest';
import { HostException } from '../../../platform/messenger/host_exception';
import {
  ErrorMessage,
  TrackerSetPublishTargetMessage,
  trackerCodec,
} from '../../../platform/tracker/index';
import { memoryTracker } from '../../../platform/tracker/memory';
import { ApiException } from '../../../tessel/data/api/api_exception';
import { JsonTypeError } from '../../../tessel/utils/json_reader';
import { HostReplyError } from '../../../platform/messenger/host_reply';
import { TrackerApiClient } from './tracker_api_client';
import { TrackerEvent, TrackerEventFormatError, TrackerEventType } from './tracker_event';
import { TrackerPlatform } from './tracker_platform';
import { TrackerPublishTarget } from './tracker_publish_target';

/**
 * Builds a client over one scripted answer. The request is recorded before the answer runs, so a
 * rejecting answer still leaves its path and method in the list.
 */
function clientAnswering(answer: () => Promise<Record<string, unknown>>) {
  const requests: { path: string; method: string | undefined }[] = [];
  const api = new TrackerApiClient({
    hashRequest: (path, options) => {
      requests.push({ path, method: options?.method });
      return answer();
    },
  });
  return { api, requests };
}

/**
 * Uses the wire's snake_case names; the two keys must arrive as the third and fourth constructor
 * arguments of the target.
 */
const target = { channel: 'watch-1', url: 'https://w.test', publish_key: 'p', subscribe_key: 's' };

describe('TrackerApiClient', () => {
  // An empty answer gives a target of four nulls, not null: null is kept for the 404 and 401
  // cases, where the account has no target to read.
  it.each([
    ['404', () => Promise.reject(new ApiException({ statusCode: 404 })), null],
    ['401', () => Promise.reject(new ApiException({ statusCode: 401 })), null],
    [
      'an empty answer',
      () => Promise.resolve({}),
      new TrackerPublishTarget(null, null, null, null),
    ],
    [
      'a target',
      () => Promise.resolve(target),
      new TrackerPublishTarget('watch-1', 'https://w.test', 'p', 's'),
    ],
  ])('channelInfo with %s', async (_case, answer, expected) => {
    const { api, requests } = clientAnswering(answer);
    expect(await api.channelInfo()).toEqual(expected);
    // A plain read passes no options, so the recorded method is undefined rather than a GET.
    expect(requests).toEqual([{ path: '/smartwatch_activations', method: undefined }]);
  });

  // Only an ApiException with status 404 or 401 becomes null. A null status matches neither, and a
  // TypeError is no ApiException, so each row has to come out as a rejection.
  it.each([
    ['a 500', new ApiException({ statusCode: 500 })],
    ['a transport failure', new ApiException({ statusCode: null, message: 'offline' })],
    ['a plain failure', new TypeError('boom')],
  ])('channelInfo passes on %s', async (_case, failure) => {
    const { api } = clientAnswering(() => Promise.reject(failure));
    // Compares by identity: the caller must receive the very error that was thrown, not a wrapped
    // copy.
    await expect(api.channelInfo()).rejects.toBe(failure);
  });

  it('a non-text entry fails the read; activate posts and passes every failure on', async () => {
    // The number 5 fails while the answer is parsed, which happens after the try block, so the
    // status filter never sees this error.
    const bad = clientAnswering(() => Promise.resolve({ ...target, channel: 5 }));
    await expect(bad.api.channelInfo()).rejects.toBeInstanceOf(JsonTypeError);
    const posting = clientAnswering(() => Promise.resolve(target));
    expect((await posting.api.activate()).channel).toBe('watch-1');
    expect(posting.requests).toEqual([
      { path: '/smartwatch_activations/activate_authorized', method: 'POST' },
    ]);
    // The same 404 that channelInfo turns into null must reject here, because an activation has no
    // "not activated" result to return.
    const refused = clientAnswering(() => Promise.reject(new ApiException({ statusCode: 404 })));
    await expect(refused.api.activate()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('TrackerEvent.from', () => {
  // The rows separate {} from null: a publishTarget or unknown request drops its payload and
  // carries {}, while a workout update without a payload carries null. The name "toString" exists
  // on every plain object's prototype, so it stays unknown only because the lookup accepts own
  // keys alone.
  it.each([
    [
      { request: 'publishTarget', payload: { heartRate: 80 } },
      TrackerEventType.requestPublishTarget,
      {},
    ],
    [{ request: 'updateWorkoutData' }, TrackerEventType.updateWorkoutData, null],
    [
      { request: 'updateWorkoutData', payload: { heartRate: 80 } },
      TrackerEventType.updateWorkoutData,
      { heartRate: 80 },
    ],
    [
      { request: 'playerAction', payload: { action: 'play' } },
      TrackerEventType.playerAction,
      { action: 'play' },
    ],
    [{ payload: { heartRate: 80 } }, TrackerEventType.unknown, {}],
    [{ request: 'toString' }, TrackerEventType.unknown, {}],
    [{ request: 7 }, TrackerEventType.unknown, {}],
  ])('%j', (map, type, payload) => {
    expect(TrackerEvent.from(map)).toEqual(new TrackerEvent(type, payload));
  });

  // The payload is checked only for workout data and player actions; a missing one is allowed, a
  // string such as "pause" is not.
  it('a payload that is not a map is a typed error', () => {
    expect(() => TrackerEvent.from({ request: 'playerAction', payload: 'pause' })).toThrow(
      TrackerEventFormatError,
    );
  });
});

describe('TrackerPlatform over the simulated watch', () => {
  it('hands over a list of one tagged record; disconnect sends no message at all', async () => {
    const { host, watch } = memoryTracker();
    const platform = new TrackerPlatform(host);
    await platform.trackerSetPublishTarget(new TrackerSetPublishTargetMessage('u', 'c'));
    await platform.disconnect();
    // The message travels as a one-element argument list, its record tagged 129 with the fields
    // under "v". The disconnect call records null, which the host can tell apart from "[]".
    expect(watch.state().calls).toEqual([
      {
        operation: 'trackerSetPublishTarget',
        message: JSON.stringify([{ '#': 129, v: { url: 'u', channel: 'c' } }]),
      },
      { operation: 'disconnect', message: null },
    ]);
    expect(watch.state()).toMatchObject({ targets: [{ url: 'u', channel: 'c' }], disconnects: 1 });
  });

  // Expected values come in two forms: an instance where code, message and details matter, and a
  // class where only the kind of error does. An error map needs a code to become a HostException;
  // without one the reply itself counts as malformed.
  it.each([
    [
      'no reply',
      null,
      new HostException('channel-error', 'Unable to establish connection on channel.'),
    ],
    [
      'an error map',
      { error: { code: 'away', message: null, details: 3 } },
      new HostException('away', null, 3),
    ],
    ['an error without a code', { error: { message: 'x' } }, HostReplyError],
    ['a reply that is not a map', [1], HostReplyError],
  ])('a call fails on %s', async (_case, reply, expected) => {
    const { host, watch } = memoryTracker();
    watch.answerNext('disconnect', reply);
    // Left unawaited so that the matching assertion below can take the rejection.
    const failing = new TrackerPlatform(host).disconnect();
    // A class has the type "function" and an exception instance does not, which selects the check
    // for the row.
    if (typeof expected === 'function') await expect(failing).rejects.toBeInstanceOf(expected);
    else await expect(failing).rejects.toEqual(expected);
  });

  it('any other reply map is success', async () => {
    const { host, watch } = memoryTracker();
    // The call expects no result, so a "result" entry in the reply is ignored rather than
    // returned.
    watch.answerNext('disconnect', { result: 'ignored', extra: true });
    await expect(new TrackerPlatform(host).disconnect()).resolves.toBeUndefined();
  });

  it('the codec knows both records and reads no record without its map', () => {
    // Both record types go through in one list, with a null url to show that null fields survive
    // the round trip.
    const sent = [new ErrorMessage('m'), new TrackerSetPublishTargetMessage(null, 'c')];
    expect(trackerCodec.decodeMessage(trackerCodec.encodeMessage(sent))).toEqual(sent);
    // The tag alone is not enough: a record without "v" must fail, and so must one whose url is a
    // number, instead of yielding a half-filled message.
    expect(() => trackerCodec.decodeMessage('{"#": 129}')).toThrow(TypeError);
    expect(() => trackerCodec.decodeMessage('{"#": 129, "v": {"url": 3}}')).toThrow(TypeError);
  });
});
