import { z } from 'zod';
import type { MemoryRealtimeBroker } from '../../platform/realtime/memory';
import { accountsOf, type Account } from '../accounts';
import { error, noContent, ok, Router, type DemoRequest } from '../http/router';
import type { DemoState } from '../state';
import { authorization } from './auth';
import type { RealtimeStandIn } from './realtime';

/** One member of a seeded chat history. */
interface Member {
  readonly uuid: string;
  readonly userId: string;
  readonly userName: string;
  readonly role: 'admin' | 'participant';
}

interface LiveChat {
  readonly messagesChannel: string;
  readonly signalsChannel: string;
  shown: boolean;
}

interface LiveChatsStore {
  readonly chats: Map<number, LiveChat>;
  /** Channel names change with every reset, so an old history is never met again. */
  readonly generation: number;
}

const seededMember: Member = {
  uuid: 'seed-member-ava',
  userId: '9001',
  userName: 'Ava Lindqvist',
  role: 'participant',
};
const bannedMember: Member = {
  uuid: 'seed-member-bo',
  userId: '9002',
  userName: 'Bo Harker',
  role: 'participant',
};
/** The id the back end publishes its signals under. */
const backEndId = 'demo-back-end';
/** Enough lines for more than one history page. */
const seededLines = 40;
const reportedLine = 'Is the sound out of sync for anyone else?';

const stores = new WeakMap<DemoState, LiveChatsStore>();
let generations = 0;

function storeOf(state: DemoState): LiveChatsStore {
  let store = stores.get(state);
  if (!store) {
    generations += 1;
    store = { chats: new Map(), generation: generations };
    stores.set(state, store);
  }
  return store;
}

export function resetLiveChats(state: DemoState): void {
  stores.delete(state);
}

/** The chat of a live event, seeded on first use; null for any other content. */
function chatOf(state: DemoState, broker: MemoryRealtimeBroker, id: number): LiveChat | null {
  const store = storeOf(state);
  const known = store.chats.get(id);
  if (known) return known;
  const events = state.catalog.contents.filter((c) => c.content_type === 'live_event');
  const index = events.findIndex((c) => c.id === id);
  if (index < 0) return null;
  const prefix = `live-chat-${id}-g${store.generation}`;
  const chat: LiveChat = {
    messagesChannel: `${prefix}-messages`,
    signalsChannel: `${prefix}-signals`,
    // The ended event of the fixtures has its chat turned off.
    shown: index !== 2,
  };
  store.chats.set(id, chat);
  broker.protect(chat.messagesChannel);
  broker.protect(chat.signalsChannel);
  seedHistory(broker, chat);
  return chat;
}

function seedHistory(broker: MemoryRealtimeBroker, chat: LiveChat): void {
  for (let line = 1; line <= seededLines; line++) {
    const member = line % 7 === 0 ? bannedMember : seededMember;
    const text = line === seededLines - 2 ? reportedLine : `Earlier line ${line}`;
    const timetoken = say(broker, chat, member, text);
    if (text === reportedLine)
      broker.addMessageAction(
        chat.messagesChannel,
        timetoken,
        { type: 'reported', value: 'reported' },
        seededMember.uuid,
      );
  }
  broker.setUserMetadata(bannedMember.uuid, { [chat.messagesChannel]: 'banned' });
}

function say(broker: MemoryRealtimeBroker, chat: LiveChat, member: Member, text: string) {
  return broker.publish(chat.messagesChannel, { text }, member.uuid, { user: metaOf(member) });
}

function metaOf(member: Member) {
  return {
    uuid: member.uuid,
    userId: member.userId,
    userName: member.userName,
    profileImage: null,
    role: member.role,
  };
}

/**
 * The live chats of the REST API: a chat's settings, the viewer's grant on its channels and the
 * moderators' bans, deletions and cleared reports, which reach the clients through the
 * messaging service only.
 */
