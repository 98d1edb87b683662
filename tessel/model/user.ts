/*
 * Reads an account from snake_case JSON into a read-only `User`, writes it back, and derives the
 * sender object for chat messages. In `fromJson` the schema settles types and defaults before the
 * constructor runs. The constructor applies null and false defaults of its own, for callers that
 * build a `User` directly.
 */
import { z } from '../utils/zod';
import { encodeJson, orNull, readJson, withDefault } from '../utils/json_reader';

/**
 * A text id passes through unchanged, without the quotes that JSON encoding would add, while a
 * number such as 42 becomes the text "42". Name and email have no default, so a record without
 * them fails.
 */
const userSchema = z.object({
  // Any JSON value is kept as its text form; a missing id becomes "null".
  id: z.pipe(
    z.optional(z.unknown()),
    z.transform((value, ctx) =>
      typeof value === 'string' ? value : encodeJson(value ?? null, ctx),
    ),
  ),
  name: z.string(),
  email: z.string(),
  avatar_url: orNull(z.string()),
  chat_auth_key: orNull(z.string()),
  chat_uuid: orNull(z.string()),
  is_admin: withDefault(z.boolean(), false),
  anonymous: withDefault(z.boolean(), false),
  eligible_to_rate: withDefault(z.boolean(), false),
});

interface UserJson {
  id: string;
  email: string;
  name: string;
  avatar_url: string | null;
  chat_uuid: string | null;
  chat_auth_key: string | null;
  is_admin: boolean;
  anonymous: boolean;
  eligible_to_rate: boolean;
}

interface UserFields {
  id: string;
  name: string;
  email: string;
  avatarUrl?: string | null;
  chatAuthKey?: string | null;
  chatUuid?: string | null;
  isAdmin?: boolean;
  anonymous?: boolean;
  eligibleToRate?: boolean;
}

/** The signed-in viewer's account as the server sends it. */
/** A chat message's sender, field by field as every chat client reads it. */
interface ChatSenderMetadata {
  readonly uuid: string | null;
  readonly userId: string;
  readonly userName: string;
  readonly profileImage: string | null;
  readonly role: 'admin' | 'participant';
  /**
   * The index signature lets the object serve as a string-keyed record. It also limits the named
   * fields to text or null, so a boolean or number field would not compile here.
   */
  readonly [key: string]: string | null;
}

export class User {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly avatarUrl: string | null;
  readonly chatAuthKey: string | null;
  readonly chatUuid: string | null;
  readonly isAdmin: boolean;
  readonly anonymous: boolean;
  readonly eligibleToRate: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    // `??` replaces only null and undefined, so a left-out field and an explicit null end up the
    // same.
    this.avatarUrl = fields.avatarUrl ?? null;
    this.chatAuthKey = fields.chatAuthKey ?? null;
    this.chatUuid = fields.chatUuid ?? null;
    this.isAdmin = fields.isAdmin ?? false;
    this.anonymous = fields.anonymous ?? false;
    this.eligibleToRate = fields.eligibleToRate ?? false;
  }

  static fromJson(json: unknown): User {
    const read = readJson(userSchema, json);
    return new User({
      id: read.id,
      name: read.name,
      email: read.email,
      avatarUrl: read.avatar_url,
      chatAuthKey: read.chat_auth_key,
      chatUuid: read.chat_uuid,
      isAdmin: read.is_admin,
      anonymous: read.anonymous,
      eligibleToRate: read.eligible_to_rate,
    });
  }

  /**
   * The keys match those the schema reads. The result includes `chat_auth_key`, so it must be
   * handled as a credential.
   */
  toJson(): UserJson {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      avatar_url: this.avatarUrl,
      chat_uuid: this.chatUuid,
      chat_auth_key: this.chatAuthKey,
      is_admin: this.isAdmin,
      anonymous: this.anonymous,
      eligible_to_rate: this.eligibleToRate,
    };
  }

  /** The "user" object a live chat message carries as its sender. */
  toMetadata(): ChatSenderMetadata {
    // `uuid` is the chat identity and may be null, while `userId` is the account id. Anyone who is
    // not an admin, anonymous users included, is sent as "participant".
    return {
      uuid: this.chatUuid,
      userId: this.id,
      userName: this.name,
      profileImage: this.avatarUrl,
      role: this.isAdmin ? 'admin' : 'participant',
    };
  }

  /**
   * Compares all nine fields, so a new avatar alone makes two users unequal. A field added to the
   * class must be added here too, or users that differ only in it would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof User &&
      other.id === this.id &&
      other.name === this.name &&
      other.email === this.email &&
      other.avatarUrl === this.avatarUrl &&
      other.chatAuthKey === this.chatAuthKey &&
      other.chatUuid === this.chatUuid &&
      other.isAdmin === this.isAdmin &&
      other.anonymous === this.anonymous &&
      other.eligibleToRate === this.eligibleToRate
    );
  }
}
