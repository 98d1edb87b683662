import { z } from '../utils/zod';
import { ArgumentError, jsonObject, orNull, quoteJson, readJson } from '../utils/json_reader';

const senderSchema = z.object({
  uuid: orNull(z.string()),
  userName: orNull(z.string()),
  profileImage: orNull(z.string()),
  role: orNull(z.string()),
});

const metadataSchema = z.object({ user: senderSchema });
const payloadSchema = z.object({ text: orNull(z.string()) });

/** A real-time timetoken: 100-nanosecond units since the epoch, 17 digits, kept exact. */
type Timetoken = bigint;

interface ChatMessageOptions {
  /** The message's actions keyed by action type. */
  actions?: unknown;
  /** The sender id that the real-time service itself reports for the message. */
  publisher?: string | null;
  /**
   * The publishers whose claimed admin role counts; without it the claim alone does. Anyone
   * holding the publish key can write "admin" into the metadata.
   */
  admins?: ReadonlySet<string>;
}

/** One line of a live chat. */
export class ChatMessage {
  /** Set when a ban or unban names the sender. */
  isHidden: boolean;
  /** Set when a report action is added or removed. */
  isReported: boolean;
  /** Set while an operation on the line (report, delete, ban...) is on its way. */
  isProcessing = false;

  constructor(
    readonly avatar: string | null,
    readonly name: string | null,
    readonly text: string | null,
    readonly uuid: string | null,
    readonly timetoken: Timetoken,
    readonly isAdmin: boolean,
    isHidden: boolean,
    isReported: boolean,
    readonly publisher: string | null = null,
  ) {
    this.isHidden = isHidden;
    this.isReported = isReported;
  }

  static fromMessageParams(
    hiddenIds: ReadonlySet<string>,
    metadata: unknown,
    payload: unknown,
    timetoken: Timetoken | string,
    options: ChatMessageOptions = {},
  ): ChatMessage {
    const sender = readJson(metadataSchema, metadata).user;
    const { text } = readJson(payloadSchema, payload);
    const actions = options.actions === undefined ? {} : readJson(jsonObject, options.actions);
    return new ChatMessage(
      sender.profileImage,
      sender.userName,
      text,
      sender.uuid,
      parseTimetoken(timetoken),
      sender.role === 'admin' && isTrustedAdmin(options),
      sender.uuid !== null && hiddenIds.has(sender.uuid),
      actions['reported'] !== undefined && actions['reported'] !== null,
      options.publisher ?? null,
    );
  }

  /** The chat list's item key; it changes with the flags so the line is rebuilt. */
  get key(): string {
    return [this.timetoken, this.isHidden, this.isReported, this.isProcessing].join('.');
  }

  /** The send time: timetoken / 10 as whole microseconds, halves away from zero. */
  get time(): Date {
    const micros = roundHalfAwayFromZero(Number(this.timetoken) / 10);
    return new Date(micros / 1000);
  }
}

function isTrustedAdmin({ admins, publisher }: ChatMessageOptions): boolean {
  return admins === undefined || (publisher != null && admins.has(publisher));
}

/** The last date a `Date` holds (8.64e15 ms after the epoch), in ticks. */
const lastTimetoken = 86_400_000_000_000_000_000n;

function parseTimetoken(timetoken: Timetoken | string): Timetoken {
  const value =
    typeof timetoken === 'bigint' ? timetoken : /^\d+$/.test(timetoken) ? BigInt(timetoken) : null;
  // A line without a time it can show is refused here, not where its view draws it.
  if (value === null || value < 0n || value > lastTimetoken)
    throw new ArgumentError('timetoken', `${quoteJson(String(timetoken))} is not a timetoken`);
  return value;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A message action as type and value. */
class ChatMessageActionType {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {}

  /** True when both texts are given and match this action. */
  checkProps(type: string | null | undefined, value: string | null | undefined): boolean {
    return type === this.type && value === this.value;
  }
}

const reportAction = new ChatMessageActionType('reported', 'reported');

export const ChatMessageActionTypes = {
  report: reportAction,
  isReport(type: string | null | undefined, value: string | null | undefined): boolean {
    return reportAction.checkProps(type, value);
  },
};