export function liveChatsRoutes(state: DemoState, broker: MemoryRealtimeBroker): Router {
  const accounts = accountsOf(state);
  const viewer = (request: DemoRequest) => accounts.accountFor(authorization(request));
  const chatFor = (request: DemoRequest) => {
    const id = Number(request.params['id']);
    return Number.isInteger(id) ? chatOf(state, broker, id) : null;
  };
  const moderated = (request: DemoRequest, act: (chat: LiveChat, account: Account) => void) => {
    const account = viewer(request);
    if (!account) return error(401, 'Not signed in');
    const chat = chatFor(request);
    if (!chat) return error(404, 'No such live chat');
    if (!account.isAdmin) return error(403, 'Only moderators do this');
    act(chat, account);
    return ok({});
  };

  return new Router()
    .get('/live_chats/:id', (request) => {
      if (!viewer(request)) return error(401, 'Not signed in');
      const chat = chatFor(request);
      if (!chat) return error(404, 'No such live chat');
      return ok({
        shown: chat.shown,
        messages_channel: chat.messagesChannel,
        signals_channel: chat.signalsChannel,
        admins: [backEndId, ...accounts.admins().map((admin) => admin.chatUuid)],
      });
    })
    .put('/live_chats/:id/user_access', (request) => {
      const account = viewer(request);
      if (!account) return error(401, 'Not signed in');
      const chat = chatFor(request);
      if (!chat) return error(404, 'No such live chat');
      // Only the back end moderates: members read the signals and write no signal, and speak
      // as their own chat uuid only.
      const grant = { for: account.chatUuid };
      broker.grant(account.chatAuthKey, [chat.messagesChannel], grant);
      broker.grant(account.chatAuthKey, [chat.signalsChannel], { ...grant, readOnly: true });
      return ok({});
    })
    .delete('/live_chats/:id/user_access', (request) => {
      const uuid = request.query.get('uuid') ?? '';
      if (uuid === '') return error(422, 'uuid is missing');
      return moderated(request, (chat) => {
        const custom = broker.userMetadata(uuid)?.custom ?? {};
        broker.setUserMetadata(uuid, { ...custom, [chat.messagesChannel]: 'banned' });
        broker.signal(chat.signalsChannel, { ban: uuid }, backEndId);
      });
    })
    .post('/live_chats/:id/user_access', (request) => {
      const body = uuidBody.safeParse(request.body);
      if (!body.success) return error(422, 'uuid is missing');
      return moderated(request, (chat) => {
        const { [chat.messagesChannel]: _banned, ...rest } =
          broker.userMetadata(body.data.uuid)?.custom ?? {};
        broker.setUserMetadata(body.data.uuid, Object.keys(rest).length === 0 ? null : rest);
        broker.signal(chat.signalsChannel, { unban: body.data.uuid }, backEndId);
      });
    })
    .delete('/live_chats/:id/messages/:timetoken', (request) => {
      const account = viewer(request);
      if (!account) return error(401, 'Not signed in');
      const chat = chatFor(request);
      const timetoken = request.params['timetoken'] ?? '';
      if (!chat || !/^\d+$/.test(timetoken)) return error(404, 'No such message');
      const message = broker.findMessage(chat.messagesChannel, timetoken);
      if (!message) return error(404, 'No such message');
      // Members delete their own lines, moderators anyone's.
      if (!account.isAdmin && message.publisher !== account.chatUuid)
        return error(403, 'Not your message');
      broker.deleteMessage(chat.messagesChannel, timetoken);
      broker.signal(chat.signalsChannel, { del: timetoken }, backEndId);
      return ok({});
    })
    .delete('/live_chats/:id/messages/:timetoken/flags', (request) =>
      moderated(request, (chat) => {
        broker.removeMessageActions(
          chat.messagesChannel,
          request.params['timetoken'] ?? '',
          'reported',
        );
      }),
    );
}

const uuidBody = z.object({ uuid: z.string().min(1) });
const sayBody = z.object({
  text: z.string(),
  /** Speaks as this account; the seeded member when absent. */
  email: z.string().optional(),
  /** Claims this sender in the metadata while publishing as the account: a forged line. */
  claimedUuid: z.string().optional(),
  /** Delivered live under this timetoken instead of its own, as a faulty service would. */
  shownTimetoken: z.string().optional(),
});
const signalBody = z.object({
  payload: z.record(z.string(), z.string()),
  /** Signals as this account's client; as the back end when absent. */
  email: z.string().optional(),
});
const emailBody = z.object({ email: z.string() });
const shownBody = z.object({ shown: z.boolean() });

/** Test hooks: speak as a member, forge a sender, revoke a viewer's grant, turn a chat off. */
export function liveChatControlRoutes(state: DemoState, standIn: RealtimeStandIn): Router {
  const { broker } = standIn;
  const accounts = accountsOf(state);
  const chatFor = (request: DemoRequest) => chatOf(state, broker, Number(request.params['id']));
  /** The account an e-mail names; undefined without one, null for an unknown one. */
  const accountOf = (email: string | undefined) =>
    email === undefined ? undefined : accounts.findByEmail(email);
  return new Router()
    .post('/live-chats/:id/say', (request) => {
      const chat = chatFor(request);
      const body = sayBody.safeParse(request.body);
      if (!chat) return error(404, 'No such live chat');
      if (!body.success) return error(400, body.error.message);
      const account = accountOf(body.data.email);
      if (account === null) return error(404, 'No such account');
      const member: Member = account
        ? {
            uuid: account.chatUuid,
            userId: String(account.id),
            userName: account.name,
            role: account.isAdmin ? 'admin' : 'participant',
          }
        : seededMember;
      const meta = { user: metaOf({ ...member, uuid: body.data.claimedUuid ?? member.uuid }) };
      const timetoken = broker.publish(
        chat.messagesChannel,
        { text: body.data.text },
        member.uuid,
        meta,
      );
      if (body.data.shownTimetoken !== undefined)
        standIn.showTimetokenAs(timetoken, body.data.shownTimetoken);
      return ok({ timetoken });
    })
    .post('/live-chats/:id/signal', (request) => {
      const chat = chatFor(request);
      const body = signalBody.safeParse(request.body);
      if (!chat) return error(404, 'No such live chat');
      if (!body.success) return error(400, body.error.message);
      const account = accountOf(body.data.email);
      if (account === null) return error(404, 'No such account');
      // Past the grants: what a member's client could send if the service let it.
      broker.signal(chat.signalsChannel, body.data.payload, account?.chatUuid ?? backEndId);
      return noContent();
    })
    .post('/live-chats/:id/revoke', (request) => {
      const body = emailBody.safeParse(request.body);
      if (!body.success) return error(400, body.error.message);
      const account = accounts.findByEmail(body.data.email);
      if (!account) return error(404, 'No such account');
      broker.revoke(account.chatAuthKey);
      return noContent();
    })
    .post('/live-chats/:id/shown', (request) => {
      const chat = chatFor(request);
      const body = shownBody.safeParse(request.body);
      if (!chat) return error(404, 'No such live chat');
      if (!body.success) return error(400, body.error.message);
      chat.shown = body.data.shown;
      return noContent();
    });
}
