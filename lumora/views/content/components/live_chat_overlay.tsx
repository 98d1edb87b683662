/*
 * Draws the live chat found in the surrounding scope, as an inline preview or a full panel. The
 * overlay picks one body from the ban flag and the status; the usual one puts the message list
 * above the text form. Messages are read from the provider at render, so its notifications must
 * re-render the overlay, while the status arrives through its own stream. Typed text goes back
 * through the provider's sendMessage. A focus node, filled by the full panel's form, lets code
 * outside focus the field.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { Subscription } from 'rxjs';
import type { ChatMessage } from '../../../../tessel/model/chat_message';
import { Holders } from '../../../app_holders';
import { useModals } from '../../../navigation/modal_host';
import {
  LiveChatProviderStatus as Status,
  type LiveChatProvider,
} from '../../../providers/live_chat_provider';
import { useHolder } from '../../../providers/holder_scope';
import { Snacks, SnackType } from '../../../utils/snacks';
import { useListenable } from '../../../utils/use_listenable';
import { ActivityIndicator } from '../../../widget/activity_indicator';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ChatMessageView } from '../../../widget/chat/chat_message_view';
import { useLiveChat } from '../../../widget/chat/live_chat_scope';
import { useKeyboardInset } from '../../../widget/keyboard_padding';
import { IconWithBackground } from '../../../widget/icon_with_background';
import { SvgIcon } from '../../../widget/svg_icon';
import { showRegistrationPopup } from '../../profile/registration_form_popup';
import { TappableHeader } from './tappable_header';
import styles from './live_chat_overlay.module.css';
import { ViewErrorBoundary } from '../../../widget/view_error_boundary';

/** The full panel's text field, handed over so the inline panel can raise the keyboard there. */
export class FocusNode {
  private field: HTMLInputElement | null = null;

  /**
   * The form passes its field on mount and null on unmount; while nothing is attached, focus does
   * nothing.
   */
  attach(field: HTMLInputElement | null): void {
    this.field = field;
  }

  focus(): void {
    this.field?.focus();
  }
}

interface LiveChatOverlayProps {
  /** Opens the full panel (inline form) or closes it (full form). */
  readonly onContainer: () => void;
  /** Given in the inline form only. */
  readonly onOpenAndFocus?: () => void;
  /** Given in the full form only. */
  readonly focusNode?: FocusNode;
}

/** The chat panel in both forms: header, then loading, turned off, banned or the chat itself. */
export function LiveChatOverlay({ onContainer, onOpenAndFocus, focusNode }: LiveChatOverlayProps) {
  // Listening here redraws everything below. The ban flag and the messages are plain reads with no
  // subscription of their own, so without it new lines would not appear.
  const provider = useListenable(useLiveChat());
  const l10n = useAppLocalizations();
  const status = useStatus(provider);
  // The callback's presence is the sole mark of the inline form: it turns the header mark into a
  // chevron and locks the text field.
  const inline = onOpenAndFocus !== undefined;
  let body: ReactNode;
  // The ban is tested before the status, because a banned viewer's chat can be unavailable too and
  // should then show the ban notice.
  if (provider.isBanned) body = <TurnedOffMessage message={l10n.chat_banned_full} />;
  else if (status === Status.unavailable) body = <TurnedOffMessage message={l10n.chat_disabled} />;
  else if (status === Status.ready || status === Status.shouldUpdatePermission)
    body = <ChatBody provider={provider} onOpenAndFocus={onOpenAndFocus} focusNode={focusNode} />;
  else
    body = (
      <div className={styles.centred}>
        <ActivityIndicator />
      </div>
    );
  return (
    <section className={styles.panel} aria-label={l10n.chat_title}>
      <TappableHeader
        onTap={onContainer}
        chevron={inline}
        title={
          <span className={styles.title}>
            {l10n.chat_title}
            {provider.isBanned && ` [${l10n.chat_banned_short}]`}
          </span>
        }
      />
      <div className={styles.body}>{body}</div>
    </section>
  );
}

