/*
 * Joins the live chat of a content for the current user and shows it inline, with a route for the
 * full panel. The holder decides when a chat is replaced, and a chat is shown once its init has
 * resolved. The inline and full panels share that one chat, and a focus node lets a tap in the
 * first reach the text field of the second.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../../platform/logger';
import { Holders } from '../../../app_holders';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useNavigator } from '../../../navigation/router_view';
import type { LiveChatProvider } from '../../../providers/live_chat_provider';
import { useHolder } from '../../../providers/holder_scope';
import { useSnacks } from '../../../utils/snacks';
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { LiveChatScope } from '../../../widget/chat/live_chat_scope';
import { LiveChatHolder } from './live_chat_holder';
import { FocusNode, LiveChatOverlay } from './live_chat_overlay';
import styles from './live_chat_overlay.module.css';

/** Raising the keyboard waits for the full panel to stand. */
const focusDelayMs = 100;

/** The live chat beside an active live event: an inline panel that opens into a full one. */
export function LiveChatButton({ contentId }: { readonly contentId: number }) {
  const { user } = useListenable(useHolder(Holders.userProvider));
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const router = useNavigator();
  const [holder] = useState(() => new LiveChatHolder());
  const [joined, setJoined] = useState<LiveChatProvider | null>(null);
  const [focusNode] = useState(() => new FocusNode());
  const fullOpen = useRef(false);

  useEffect(() => {
    const { provider: next, created } = holder.update(contentId, user);
    // A kept chat is already joined or joining. A null chat goes on to the next step, so that
    // signing out also closes the full panel.
    if (!created && next !== null) return;
    // A full panel of the chat that goes would show a closed one.
    if (fullOpen.current) router.pop();
    // The holder may have replaced this chat while init was running; the check keeps a late answer
    // from putting a disposed chat in place of the newer one.
    void next?.init().then(() => {
      if (!next.isDisposed) setJoined(next);
    });
  }, [holder, contentId, user, router]);

  // Kept apart from the update effect, whose cleanup would otherwise drop the chat at each change
  // of user or content.
  useEffect(() => () => holder.dispose(), [holder]);

  useEffect(() => {
    if (joined === null) return;
    const errors = joined.errors.subscribe((text) => {
      logger.error(`LiveChatProvider:\n${text}`);
      snacks.error(l10n.chat_errors_unavailable);
    });
    return () => errors.unsubscribe();
  }, [joined, l10n, snacks]);

  // Until the current chat has joined (or after it went) nothing shows.
  const provider = joined !== null && !joined.isDisposed ? joined : null;
  // Stands after all the hooks, so their order is the same whether or not the panel shows.
  if (provider === null || !provider.isAvailable) return null;

  const openFull = () => {
    // A ref changes at once, so a second tap before the next render can't push a second panel. It
    // is cleared when the push promise resolves.
    if (fullOpen.current) return;
    fullOpen.current = true;
    void router
      .push(
        () => (
          <LiveChatScope.Provider value={provider}>
            <FullPanel focusNode={focusNode} />
          </LiveChatScope.Provider>
        ),
        { name: 'LiveChat' },
      )
      .then(() => (fullOpen.current = false));
  };
  const openAndFocus = () => {
    openFull();
    // If the full panel is already open, openFull does nothing and the field is still focused. If
    // no field is attached by then, focus has no effect.
    setTimeout(() => focusNode.focus(), focusDelayMs);
  };

  return (
    <LiveChatScope.Provider value={provider}>
      <div className={styles.inline} data-testid="LiveChatInline">
        <LiveChatOverlay onContainer={openFull} onOpenAndFocus={openAndFocus} />
      </div>
    </LiveChatScope.Provider>
  );
}

/**
 * Passing no onOpenAndFocus is what puts the overlay in its full form, where a header tap closes
 * this route.
 */
function FullPanel({ focusNode }: { readonly focusNode: FocusNode }) {
  const route = useCurrentRoute();
  return (
    <div className={styles.full} data-testid="LiveChatFull">
      <LiveChatOverlay onContainer={() => route.close()} focusNode={focusNode} />
    </div>
  );
}
