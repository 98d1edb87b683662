import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { MemoryRealtimeBroker, type MemoryRealtimeChatClient } from '../platform/realtime/memory';
import { ApiException } from '../tessel/data/api/api_exception';
import type { RequestOptions } from '../tessel/data/api/api_client';
import { User } from '../tessel/model/user';
import type { JsonObject } from '../tessel/utils/json_reader';
import { LiveChatService } from '../lumora/services/live_chat_service';

export const messagesChannel = 'chat-7-messages';
export const signalsChannel = 'chat-7-signals';
/** The back end's own publisher id, which the settings name among the chat's admins. */
export const chatBackEndId = 'chat-back-end';

/** A REST call as the fake back end saw it. */
interface SeenCall {
  readonly method: string;
  readonly path: string;
  readonly query?: unknown;
  readonly data?: unknown;
}

/**
 * A chat's back end in memory: the REST answers of one chat over a memory broker whose
 * channels are protected, so a user reads only after the access request granted them.
 */
export class FakeChatBackEnd {
  readonly broker = new MemoryRealtimeBroker();
  readonly lifecycle = new MemoryAppLifecycle();
  readonly calls: SeenCall[] = [];
  readonly clients: MemoryRealtimeChatClient[] = [];
  settings: JsonObject = {
    shown: true,
    messages_channel: messagesChannel,
    signals_channel: signalsChannel,
    admins: [chatBackEndId],
  };
  /** Planned failures by "METHOD path-ending", used up one per call. */
  readonly failures = new Map<string, ApiException[]>();
  /** Whether the access request grants the caller; false leaves the grant as it was. */
  grants = true;

  constructor() {
    this.broker.protect(messagesChannel);
    this.broker.protect(signalsChannel);
  }

  readonly api = {
    hashRequest: (path: string, options: RequestOptions = {}): Promise<JsonObject> => {
      const method = options.method ?? 'GET';
      this.calls.push({
        method,
        path,
        ...(options.queryParameters ? { query: options.queryParameters } : {}),
        ...(options.data === undefined ? {} : { data: options.data }),
      });
      const key = `${method} ${path.replace(/^\/live_chats\/\d+/, '')}`;
      const failure = this.failures.get(key)?.shift();
      if (failure) return Promise.reject(failure);
      if (key === 'GET ') return Promise.resolve(this.settings);
      if (key === 'PUT /user_access' && this.grants)
        for (const authKey of this.authKeys)
          this.broker.grant(authKey, [messagesChannel, signalsChannel]);
      return Promise.resolve({});
    },
  };

  private readonly authKeys = new Set<string>();

  /** Fails the next `count` calls of `method` on the chat path ending `ending` ("" for the settings). */
  fail(method: string, ending: string, status: number, count = 1): void {
    const failures = Array.from({ length: count }, () => new ApiException({ statusCode: status }));
    this.failures.set(`${method} ${ending}`, failures);
  }

  callsOf(method: string, ending = ''): SeenCall[] {
    return this.calls.filter(
      (call) => call.method === method && call.path.replace(/^\/live_chats\/\d+/, '') === ending,
    );
  }

  service(user: User, chatId = 7): LiveChatService {
    return new LiveChatService(user.chatAuthKey, chatId, user.chatUuid ?? '', {
      api: this.api,
      lifecycle: this.lifecycle,
      createClient: (options) => {
        if (options.authKey !== null) this.authKeys.add(options.authKey);
        const client = this.broker.chatClient(options.userId, options.authKey);
        this.clients.push(client);
        return client;
      },
      publishKey: 'pub',
      subscribeKey: 'sub',
    });
  }

  /** A moderation signal as the back end publishes it. */
  moderate(payload: unknown): void {
    this.broker.signal(signalsChannel, payload, chatBackEndId);
  }

  /** A line as another member's client publishes it. */
  say(member: ChatMember, text: string): bigint {
    return BigInt(
      this.broker.publish(messagesChannel, { text }, member.uuid, { user: senderOf(member) }),
    );
  }
}

interface ChatMember {
  readonly uuid: string;
  readonly name: string;
  readonly admin?: boolean;
}

export function senderOf(member: ChatMember) {
  return {
    uuid: member.uuid,
    userId: '1',
    userName: member.name,
    profileImage: null,
    role: member.admin === true ? 'admin' : 'participant',
  };
}

export function chatUser(
  fields: { uuid?: string | null; admin?: boolean; id?: string } = {},
): User {
  const uuid = fields.uuid === undefined ? 'own-uuid' : fields.uuid;
  return new User({
    id: fields.id ?? '42',
    name: 'Mira',
    email: 'mira@example.com',
    chatUuid: uuid,
    chatAuthKey: uuid === null ? null : `key-of-${uuid}`,
    isAdmin: fields.admin ?? false,
  });
}