function useStatus(provider: LiveChatProvider): Status | null {
  // Null until the stream first emits, which the overlay shows as loading. When the provider
  // changes, the old status stays until the new stream emits.
  const [status, setStatus] = useState<Status | null>(null);
  useEffect(() => {
    const subscription: Subscription = provider.status.subscribe(setStatus);
    return () => subscription.unsubscribe();
  }, [provider]);
  return status;
}

function TurnedOffMessage({ message }: { readonly message: string }) {
  return (
    <div className={styles.centred}>
      <SvgIcon path="assets/video/blocked.svg" width={64} height={64} />
      <p className={styles.turnedOff}>{message}</p>
    </div>
  );
}

interface ChatBodyProps {
  readonly provider: LiveChatProvider;
  readonly onOpenAndFocus: (() => void) | undefined;
  readonly focusNode: FocusNode | undefined;
}

function ChatBody({ provider, onOpenAndFocus, focusNode }: ChatBodyProps) {
  const { user } = useListenable(useHolder(Holders.userProvider));
  const modals = useModals();
  const l10n = useAppLocalizations();
  // No user at all counts as anonymous.
  const anonymous = user?.anonymous ?? true;
  // A named viewer can type in the full panel alone; an anonymous one is locked in both forms.
  const locked = anonymous || onOpenAndFocus !== undefined;
  const onLockedTap = () => {
    // Asked first, so an anonymous viewer of the inline panel gets the registration sheet and not
    // the full panel.
    if (anonymous) showRegistrationPopup(modals);
    else onOpenAndFocus?.();
  };
  return (
    <div className={styles.chat}>
      <ChatMessagesList provider={provider} viewerIsAdmin={user?.isAdmin ?? false} />
      <div className={styles.formArea}>
        <ChatForm
          onSend={(text) => void provider.sendMessage(text)}
          focusNode={focusNode}
          locked={locked}
        />
        {locked && (
          <button
            type="button"
            className={styles.formCover}
            aria-label={l10n.chat_inputHint}
            onClick={onLockedTap}
            data-testid="ChatFormCover"
          />
        )}
      </div>
    </div>
  );
}

/** Older pages are asked for this long after the list reached its oldest line. */
const loadMoreDelayMs = 500;
/** The scroll-to-newest button settles this long after the last scroll. */
const settleMs = 100;
/** A large first index lets older pages take the indices before it. */
const firstIndexBase = 1_000_000;

/** Whether the scroll-to-newest button shows at this distance from the newest line. */
export function scrollButtonShown(offsetFromNewest: number): boolean {
  // In pixels and exclusive: at 50 the button stays hidden, at 51 it shows.
  return offsetFromNewest > 50;
}

