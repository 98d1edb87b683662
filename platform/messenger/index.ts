/**
 * Answers one message on a channel with a reply, or null for no reply. Called in the sender's own
 * task, so a host that needs the user's activation (picture-in-picture) still has it.
 */
export type MessageHandler = (message: string | null) => string | null | Promise<string | null>;

/**
 * One end of a link of named channels that carry JSON text. The app's end talks to a host's end
 * (the video player, the cast receiver, the watch); each end sends to the handlers of the other.
 */
export interface Messenger {
  /** The reply of the other end's handler; null when no handler is registered there. */
  send(channel: string, message: string | null): Promise<string | null>;
  /** Registers the handler of `channel` on this end, replacing any; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}
