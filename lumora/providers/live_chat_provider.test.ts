/*
 * Drives LiveChatProvider through joining, paging, live events and moderation, and checks what it
 * publishes: statuses, error texts, lines and notifications. Most tests run it over a
 * FakeChatBackEnd, which they steer by adding lines, failing calls, revoking keys or sending
 * signals; one uses a hand-made transport to control the exact timetoken strings. Timers are
 * faked, so retry delays pass only when a test advances the clock. A test starts from chat() for a
 * provider that has not joined, or from ready() for one that has.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RealtimeEnvelope, RealtimeHistoryEntry } from '../../platform/realtime/index';
import { RealtimeError } from '../../platform/realtime/index';
import { logger } from '../../platform/logger';
import {
  chatBackEndId,
  chatUser,
  FakeChatBackEnd,
  messagesChannel,
  senderOf,
  signalsChannel,
} from '../../test/live_chat_fixtures';
import type { LiveChatService } from '../services/live_chat_service';
import {
  LiveChatProvider,
  LiveChatProviderStatus as Status,
  maxHeldMessages,
  type LiveChatTransport,
} from './live_chat_provider';

const ann = { uuid: 'ann', name: 'Ann' };
const bo = { uuid: 'bo', name: 'Bo' };

// The fake clock has to be in place before a provider schedules anything. The provider's default
// timers look up globalThis.setTimeout at each call, so they pick up the fake without being handed
// one.
beforeEach(() => {
  vi.useFakeTimers();
  // Besides keeping the output quiet, this mock is what the tests count to prove that a malformed
  // or forged event was logged exactly once.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a provider that has not joined yet, with its observers attached before init() so that no
 * status, error or notification is missed. The status stream replays its current value, so
 * statuses starts with empty. The non-null assertion holds as long as the given user has a chat
 * uuid.
 */
function chat(backEnd = new FakeChatBackEnd(), user = chatUser()) {
  const provider = LiveChatProvider.createOrNull(7, user, {
    createService: () => backEnd.service(user),
  })!;
  const statuses: Status[] = [];
  provider.status.subscribe((status) => statuses.push(status));
  const errors: string[] = [];
  provider.errors.subscribe((text) => errors.push(text));
  let notified = 0;
  provider.addListener(() => (notified += 1));
  // The counter is handed out as a function because a plain number would be copied here and stay
  // at 0.
  return { backEnd, provider, statuses, errors, notified: () => notified };
}

/**
 * Joins and insists on ready, so a test built on this fixture fails here, not in a later
 * assertion, when the joining itself breaks.
 */
async function ready(backEnd = new FakeChatBackEnd(), user = chatUser()) {
  const fixture = chat(backEnd, user);
  await fixture.provider.init();
  expect(fixture.provider.latestStatus).toBe(Status.ready);
  return fixture;
}

const texts = (provider: LiveChatProvider) => provider.messages.map((m) => m.text);