function ChatMessagesList({
  provider,
  viewerIsAdmin,
}: {
  readonly provider: LiveChatProvider;
  readonly viewerIsAdmin: boolean;
}) {
  const all = provider.messages;
  // Non-admins never get rows for hidden lines, so the list has no empty rows.
  const shown = viewerIsAdmin ? all : all.filter((m) => !m.isHidden);
  // Must be worked out from the same filtered array the list gets as data; counting hidden lines
  // too would move the index further than the rows did.
  const firstIndex = useFirstItemIndex(shown);
  const list = useRef<VirtuosoHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A set timer also means that a request for older lines is waiting, so the callback sets it back
  // to null.
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [buttonShown, setButtonShown] = useState(false);
  const l10n = useAppLocalizations();

  useEffect(
    () => () => {
      // After unmount neither the button's state nor another page should be touched by a timer
      // still running.
      if (timer.current) clearTimeout(timer.current);
      if (loadTimer.current) clearTimeout(loadTimer.current);
    },
    [],
  );

  // Comes after the hooks, which must run in the same order for an empty and a filled list.
  if (shown.length === 0) return <EmptyChat />;

  const onScroll = (scroller: HTMLElement) => {
    // What is left below the visible part: a scroll height of 1000, scrolled to 600 in a 350 high
    // view, leaves 50, so the button stays hidden.
    const offset = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    // Each scroll event restarts the wait, so the button follows the offset of the last one and
    // doesn't flicker on the way.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setButtonShown(scrollButtonShown(offset)), settleMs);
  };
  const startReached = () => {
    // Further calls within the delay are dropped. The timer is cleared before loading starts, so
    // reaching the top again can ask for the next page.
    if (loadTimer.current) return;
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      void provider.loadMore();
    }, loadMoreDelayMs);
  };
  const scrollDown = () => {
    list.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth', align: 'end' });
    // Hides the button without waiting for the smooth scroll, whose own events then set it from
    // where the list settles.
    setButtonShown(false);
  };

  return (
    <div className={styles.messages}>
      <Virtuoso<ChatMessage>
        ref={list}
        className={styles.list}
        data={shown}
        firstItemIndex={firstIndex}
        initialTopMostItemIndex={shown.length - 1}
        alignToBottom
        followOutput={(atBottom) => (atBottom ? 'auto' : false)}
        startReached={startReached}
        computeItemKey={(_, message) => message.key}
        onScroll={(event) => onScroll(event.currentTarget)}
        itemContent={(_, message) => (
          <ViewErrorBoundary kind="row">
            <ChatMessageView message={message} viewerIsAdmin={viewerIsAdmin} />
          </ViewErrorBoundary>
        )}
        data-testid="ChatMessagesList"
      />
      <button
        type="button"
        className={styles.scrollDown}
        data-shown={buttonShown}
        aria-hidden={!buttonShown}
        tabIndex={buttonShown ? 0 : -1}
        aria-label={l10n.chat_title}
        onClick={scrollDown}
        data-testid="ChatScrollDown"
      >
        <SvgIcon path="assets/misc/chevron_down.svg" />
      </button>
    </div>
  );
}

/** Moves the list's first index back by the lines put in front, so the view does not jump. */
function useFirstItemIndex(shown: readonly ChatMessage[]): number {
  // The oldest shown line serves as the marker for what was put in front; null stands for an empty
  // list.
  const first = shown[0]?.timetoken ?? null;
  const [track, setTrack] = useState({ first, index: firstIndexBase });
  // Lines added at the end leave the oldest one as it was, so the index holds.
  if (track.first === first) return track.index;
  const previous = track.first;
  let index = track.index;
  // Applies when the new first line is older than the last known one. A list that was empty, or
  // whose oldest lines went away, keeps its index.
  if (previous !== null && first !== null && first < previous) {
    // The position of the first line not older than the former first equals the number of lines
    // put before it. If the list began at 500 and now runs 300, 400, 500, that is 2, and the index
    // goes from 1000000 to 999998. Comparing with >= still works when the former first line itself
    // is gone.
    const before = shown.findIndex((m) => m.timetoken >= previous);
    if (before > 0) index -= before;
  }
  // Setting state during render makes React run the component again before its children. An effect
  // would come too late: the list would draw once with new rows and the old index. The rerun finds
  // the same first line and returns above, which ends the loop.
  setTrack({ first, index });
  return index;
}

/** Which empty-chat form fits a height: the full column, one row, or nothing. */
export function emptyChatForm(height: number): 'column' | 'row' | 'none' {
  // Both bounds are exclusive: 120 still gives the row, and 60 gives nothing.
  if (height > 120) return 'column';
  if (height > 60) return 'row';
  return 'none';
}

function EmptyChat() {
  const l10n = useAppLocalizations();
  const box = useRef<HTMLDivElement>(null);
  // The outer box is rendered in each form, even the empty one, so it can be measured whatever it
  // holds. Before the first measurement the height is 0 and nothing shows.
  const height = useElementHeight(box);
  const form = emptyChatForm(height);
  return (
    <div ref={box} className={styles.empty} data-testid="EmptyChat" data-form={form}>
      {form === 'column' && (
        <div className={styles.centred}>
          <IconWithBackground path="assets/misc/chat.svg" margin="0 0 8px" />
          <p className={styles.emptyTitle}>{l10n.chat_empty_title}</p>
          <p className={styles.emptyBody}>{l10n.chat_empty_body}</p>
        </div>
      )}
      {form === 'row' && (
        <div className={styles.emptyRow}>
          <IconWithBackground path="assets/misc/chat.svg" margin="0 16px" />
          <p className={styles.emptyTitle}>{l10n.chat_empty_title}</p>
        </div>
      )}
    </div>
  );
}

