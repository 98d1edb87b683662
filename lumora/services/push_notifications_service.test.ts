/*
 * Checks the push service against an in-memory push client and a mocked back end: when it
 * registers, which failures it absorbs, and what a tap sets off. `beforeEach` rebuilds the shared
 * client, mocks and log arrays, and each test then adjusts them before or after building its
 * service with `service()`. Log calls are captured instead of printed, since several outcomes show
 * only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushServiceUnreachable } from '../../platform/push/index';
import { MemoryPushClient } from '../../platform/push/memory';
import { ApiException } from '../../tessel/data/api/api_exception';
import { PushTopic } from '../../tessel/model/push_topic';
import { logger } from '../../platform/logger';
import type { PushTokenApi } from '../data/push_token_api';
import { PushNotificationService } from './push_notifications_service';

/**
 * Makes a new `ApiException` per use, the kind of failure that `subscribe` and `unsubscribe` turn
 * into false.
 */
const refused = () => new ApiException({ statusCode: 422, message: 'No' });

let client: MemoryPushClient;
let api: {
  register: ReturnType<typeof vi.fn>;
  unregister: ReturnType<typeof vi.fn>;
  topics: ReturnType<typeof vi.fn>;
};
let received: ReturnType<typeof vi.fn>;
/**
 * Both arrays keep only the first argument of a log call, so a failure passed as the second is not
 * seen by the assertions.
 */
let infos: unknown[];
let errors: unknown[];

function service(isEmulator = false) {
  return new PushNotificationService(
    api as unknown as PushTokenApi,
    client,
    { isEmulator },
    received as () => Promise<void>,
  );
}

beforeEach(() => {
  client = new MemoryPushClient('tok/1');
  api = {
    register: vi.fn(() => Promise.resolve({})),
    unregister: vi.fn(() => Promise.resolve({})),
    topics: vi.fn(() => Promise.resolve([])),
  };
  received = vi.fn(() => Promise.resolve());
  infos = [];
  errors = [];
  vi.spyOn(logger, 'info').mockImplementation((message: unknown) => void infos.push(message));
  vi.spyOn(logger, 'error').mockImplementation((message: unknown) => void errors.push(message));
});

// The logger is shared by all tests, so its spies are taken off again after each one.
afterEach(() => vi.restoreAllMocks());

describe('PushNotificationService.init', () => {
  it('listens and registers once, keeping the token for the topic calls', async () => {
    const push = service();
    await push.init();
    await push.init();
    expect(client.listening).toBe(true);
    expect(client.registrations).toBe(1);
    expect(infos).toContain('Push token: tok/1');
    expect(await push.subscribe(['newsletter'])).toBe(true);
    // Still one: `subscribe` used the token held since the first `init`.
    expect(client.registrations).toBe(1);
    expect(api.register).toHaveBeenCalledWith('tok/1', ['newsletter']);
  });

  it('shares one registration between calls made while it runs', async () => {
    const push = service();
    // All three calls start before the registration settles, so the later two wait on the promise
    // that `init` began.
    await Promise.all([push.init(), push.subscribe(['newsletter']), push.getServerTopics()]);
    expect(client.registrations).toBe(1);
  });

  it('handles pushes and taps after a failed registration, and registers again later', async () => {
    client.registrationFailure = new Error('offline');
    const push = service();
    await push.init();
    expect(errors).toEqual(['Push registration error']);
    // Delivery works because `init` installs its listeners before it tries to register.
    await client.deliver({ message: 'Hi' });
    expect(received).toHaveBeenCalledWith({ message: 'Hi' });
    client.registrationFailure = null;
    expect(await push.subscribe(['newsletter'])).toBe(true);
    // The failed attempt in `init` and the one from `subscribe` make two: a failure keeps no token
    // and clears the shared promise.
    expect(client.registrations).toBe(2);
  });

  it('notes a push service out of reach without an error, in init and in subscribe', async () => {
    vi.spyOn(client, 'register').mockRejectedValue(new PushServiceUnreachable());
    const push = service();
    await push.init();
    expect(await push.subscribe(['newsletter'])).toBe(false);
    expect(errors).toEqual([]);
    // One line comes from `init` and one from `subscribe`, each of which made its own attempt.
    expect(infos.filter((info) => info === 'Push registration found no service')).toHaveLength(2);
  });

  it('hands a tap made before init over once the listener is in', async () => {
    const push = service();
    const opened: unknown[] = [];
    push.onNotificationClick = (payload) => opened.push(payload);
    client.tap({ url: 'https://store.example/catalog' });
    // The client holds the tap back while no click listener is installed; `init` installs one and
    // the tap arrives.
    expect(opened).toEqual([]);
    await push.init();
    expect(opened).toEqual([{ url: 'https://store.example/catalog' }]);
  });

  it('on a tap clears the badge, stores the push once without showing it, then calls the handler', async () => {
    const push = service();
    const opened: unknown[] = [];
    push.onNotificationClick = (payload) => opened.push(payload);
    await push.init();
    client.tap({ message: 'Hi', url: 'u' });
    expect(client.badgeClears).toBe(1);
    // The `tapped` option sets a tap apart from a delivery, which hands over the payload alone.
    expect(received).toHaveBeenCalledWith({ message: 'Hi', url: 'u' }, { tapped: true });
    expect(opened).toEqual([{ message: 'Hi', url: 'u' }]);
    expect(infos).toContainEqual({ 'Notification data': '{message: Hi, url: u}' });
  });
});

