/*
 * Lays out one chat line according to the message's flags and the viewer's role. A hidden message
 * is an empty element for participants and a bracketed note for admins, and while the message is
 * being processed a spinner stands where the actions button would be.
 */
import type { ChatMessage } from '../../../tessel/model/chat_message';
import { ActivityIndicator } from '../activity_indicator';
import { useAppLocalizations } from '../app_localizations_context';
import { Avatar } from '../avatar';
import { ChatMessageActions } from './chat_message_actions';
import { chatTime } from './chat_time';
import styles from './chat.module.css';

interface ChatMessageViewProps {
  readonly message: ChatMessage;
  /**
   * Decides only how a hidden line is drawn; the actions take the viewer from the live chat scope
   * instead.
   */
  readonly viewerIsAdmin: boolean;
}

/** One line of the live chat: avatar, time, author, flags and text, then its actions. */
export function ChatMessageView({ message, viewerIsAdmin }: ChatMessageViewProps) {
  const l10n = useAppLocalizations();
  // This return has to stay below the hook, since React needs the same hooks to run on every
  // render.
  if (message.isHidden && !viewerIsAdmin) return <div className={styles.hidden} />;
  return (
    <div className={styles.line} data-testid="ChatMessageView">
      <Avatar address={message.avatar} size={40} />
      <p className={styles.text}>
        {message.isHidden ? (
          ` [${l10n.chat_banned_message}]`
        ) : (
          <>
            <span className={styles.time}>{chatTime(message.time)} </span>
            <span className={message.isAdmin ? styles.adminName : styles.name}>{message.name}</span>
            {message.isReported && ` (${l10n.chat_reported})`}
            <br />
            <span>{message.text}</span>
          </>
        )}
      </p>
      {message.isProcessing ? (
        <span className={styles.busy}>
          <ActivityIndicator />
        </span>
      ) : (
        <ChatMessageActions message={message} />
      )}
    </div>
  );
}
