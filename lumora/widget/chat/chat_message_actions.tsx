import type { ChatMessage } from '../../../tessel/model/chat_message';
import { useModals } from '../../navigation/modal_host';
import { useAppLocalizations } from '../app_localizations_context';
import { isIosStyle } from '../platform_style';
import { SvgIconButton } from '../svg_icon';
import { ChatMessageActionsBuilder } from './chat_message_actions_builder';
import { useLiveChat } from './live_chat_scope';
import styles from './chat.module.css';

/** The line's actions button; nothing when the viewer may take no action on it. */
export function ChatMessageActions({ message }: { readonly message: ChatMessage }) {
  const l10n = useAppLocalizations();
  const builder = new ChatMessageActionsBuilder(message, useLiveChat(), l10n, useModals());
  if (!builder.hasAnyActions) return null;
  return (
    <span className={styles.actionsButton}>
      <SvgIconButton
        path={isIosStyle() ? 'assets/misc/more_horiz.svg' : 'assets/misc/more_vert.svg'}
        size={20}
        color="rgb(from var(--color-body-large-text) r g b / 0.5)"
        // Named with its line, so a list of these buttons tells one from another.
        semanticsLabel={[
          l10n.chat_actions_title,
          message.name,
          message.isHidden ? null : message.text,
        ]
          .filter((part) => part !== null && part !== '')
          .join(', ')}
        onPressed={() => void builder.show()}
        testId={`chat_actions_${message.timetoken}`}
      />
    </span>
  );
}