function useElementHeight(box: { readonly current: HTMLElement | null }): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = box.current;
    // The observer reports the first size too.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Reads clientHeight at each report, so the form follows the panel when it is resized.
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return height;
}

/** Beyond this many UTF-16 units the text stands selected as overflow. */
const chatTextLimit = 200;

/** The counter ring's fill and colour for `length` units; null while the field is empty. */
export function counterRing(length: number): { fraction: number; type: SnackType } | null {
  // Capped at 1, so a pasted text of 250 units fills the ring just as 200 does.
  const fraction = Math.min(length, chatTextLimit) / chatTextLimit;
  if (fraction <= 0) return null;
  // Bounds are exclusive: 79 units (0.395) is still success, 80 (0.4) turns to warning, and 190
  // (0.95) to error.
  const type =
    fraction < 0.4 ? SnackType.success : fraction < 0.95 ? SnackType.warning : SnackType.error;
  return { fraction, type };
}

/** The overflow to select after a change to `length` units, or null when it fits. */
export function overflowSelection(length: number): readonly [number, number] | null {
  // 199 is the longest text that gives null. 200 units select the last one, from 199 to 200; 250
  // select the last 51.
  return length > chatTextLimit - 1 ? [chatTextLimit - 1, length] : null;
}

interface ChatFormProps {
  readonly onSend: (text: string) => void;
  readonly focusNode: FocusNode | undefined;
  /** Touches go to the cover above instead. */
  readonly locked: boolean;
}

function ChatForm({ onSend, focusNode, locked }: ChatFormProps) {
  const l10n = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // Also the key of the counter ring: each step mounts a new span, so an animation tied to it
  // starts afresh.
  const [shakes, setShakes] = useState(0);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    focusNode?.attach(input.current);
    // Detaching on unmount keeps the node from holding on to a field that has left the page.
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // Runs after the new text is in the field, since a range set earlier would apply to the old
  // value. The next typed character replaces the selected part, so typing at 200 units stays at
  // 200.
  useEffect(() => {
    const field = input.current;
    const overflow = overflowSelection(text.length);
    // An unfocused field is left alone, so the selection is not touched while the viewer is
    // elsewhere.
    if (!field || !overflow || document.activeElement !== field) return;
    field.setSelectionRange(overflow[0], overflow[1]);
  }, [text]);

  const change = (next: string) => {
    setText(next);
    // Each change that ends at 200 units or more counts, including a deletion that still leaves
    // the text that long.
    if (overflowSelection(next.length)) {
      setShakes((n) => n + 1);
      // The optional call covers browsers without vibration support; the pulse lasts 10
      // milliseconds.
      navigator.vibrate?.(10);
    }
  };
  const send = () => {
    // Text is not trimmed, so spaces alone are sent as they are, while an empty field sends
    // nothing.
    if (text !== '') onSend(text);
    // Clears at once, without waiting for the outcome of sending.
    setText('');
  };
  const ring = counterRing(text.length);

  return (
    <form
      className={styles.form}
      style={{ marginBottom: keyboard }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        send();
      }}
    >
      <input
        ref={input}
        className={styles.input}
        type="text"
        enterKeyHint="send"
        autoComplete="off"
        placeholder={l10n.chat_inputHint}
        aria-label={l10n.chat_inputHint}
        value={text}
        tabIndex={locked ? -1 : 0}
        readOnly={locked}
        onChange={(event) => change(event.target.value)}
        data-testid="ChatInput"
      />
      {ring && (
        <span
          key={shakes}
          className={styles.counter}
          data-shake={shakes > 0}
          data-testid="ChatCounter"
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <circle cx="12" cy="12" r="10" className={styles.ringTrack} />
            <circle
              cx="12"
              cy="12"
              r="10"
              className={styles.ring}
              stroke={Snacks.colorByType(ring.type)}
              strokeDasharray={`${ring.fraction * 2 * Math.PI * 10} ${2 * Math.PI * 10}`}
            />
          </svg>
        </span>
      )}
    </form>
  );
}