describe('topic calls', () => {
  it('on an emulator does nothing beyond the first log line', async () => {
    const push = service(true);
    await push.init();
    expect(await push.subscribe(['newsletter', 'replies'])).toBe(true);
    expect(await push.unsubscribe(['replies'])).toBe(true);
    expect(await push.getServerTopics()).toBeNull();
    // Compares the whole list, so any further log line, such as one about a token, would fail the
    // test.
    expect(infos).toEqual([
      'Push subscribed to [newsletter, replies]',
      'Push unsubscribed from [replies]',
    ]);
    expect([client.listening, client.hasNotificationListener, client.registrations]).toEqual([
      false,
      false,
      0,
    ]);
    expect(api.register).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'taken', failure: null, subscribed: true, unsubscribed: true },
    { case: 'refused by the back end', failure: refused(), subscribed: false, unsubscribed: false },
  ])(
    'tell whether the back end took them: $case',
    async ({ failure, subscribed, unsubscribed }) => {
      // The "taken" case leaves the resolving mocks from `beforeEach` in place.
      if (failure) {
        api.register.mockRejectedValue(failure);
        api.unregister.mockRejectedValue(failure);
      }
      const push = service();
      expect(await push.subscribe(['replies'])).toBe(subscribed);
      expect(await push.unsubscribe(['replies'])).toBe(unsubscribed);
      expect(api.unregister).toHaveBeenCalledWith('tok/1', ['replies']);
    },
  );

  it('subscribe absorbs a registration failure; unsubscribe and getServerTopics pass it on', async () => {
    client.registrationFailure = new Error('offline');
    const push = service();
    expect(await push.subscribe(['replies'])).toBe(false);
    expect(errors).toEqual(['Push registration error']);
    // `unsubscribe` catches only `ApiException`, and `getServerTopics` registers outside its
    // `try`, so both reject where `subscribe` answers false.
    await expect(push.unsubscribe(['replies'])).rejects.toThrow('Registration refused');
    await expect(push.getServerTopics()).rejects.toThrow('Registration refused');
  });

  it('passes on a failure that is neither', async () => {
    api.register.mockRejectedValue(new RangeError('bug'));
    await expect(service().subscribe(['replies'])).rejects.toBeInstanceOf(RangeError);
  });

  it('reads the known server topics, and null when the back end fails', async () => {
    api.topics.mockResolvedValueOnce(['post_liked', 'weather']);
    const push = service();
    // `weather` matches no known topic and is filtered out, leaving one of the two names.
    expect(await push.getServerTopics()).toEqual(new Set([PushTopic.postLiked]));
    api.topics.mockRejectedValueOnce(refused());
    expect(await push.getServerTopics()).toBeNull();
    // The single error comes from the second call; the unknown topic logged none.
    expect(errors).toHaveLength(1);
  });
});