describe('LiveChatProvider joining', () => {
  // The factory must not even be called: the user is checked before a service is built.
  it('makes no provider without a user or a chat uuid', () => {
    const createService = vi.fn();
    expect(LiveChatProvider.createOrNull(7, null, { createService })).toBeNull();
    expect(
      LiveChatProvider.createOrNull(7, chatUser({ uuid: null }), { createService }),
    ).toBeNull();
    expect(createService).not.toHaveBeenCalled();
  });

  // A second init() returns at once because the latest status is ready, which the unchanged number
  // of back end calls proves.
  it('joins: bans, access, subscription, the newest page, then ready; again does nothing', async () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.say(ann, 'before');
    const { provider, statuses } = await ready(backEnd);
    expect(statuses).toEqual([Status.empty, Status.ready]);
    expect(texts(provider)).toEqual(['before']);
    expect(backEnd.broker.subscriberCount(messagesChannel)).toBe(1);
    const calls = backEnd.calls.length;
    await provider.init();
    expect(backEnd.calls).toHaveLength(calls);
  });

  // The chat settings are the first answer read, so a hidden chat ends the joining before the
  // access request and the subscription. Unavailable schedules no retry.
  it('stops at a chat that is not shown', async () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.settings = { shown: false };
    const { provider, statuses } = chat(backEnd);
    await provider.init();
    expect(statuses.at(-1)).toBe(Status.unavailable);
    expect(backEnd.callsOf('PUT', '/user_access')).toEqual([]);
    expect(backEnd.broker.subscriberCount(messagesChannel)).toBe(0);
    expect(provider.isAvailable).toBe(false);
  });

  it('retries a failing join 100 ms later, doubling to 30 s, and starts over at ready', async () => {
    const backEnd = new FakeChatBackEnd();
    // Eleven failures: the first is used up by init() itself and the other ten by the first ten
    // retries, so the eleventh retry succeeds. That makes 12 GET requests and 11 shouldRetryInit
    // statuses.
    backEnd.fail('GET', '', 500, 11);
    const { provider, statuses } = chat(backEnd);
    await provider.init();
    const gets = () => backEnd.callsOf('GET').length;
    // Doubling from 100 reaches 25,600 at the ninth wait; the next would be 51,200 and is cut to
    // 30,000.
    const waits = [100, 200, 400, 800, 1600, 3200, 6400, 12_800, 25_600, 30_000, 30_000];
    for (const wait of waits) {
      // Stopping 1 ms short and then stepping over the edge pins the delay from both sides: no
      // request may come early, and exactly one must come on time. The async variant also lets the
      // promises of each joining settle between steps.
      await vi.advanceTimersByTimeAsync(wait - 1);
      const before = gets();
      await vi.advanceTimersByTimeAsync(1);
      expect(gets()).toBe(before + 1);
    }
    expect(provider.latestStatus).toBe(Status.ready);
    expect(statuses.filter((s) => s === Status.shouldRetryInit)).toHaveLength(11);
    expect(backEnd.callsOf('GET')).toHaveLength(12);
  });

  it.each([
    ['the ban query', 'ban list'],
    ['the access request', 'access'],
  ])('turns a failure of %s into a retry, never an error', async (_, step) => {
    const backEnd = new FakeChatBackEnd();
    if (step === 'access') backEnd.fail('PUT', '/user_access', 500);
    else
      vi.spyOn(backEnd.broker, 'queryUserMetadata').mockImplementationOnce(() => {
        throw new RealtimeError('down');
      });
    const { provider, statuses, errors } = chat(backEnd);
    await provider.init();
    expect(statuses.at(-1)).toBe(Status.shouldRetryInit);
    await vi.advanceTimersByTimeAsync(100);
    expect(provider.latestStatus).toBe(Status.ready);
    // A failed joining is logged and expressed as a status; the errors stream is left to failures
    // of paging and of user operations.
    expect(errors).toEqual([]);
  });

  // The access request succeeds here but the history is refused. loadMore() handles the refusal
  // itself, so the joining still runs on to ready, while the access request scheduled by
  // shouldUpdatePermission stays pending.
  it('asks for access 100 ms after a refused first page, then joins again with one subscription', async () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.say(ann, 'history');
    backEnd.grants = false;
    const { provider, statuses } = chat(backEnd);
    await provider.init();
    expect(statuses).toEqual([Status.empty, Status.shouldUpdatePermission, Status.ready]);
    expect(texts(provider)).toEqual([]);
    backEnd.grants = true;
    await vi.advanceTimersByTimeAsync(99);
    // One PUT came from the joining itself; the second may not come before the full 100 ms have
    // passed.
    expect(backEnd.callsOf('PUT', '/user_access')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(backEnd.callsOf('PUT', '/user_access')).toHaveLength(2);
    // A granted access request does not load the history directly. It publishes shouldRetryInit,
    // which replaces ready and so lets init() run again after another 100 ms.
    expect(provider.latestStatus).toBe(Status.shouldRetryInit);
    await vi.advanceTimersByTimeAsync(100);
    expect(provider.latestStatus).toBe(Status.ready);
    expect(texts(provider)).toEqual(['history']);
    // Joining twice must not double the subscriptions, or each later line would be appended twice.
    expect(backEnd.broker.subscriberCount(messagesChannel)).toBe(1);
    expect(backEnd.broker.subscriberCount(signalsChannel)).toBe(1);
  });

  it('asks nothing more after an access request answered 403', async () => {
    const backEnd = new FakeChatBackEnd();
    // One line is needed so that the first page is not empty. An empty page sets hasMore to false,
    // and loadMore() below would then return without asking the back end.
    backEnd.say(ann, 'x');
    const { provider, statuses } = await ready(backEnd);
    backEnd.broker.revoke('key-of-own-uuid');
    backEnd.fail('PUT', '/user_access', 403);
    await provider.loadMore();
    // A second is far longer than the 100 ms access delay plus a first retry, so a repeated
    // request or a new joining would have shown up in the statuses.
    await vi.advanceTimersByTimeAsync(1000);
    expect(statuses.slice(2)).toEqual([Status.shouldUpdatePermission]);
  });

  it('follows the bans read at each joining, with the signals that came during the query', async () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.broker.setUserMetadata('own-uuid', { [messagesChannel]: 'banned' });
    backEnd.broker.setUserMetadata('bo', { [messagesChannel]: 'banned' });
    backEnd.say(ann, 'history');
    const { provider, notified } = await ready(backEnd);
    expect(provider.isBanned).toBe(true);
    // The user's own uuid is reported through isBanned and taken out of bannedUUIDs, so only bo
    // remains in the set.
    expect([...provider.bannedUUIDs]).toEqual(['bo']);
    const before = notified();
    backEnd.moderate({ unban: 'own-uuid' });
    expect(provider.isBanned).toBe(false);
    expect(notified()).toBe(before + 1);

    // A ban signal arriving while a new joining reads the (older) ban list wins.
    const query = backEnd.broker.queryUserMetadata.bind(backEnd.broker);
    // The signals are sent from inside the query, when the provider has begun recording them but
    // has no list yet. The metadata set above still names bo as banned, so bo can leave the set
    // only if the recorded unban is replayed over the answer.
    vi.spyOn(backEnd.broker, 'queryUserMetadata').mockImplementationOnce((...args) => {
      backEnd.moderate({ ban: 'own-uuid' });
      backEnd.moderate({ unban: 'bo' });
      return query(...args);
    });
    // Revoking the key makes loadMore() fail with an access refusal, which leads to a second
    // joining: 100 ms until the access request, then 100 ms until init(), hence the 200 ms below.
    backEnd.broker.revoke('key-of-own-uuid');
    await provider.loadMore();
    await vi.advanceTimersByTimeAsync(200);
    expect(provider.latestStatus).toBe(Status.ready);
    expect(provider.isBanned).toBe(true);
    expect(provider.bannedUUIDs.has('bo')).toBe(false);
  });

  // The failed joining leaves a timer waiting 100 ms. Closing cancels it, so the count of GET
  // requests stays at 1 however far the clock moves.
  it('does nothing once disposed while a retry waits', async () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.fail('GET', '', 500);
    const { provider } = chat(backEnd);
    await provider.init();
    await provider.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(backEnd.callsOf('GET')).toHaveLength(1);
    expect(backEnd.clients[0]?.closed).toBe(true);
  });

  it('stops a joining that is disposed midway: no subscription, no history', async () => {
    const backEnd = new FakeChatBackEnd();
    const { provider } = chat(backEnd);
    // Not awaited on purpose: init() is suspended at its first service call when close() marks the
    // provider disposed. The check after that call then ends the joining.
    const joining = provider.init();
    await provider.close();
    await joining;
    expect(backEnd.broker.subscriberCount(messagesChannel)).toBe(0);
    expect(provider.messages).toEqual([]);
  });
});

