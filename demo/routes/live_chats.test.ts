/*
 * Checks over HTTP what a member's messaging key may do in a live chat. A member and a moderator
 * sign in through the REST API, which hands out both a bearer token and the chat credentials. The
 * member asks for access to the chat, then publishes with those credentials on the channels that
 * the settings named.
 */
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';
const moderator = { email: 'mod@example.com', password: 'moderator-1' };

const server = useDemoServer({ storeToken, moderator });

interface Session {
  readonly bearer: string;
  readonly uuid: string;
  readonly authKey: string;
}

/**
 * Serves registrations and sign-ins alike, since both answer with the same auth and user parts.
 */
async function signIn(path: string, body: unknown): Promise<Session> {
  const response = await fetch(`${server.url}/api/v2${path}`, {
    method: 'POST',
    headers: { 'X-Store-Token': storeToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const { auth, user } = (await response.json()) as {
    auth: { access_token: string };
    user: { chat_uuid: string; chat_auth_key: string };
  };
  return { bearer: auth.access_token, uuid: user.chat_uuid, authKey: user.chat_auth_key };
}

function chatApi(session: Session, path: string, method = 'GET') {
  return fetch(`${server.url}/api/v2${path}`, {
    method,
    headers: { 'X-Store-Token': storeToken, Authorization: `Bearer ${session.bearer}` },
  });
}

/** A publish or signal as the messaging SDK sends it, with the given auth key and client id. */
async function publish(
  kind: 'publish' | 'signal',
  channel: string,
  payload: unknown,
  as: Session,
  uuid = as.uuid,
) {
  // The payload travels as one segment of the URL path, so its quotes, braces and slashes have to
  // be encoded.
  const text = encodeURIComponent(JSON.stringify(payload));
  const query = new URLSearchParams({ auth: as.authKey, uuid });
  const response = await fetch(
    `${server.url}/${kind}/pub/sub/0/${encodeURIComponent(channel)}/0/${text}?${query}`,
  );
  return response.status;
}

describe('the demo live chat grants', () => {
  it('let a member write lines as themselves only, and no signal; the settings name the admins', async () => {
    const member = await signIn('/registrations', {
      device: 't',
      email: 'member@example.com',
      password: 'secret-1',
      name: 'Ann',
      anonymous: false,
    });
    const admin = await signIn('/sessions', { ...moderator, device: 't' });
    const live = server.state.catalog.contents.find((c) => c.content_type === 'live_event');
    const path = `/live_chats/${live?.id ?? 0}`;
    const settings = (await (await chatApi(member, path)).json()) as {
      messages_channel: string;
      signals_channel: string;
      admins: string[];
    };
    // The back end's own id leads the list, followed by the chat uuids of the admin accounts; here
    // that is the one moderator.
    expect(settings.admins).toEqual(['demo-back-end', admin.uuid]);
    // This request grants the member's key its rights on both channels, so it has to come before
    // the publishes.
    expect((await chatApi(member, `${path}/user_access`, 'PUT')).status).toBe(200);
    const { messages_channel: messages, signals_channel: signals } = settings;
    // The messages grant is bound to the member's uuid, so the first publish passes and the one
    // under the admin's uuid gets 403. The signals channel is granted for reading only, which
    // refuses a signal and a publish alike.
    expect([
      await publish('publish', messages, { text: 'mine' }, member),
      await publish('publish', messages, { text: 'as another' }, member, admin.uuid),
      await publish('signal', signals, { del: '1' }, member),
      await publish('publish', signals, { ban: admin.uuid }, member),
    ]).toEqual([200, 403, 403, 403]);
  });
});
