/*
 * Exercises the live chat service against a fake back end that records the requests it receives
 * and exposes a message broker, the created clients and an app lifecycle for the tests to drive.
 * Each test builds its own fake, so calls, settings and subscriptions do not carry over from one
 * test to the next. Within a test the order of steps matters, because prepared failures and
 * replaced settings apply to the requests that follow them. The channel tests first read the
 * settings and request access, then check what reached the broker.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../tessel/data/api/api_exception';
import {
  chatBackEndId,
  chatUser,
  FakeChatBackEnd,
  messagesChannel,
  signalsChannel,
} from '../../test/live_chat_fixtures';

/**
 * The default argument is evaluated on each call, so every caller gets a fresh back end. The
 * settings are read before access is requested, and the back end is returned too so that a test
 * can inspect its broker.
 */
async function joined(backEnd = new FakeChatBackEnd()) {
  const service = backEnd.service(chatUser());
  await service.init();
  await service.requestAccess();
  return { backEnd, service };
}

describe('LiveChatService', () => {
  it('reads the settings once, with the defaults for what the answer leaves out', async () => {
    const backEnd = new FakeChatBackEnd();
    const service = backEnd.service(chatUser());
    expect(await service.init()).toBe(true);
    expect(await service.init()).toBe(true);
    // Two successful init calls leave a single GET, so the second is answered without a request.
    expect(backEnd.callsOf('GET')).toEqual([{ method: 'GET', path: '/live_chats/7' }]);

    const bare = new FakeChatBackEnd();
    bare.settings = {};
    const empty = bare.service(chatUser());
    expect(await empty.init()).toBe(false);
    expect([empty.messagesChannel, empty.signalsChannel]).toEqual(['', '']);
    // Both admin lists are spread into one, so this passes only when one service holds the single
    // id and the other holds none.
    expect([...service.admins, ...empty.admins]).toEqual([chatBackEndId]);
  });

  it('asks again after failed or malformed settings', async () => {
    const backEnd = new FakeChatBackEnd();
    // The prepared failure is used up by one request: the next init gets past it and fails on the
    // settings instead.
    backEnd.fail('GET', '', 500);
    const service = backEnd.service(chatUser());
    await expect(service.init()).rejects.toThrow(ApiException);
    backEnd.settings = { shown: 'yes' };
    await expect(service.init()).rejects.toThrow(/shown/);
    // One entry that is not a string is enough to reject the whole answer.
    backEnd.settings = { shown: true, admins: ['mod', 7] };
    await expect(service.init()).rejects.toThrow(/admins/);
    expect(service.isInitialized).toBe(false);
    backEnd.settings = { shown: true, messages_channel: messagesChannel };
    expect(await service.init()).toBe(true);
    // Three rejected reads and the good one make four GETs; a rejected read must not be remembered
    // as done.
    expect(backEnd.callsOf('GET')).toHaveLength(4);
  });

  it('turns only a 403 of the access request into false', async () => {
    const backEnd = new FakeChatBackEnd();
    const service = backEnd.service(chatUser());
    backEnd.fail('PUT', '/user_access', 403);
    expect(await service.requestAccess()).toBe(false);
    expect(await service.requestAccess()).toBe(true);
    backEnd.fail('PUT', '/user_access', 500);
    await expect(service.requestAccess()).rejects.toThrow(ApiException);
  });

  // Message ids stay strings because 17000000000000001 is above 2^53 and would become
  // 17000000000000000 as a number.
  it.each([
    [
      'blockUser',
      'u-9',
      { method: 'DELETE', path: '/live_chats/7/user_access', query: { uuid: 'u-9' } },
    ],
    [
      'unblockUser',
      'u-9',
      { method: 'POST', path: '/live_chats/7/user_access', data: { uuid: 'u-9' } },
    ],
    [
      'deleteMessage',
      '17000000000000001',
      { method: 'DELETE', path: '/live_chats/7/messages/17000000000000001' },
    ],
    [
      'clearReportFlag',
      '17000000000000001',
      { method: 'DELETE', path: '/live_chats/7/messages/17000000000000001/flags' },
    ],
  ] as const)('%s sends %s as the back end expects', async (operation, argument, call) => {
    const backEnd = new FakeChatBackEnd();
    await backEnd.service(chatUser())[operation](argument);
    // Comparing the whole list also proves that the operation sends nothing else, and it works
    // without init.
    expect(backEnd.calls).toEqual([call]);
  });

  it('reads every page of the banned users of its own chat', async () => {
    const { backEnd, service } = await joined();
    const banned = Array.from({ length: 130 }, (_, i) => `banned-${i}`);
    for (const id of banned) backEnd.broker.setUserMetadata(id, { [messagesChannel]: 'banned' });
    backEnd.broker.setUserMetadata('elsewhere', { 'other-chat': 'banned' });
    // The order counts too: banned-2 must precede banned-10, which sorting by id would reverse.
    // The user banned under another channel's key must not appear.
    expect(await service.getBannedUUIDs()).toEqual(banned);
  });

  it('subscribes both channels once, the messages with presence', async () => {
    const { backEnd, service } = await joined();
    await service.subscribe();
    await service.subscribe();
    expect(backEnd.broker.subscriberCount(messagesChannel)).toBe(1);
    expect(backEnd.broker.subscriberCount(signalsChannel)).toBe(1);
    expect(backEnd.broker.presence(messagesChannel)).toEqual(['own-uuid']);
    expect(backEnd.broker.presence(signalsChannel)).toEqual([]);
  });

  it('reads the newest history page without a start and older ones before a timetoken', async () => {
    const { backEnd, service } = await joined();
    const member = { uuid: 'm', name: 'Ann' };
    const stamps = Array.from({ length: 30 }, (_, i) => backEnd.say(member, `line ${i}`));
    const newest = await service.fetchMessagesHistory(null);
    expect(newest?.map((e) => BigInt(e.timetoken))).toEqual(stamps.slice(5));
    const older = await service.fetchMessagesHistory(stamps[5]!);
    expect(older?.map((e) => BigInt(e.timetoken))).toEqual(stamps.slice(0, 5));
  });

  it('publishes the text with the sender metadata and reports with the report action', async () => {
    const { backEnd, service } = await joined();
    const meta = { user: chatUser().toMetadata() };
    // The surrounding spaces must reach the broker untrimmed.
    await service.sendMessage('  hello ', meta);
    const [sent] = backEnd.broker.historyBefore(messagesChannel, null, 1);
    expect(sent).toMatchObject({ payload: { text: '  hello ' }, meta, uuid: 'own-uuid' });
    await service.addAction(BigInt(sent!.timetoken));
    expect(
      backEnd.broker.findMessage(messagesChannel, sent!.timetoken)?.actions.has('reported'),
    ).toBe(true);
  });

  it('reconnects on resume only once the settings are read, and lets go at dispose', async () => {
    const backEnd = new FakeChatBackEnd();
    const service = backEnd.service(chatUser());
    const [client] = backEnd.clients;
    // The client already exists here, but a resume before init must not reconnect it.
    backEnd.lifecycle.change('resumed');
    expect(client?.reconnectCount).toBe(0);
    await service.init();
    await service.requestAccess();
    backEnd.lifecycle.change('paused');
    backEnd.lifecycle.change('resumed');
    expect(client?.reconnectCount).toBe(1);
    // Subscribing first gives dispose a subscription to release, which the subscriber count below
    // checks.
    await service.subscribe();
    await service.dispose();
    backEnd.lifecycle.change('resumed');
    expect(client?.reconnectCount).toBe(1);
    expect(backEnd.lifecycle.observerCount).toBe(0);
    expect(backEnd.broker.subscriberCount(messagesChannel)).toBe(0);
    expect(client?.closed).toBe(true);
  });

  it('gives a user without a chat uuid the empty client id and a null sender uuid', () => {
    const backEnd = new FakeChatBackEnd();
    backEnd.service(chatUser({ uuid: null }));
    expect(backEnd.clients[0]?.userId).toBe('');
    expect(chatUser({ uuid: null }).toMetadata().uuid).toBeNull();
  });
});