describe('LiveChatProvider history', () => {
  it('pages back until an empty page, one request at a time', async () => {
    const backEnd = new FakeChatBackEnd();
    for (let i = 1; i <= 30; i++) backEnd.say(ann, `line ${i}`);
    const { provider } = await ready(backEnd);
    expect(texts(provider)).toHaveLength(25);
    expect(provider.hasMore).toBe(true);
    // The spy is set after the joining, so the first page is not counted.
    const fetch = vi.spyOn(backEnd.clients[0]!, 'fetchMessages');
    // Both calls start in the same tick. The second finds isLoading set and returns without a
    // request.
    await Promise.all([provider.loadMore(), provider.loadMore()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(texts(provider).slice(0, 6)).toEqual([
      'line 1',
      'line 2',
      'line 3',
      'line 4',
      'line 5',
      'line 6',
    ]);
    // A page that brought lines does not end the history; it takes one more request that answers
    // with nothing. After that loadMore() returns early, so the count stays at 2.
    await provider.loadMore();
    expect(provider.hasMore).toBe(false);
    await provider.loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each case is published between two good lines, so the test shows that one unreadable entry
  // costs neither the page nor the order of its neighbours.
  it.each([
    ['a text that is a number', { text: 5 }, { user: { uuid: 'bo', name: 'Bo', role: 'user' } }],
    ['a sender whose fields have the wrong types', { text: 'x' }, { user: { uuid: 7, name: [] } }],
    ['no sender', { text: 'x' }, null],
    ['a payload that is text', 'x', { user: { uuid: 'bo', name: 'Bo', role: 'user' } }],
  ])('drops a history line with %s and keeps its neighbours', async (_case, payload, meta) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const backEnd = new FakeChatBackEnd();
    backEnd.say(ann, 'before');
    backEnd.broker.publish(messagesChannel, payload, 'bo', meta);
    backEnd.say(ann, 'after');
    const { provider } = await ready(backEnd);
    expect(texts(provider)).toEqual(['before', 'after']);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // A report hangs on the line as a message action, while a ban comes from the user's metadata;
  // both have to be applied while history entries are turned into lines. A failed page must leave
  // the held lines alone and release isLoading, or paging would be stuck.
  it('marks reported and banned authors in history and hands other failures to errors', async () => {
    const backEnd = new FakeChatBackEnd();
    const reported = backEnd.say(ann, 'reported');
    backEnd.say(bo, 'banned');
    backEnd.broker.addMessageAction(
      messagesChannel,
      String(reported),
      { type: 'reported', value: 'x' },
      'z',
    );
    backEnd.broker.setUserMetadata('bo', { [messagesChannel]: 'banned' });
    const { provider, errors } = await ready(backEnd);
    expect(provider.messages.map((m) => [m.text, m.isReported, m.isHidden])).toEqual([
      ['reported', true, false],
      ['banned', false, true],
    ]);
    vi.spyOn(backEnd.clients[0]!, 'fetchMessages').mockRejectedValueOnce(new RealtimeError('down'));
    await provider.loadMore();
    expect(errors).toEqual(['RealtimeError: down']);
    expect(provider.isLoading).toBe(false);
    expect(texts(provider)).toEqual(['reported', 'banned']);
  });

  // As a JavaScript number this timetoken would round to 17000000000000000, because above 2^53 odd
  // integers cannot be represented. The deletion would then name another line and the signal would
  // match none.
  it('keeps a timetoken above 2^53 exact from history to the DELETE path and the "del" signal', async () => {
    const odd = '17000000000000001';
    const streams = fakeStreams();
    const api: string[] = [];
    const entry: RealtimeHistoryEntry = {
      payload: { text: 'odd' },
      timetoken: odd,
      meta: { user: senderOf(ann) },
      actions: {},
      uuid: 'ann',
    };
    const provider = LiveChatProvider.createOrNull(7, chatUser({ admin: true }), {
      createService: () =>
        transport({
          fetchMessagesHistory: vi.fn().mockResolvedValueOnce([entry]).mockResolvedValue(null),
          deleteMessage: (timetoken: string) => {
            api.push(timetoken);
            return Promise.resolve({});
          },
          ...streams,
        }),
    })!;
    await provider.init();
    const [line] = provider.messages;
    expect(line?.timetoken).toBe(17000000000000001n);
    // Deleting sends the request but leaves the line in place; it goes when the "del" signal below
    // arrives.
    expect(await provider.deleteMessage(line!.timetoken)).toBe(true);
    expect(api).toEqual([odd]);
    streams.signals.next(envelope('signal', { del: odd }));
    expect(provider.messages).toEqual([]);
  });
});

describe('LiveChatProvider live events', () => {
  // The ban arrives before bo's line, so the line is created hidden; hidden lines are kept in the
  // list, not left out. The forged line, the text payload and the line without a sender account
  // for the three logged errors.
  it('appends lines as they arrive, hiding a banned author, and drops forged and malformed ones', async () => {
    const backEnd = new FakeChatBackEnd();
    const { provider } = await ready(backEnd);
    backEnd.say(ann, 'hello');
    backEnd.moderate({ ban: 'bo' });
    backEnd.say(bo, 'hidden');
    // Published by bo's client while claiming to be ann.
    backEnd.broker.publish(messagesChannel, { text: 'forged' }, 'bo', { user: senderOf(ann) });
    backEnd.broker.publish(messagesChannel, 'not an object', 'ann', { user: senderOf(ann) });
    backEnd.broker.publish(messagesChannel, { text: 'no sender' }, 'ann', {});
    expect(provider.messages.map((m) => [m.text, m.isHidden])).toEqual([
      ['hello', false],
      ['hidden', true],
    ]);
    expect(logger.error).toHaveBeenCalledTimes(3);
  });

  // When a signal carries several keys, the first of del, ban and unban counts and the others are
  // ignored.
  it.each([
    ['del and ban: only the deletion', (t: string) => ({ del: t, ban: 'ann' }), [], false],
    ['ban of another user: kept, hidden', () => ({ ban: 'ann' }), ['hello'], true],
    ['del of an unknown line: nothing removed', () => ({ del: '1' }), ['hello'], false],
    ['no known key: nothing', () => ({ other: 'x' }), ['hello'], false],
  ])('applies a signal with %s', async (_, signal, left, hidden) => {
    const backEnd = new FakeChatBackEnd();
    const { provider, notified } = await ready(backEnd);
    const timetoken = backEnd.say(ann, 'hello');
    const before = notified();
    backEnd.moderate(signal(String(timetoken)));
    expect(texts(provider)).toEqual(left);
    // A deleted line leaves no first entry, so the fallback to false stands for "nothing hidden"
    // in that case.
    expect(provider.messages[0]?.isHidden ?? false).toBe(hidden);
    // A recognised key notifies once even if it changed nothing, as with the unknown line. A
    // signal without a known key is passed over before the notification.
    expect(notified() - before).toBe(Object.keys(signal('1')).includes('other') ? 0 : 1);
  });

  // The three signals from bo and the one without a publisher are each dropped and logged, which
  // gives the four errors. The same kinds of signal then work from a named admin and from the back
  // end, so it is the publisher that decides.
  it('applies moderation signals only from the admins the chat settings name', async () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.settings = { ...backEnd.settings, admins: [chatBackEndId, 'moderator'] };
    const { provider, notified } = await ready(backEnd);
    const hello = backEnd.say(ann, 'hello');
    backEnd.say(bo, 'bye');
    const before = notified();
    // A member whose client publishes on the signals channel anyway changes nothing.
    for (const signal of [{ del: String(hello) }, { ban: 'ann' }, { ban: 'own-uuid' }])
      backEnd.broker.signal(signalsChannel, signal, 'bo');
    backEnd.broker.signal(signalsChannel, { del: String(hello) }, null);
    expect(provider.messages.map((m) => [m.text, m.isHidden])).toEqual([
      ['hello', false],
      ['bye', false],
    ]);
    expect([
      provider.isBanned,
      notified() - before,
      vi.mocked(logger.error).mock.calls.length,
    ]).toEqual([false, 0, 4]);
    backEnd.broker.signal(signalsChannel, { ban: 'bo' }, 'moderator');
    backEnd.moderate({ del: String(hello) });
    expect(provider.messages.map((m) => [m.text, m.isHidden])).toEqual([['bye', true]]);
  });

  // Both halves are needed: the line must claim the role and its publisher must be among the
  // admins. The third line comes from an admin but claims nothing, so it counts as an ordinary
  // one.
  it('counts the admin role a line claims only for a publisher named among the admins', async () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.settings = { ...backEnd.settings, admins: [chatBackEndId, 'mod'] };
    const { provider } = await ready(backEnd);
    backEnd.say({ uuid: 'ann', name: 'Ann', admin: true }, 'claims admin');
    backEnd.say({ uuid: 'mod', name: 'Mod', admin: true }, 'is admin');
    backEnd.say({ uuid: 'mod', name: 'Mod' }, 'admin as participant');
    expect(provider.messages.map((m) => [m.text, m.isAdmin])).toEqual([
      ['claims admin', false],
      ['is admin', true],
      ['admin as participant', false],
    ]);
  });

  // Only an action whose type and value together form a report touches the line. For such an
  // action, "added" sets the mark and another event clears it.
  it.each([
    ['added', 'reported', true],
    ['removed', 'reported', false],
    ['added', 'other', false],
  ])('applies an action event %s with value %s', async (event, value, reported) => {
    const backEnd = new FakeChatBackEnd();
    const { provider } = await ready(backEnd);
    const timetoken = String(backEnd.say(ann, 'hello'));
    const data = { type: 'reported', value, messageTimetoken: timetoken };
    backEnd.broker.publish(messagesChannel, null);
    // The event is handed straight to the parser, which lets the test choose the event name and
    // value freely.
    provider.messageParser(envelope('action', { event, data }));
    expect(provider.messages[0]?.isReported).toBe(reported);
  });

  // The parsers are called directly with payloads of the wrong shape. Each must be logged once and
  // leave lines and listeners untouched; it must not throw into the stream either.
  it.each([
    ['a signal that is not an object', 'signal', 'del'],
    ['a "del" that is not a number', 'signal', { del: '12ab' }],
    ['a "ban" that is not text', 'signal', { ban: 5 }],
    ['an action event without a message timetoken', 'action', { event: 'added', data: {} }],
    ['an action event that is not an object', 'action', 7],
  ] as const)('logs and drops %s', async (_, kind, payload) => {
    const backEnd = new FakeChatBackEnd();
    const { provider, notified } = await ready(backEnd);
    backEnd.say(ann, 'hello');
    const before = notified();
    if (kind === 'signal') provider.signalParser(envelope('signal', payload));
    else provider.messageParser(envelope('action', payload));
    expect(provider.messages.map((m) => [m.text, m.isReported, m.isHidden])).toEqual([
      ['hello', false, false],
    ]);
    expect(notified()).toBe(before);
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  it('holds at most 500 lines: the oldest makes way and older history can be asked for', async () => {
    const backEnd = new FakeChatBackEnd();
    const { provider } = await ready(backEnd);
    // The chat starts without lines, so the first page was empty and hasMore is already false.
    // This matters for the check after the loop, which needs the overflow to turn it back on.
    expect(provider.hasMore).toBe(false);
    for (let i = 0; i <= maxHeldMessages; i++) backEnd.say(ann, `line ${i}`);
    expect(provider.messages).toHaveLength(maxHeldMessages);
    expect(provider.messages[0]?.text).toBe('line 1');
    expect(provider.hasMore).toBe(true);
    await provider.loadMore();
    expect(provider.messages[0]?.text).toBe('line 0');
  });
});

describe('LiveChatProvider operations', () => {
  // sendMessage() adds nothing to the list itself. The line seen here was published and received
  // again, so the sender's name comes from the metadata sent with it.
  it('sends the text with the user as sender; the line comes back through the stream', async () => {
    const backEnd = new FakeChatBackEnd();
    const { provider } = await ready(backEnd);
    expect(await provider.sendMessage('hi there')).toBe(true);
    expect(provider.messages.map((m) => [m.text, m.uuid, m.name])).toEqual([
      ['hi there', 'own-uuid', 'Mira'],
    ]);
  });

  it('answers false with one error when sending fails, and false at once for an unknown line', async () => {
    const backEnd = new FakeChatBackEnd();
    const { provider, errors } = await ready(backEnd);
    backEnd.broker.revoke('key-of-own-uuid');
    expect(await provider.sendMessage('lost')).toBe(false);
    expect(errors).toEqual(['RealtimeAccessDenied: Forbidden']);
    expect(provider.messages).toEqual([]);
    // For a timetoken that matches no held line, the operation ends before a request is made, and
    // no further error is published.
    const calls = backEnd.calls.length;
    expect(await provider.reportMessage(1n)).toBe(false);
    expect(await provider.blockUser(1n)).toBe(false);
    expect(backEnd.calls).toHaveLength(calls);
  });

  // Each operation runs twice: once answered normally and once with status 500. The flag must be
  // released both times, or the line would look busy for good.
  it.each([
    ['clearReportMessage', 'DELETE', (t: bigint) => `/live_chats/7/messages/${t}/flags`],
    ['deleteMessage', 'DELETE', (t: bigint) => `/live_chats/7/messages/${t}`],
    ['blockUser', 'DELETE', () => '/live_chats/7/user_access'],
    ['unblockUser', 'POST', () => '/live_chats/7/user_access'],
  ] as const)(
    '%s calls the back end with the line flagged busy meanwhile',
    async (operation, method, path) => {
      const backEnd = new FakeChatBackEnd();
      const { provider, errors } = await ready(backEnd, chatUser({ admin: true }));
      const timetoken = backEnd.say(ann, 'hello');
      const running = provider[operation](timetoken);
      // The flag is set synchronously, before the request is awaited, so it can be seen while the
      // promise is still open.
      expect(provider.findMessage(timetoken)?.isProcessing).toBe(true);
      expect(await running).toBe(true);
      // This also proves that the line is still held after deleteMessage: a missing line would
      // give undefined, not false.
      expect(provider.findMessage(timetoken)?.isProcessing).toBe(false);
      expect(backEnd.calls.at(-1)).toMatchObject({ method, path: path(timetoken) });
      // fail() takes the path relative to the chat, so the leading part is cut off.
      backEnd.fail(method, path(timetoken).replace('/live_chats/7', ''), 500);
      expect(await provider[operation](timetoken)).toBe(false);
      expect(errors).toEqual(['ApiException#500']);
      expect(provider.findMessage(timetoken)?.isProcessing).toBe(false);
    },
  );

  // The mark is not set by the call itself; it comes from the action event that the broker sends
  // back on the messages channel.
  it('reports a line with the report action, whose event marks it', async () => {
    const backEnd = new FakeChatBackEnd();
    const { provider } = await ready(backEnd);
    const timetoken = backEnd.say(ann, 'hello');
    expect(await provider.reportMessage(timetoken)).toBe(true);
    expect(provider.findMessage(timetoken)?.isReported).toBe(true);
  });
});

/**
 * Wraps a payload as the realtime client would deliver it. The default publisher is the back end,
 * which transport() lists among the admins, so a signal passes the publisher check unless a test
 * names someone else.
 */
function envelope(
  kind: RealtimeEnvelope['kind'],
  payload: unknown,
  publisher: string | null = chatBackEndId,
): RealtimeEnvelope {
  return { kind, channel: 'c', payload, meta: null, publisher, timetoken: '1' };
}

/**
 * Each subject appears under two names: a test pushes through messages and signals, while the
 * provider subscribes to the same objects as messagesStream and signalsStream.
 */
function fakeStreams() {
  const messages = new Subject<RealtimeEnvelope>();
  const signals = new Subject<RealtimeEnvelope>();
  return { messages, signals, messagesStream: messages, signalsStream: signals };
}

/**
 * A service whose joining succeeds with no bans and no history. The overrides are spread last, so
 * a test replaces just the calls it cares about.
 */
function transport(overrides: Partial<Record<keyof LiveChatService, unknown>>): LiveChatTransport {
  return {
    shown: true,
    admins: new Set([chatBackEndId]),
    init: () => Promise.resolve(true),
    requestAccess: () => Promise.resolve(true),
    getBannedUUIDs: () => Promise.resolve([]),
    subscribe: () => Promise.resolve(),
    messagesStream: null,
    signalsStream: null,
    fetchMessagesHistory: () => Promise.resolve(null),
    sendMessage: () => Promise.resolve(),
    // Rejects so that a test reaching this call without overriding it sees the operation answer
    // false.
    addAction: () => Promise.reject(new Error('unused')),
    deleteMessage: () => Promise.resolve({}),
    clearReportFlag: () => Promise.resolve({}),
    blockUser: () => Promise.resolve({}),
    unblockUser: () => Promise.resolve({}),
    dispose: () => Promise.resolve(),
    ...overrides,
  } as LiveChatTransport;
}
