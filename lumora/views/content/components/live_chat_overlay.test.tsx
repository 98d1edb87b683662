/*
 * Checks the chat panel at three levels: the pure functions that hold its thresholds, the holder
 * that swaps chats, and the rendered overlay. The threshold tables sit on both sides of each
 * limit. Holder cases use a factory that records what it made, so disposal can be checked. Overlay
 * cases render a small fake chat under a chosen kind of viewer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../tessel/utils/change_notifier';
import { LiveChatProviderStatus as Status } from '../../../providers/live_chat_provider';
import { LiveChatScope } from '../../../widget/chat/live_chat_scope';
import { renderWithCommentHolders } from '../../../../test/comments_harness';
import { SnackType } from '../../../utils/snacks';
import type { LiveChatProvider } from '../../../providers/live_chat_provider';
import { chatUser } from '../../../../test/live_chat_fixtures';
import { LiveChatHolder } from './live_chat_holder';
import {
  counterRing,
  emptyChatForm,
  LiveChatOverlay,
  overflowSelection,
  scrollButtonShown,
} from './live_chat_overlay';

describe('the chat input', () => {
  // The limit is 200 units: 80 is a fraction of exactly 0.4 and already a warning, 190 is 0.95 and
  // already an error. The selection starts at 200 and covers the text from unit 199 on.
  it.each([
    [0, null, null],
    [1, { fraction: 0.005, type: SnackType.success }, null],
    [80, { fraction: 0.4, type: SnackType.warning }, null],
    [189, { fraction: 0.945, type: SnackType.warning }, null],
    [190, { fraction: 0.95, type: SnackType.error }, null],
    [199, { fraction: 0.995, type: SnackType.error }, null],
    [200, { fraction: 1, type: SnackType.error }, [199, 200]],
    // Pasted text stays whole, its overflow selected.
    [250, { fraction: 1, type: SnackType.error }, [199, 250]],
  ])('at %i units rings %o and selects %o', (length, ring, selection) => {
    expect(counterRing(length)).toEqual(ring);
    expect(overflowSelection(length)).toEqual(selection);
  });
});

describe('the chat panel', () => {
  // Both bounds are exclusive, so 60 and 120 still fall to the smaller form.
  it.each([
    [60, 'none'],
    [61, 'row'],
    [120, 'row'],
    [121, 'column'],
  ] as const)('shows the empty chat at a height of %i as %s', (height, form) => {
    expect(emptyChatForm(height)).toBe(form);
  });

  it.each([
    [50, false],
    [51, true],
  ])('shows the scroll-to-newest button at %i from the newest line: %s', (offset, shown) => {
    expect(scrollButtonShown(offset)).toBe(shown);
  });
});

describe('LiveChatHolder', () => {
  function holder() {
    const made: Array<{ chatId: number; userId: string | null; dispose: () => void }> = [];
    const create = vi.fn((chatId: number, user: ReturnType<typeof chatUser> | null) => {
      // No user means no chat, which lets the cases below play signing in and out.
      if (user === null) return null;
      const provider = { chatId, userId: user.id, dispose: vi.fn() };
      made.push(provider);
      // The holder calls nothing but dispose on a chat, so this partial object is enough.
      return provider as unknown as LiveChatProvider;
    });
    return { holder: new LiveChatHolder(create), made };
  }

  it('makes a chat at sign-in, keeps it for the same user, makes another for new content', () => {
    const { holder: chats, made } = holder();
    // The key is new here, yet created is false because there is no chat for the caller to join.
    expect(chats.update(1, null)).toEqual({ provider: null, created: false });
    const signedIn = chats.update(1, chatUser({ id: '7' }));
    expect(signedIn.created).toBe(true);
    // Another notification of the same user, even as a new record, keeps the chat.
    expect(chats.update(1, chatUser({ id: '7' }))).toEqual({
      provider: signedIn.provider,
      created: false,
    });
    // Same user, other content: the key differs, so the first chat is disposed before its
    // successor is made.
    const other = chats.update(2, chatUser({ id: '7' }));
    expect(other.created).toBe(true);
    expect(made[0]?.dispose).toHaveBeenCalled();
    // Signing out disposes the chat and leaves none in its place.
    chats.update(2, null);
    expect(made[1]?.dispose).toHaveBeenCalled();
    expect(chats.current).toBeNull();
  });
});

describe('LiveChatOverlay', () => {
  function chat(fields: { banned?: boolean; status?: Status } = {}) {
    const notifier = new ChangeNotifier();
    // A real notifier lets the overlay listen to it, and the BehaviorSubject hands its status over
    // on subscription, so the body appears without a further event. With no messages the list
    // falls to its empty form.
    return Object.assign(notifier, {
      isBanned: fields.banned ?? false,
      status: new BehaviorSubject(fields.status ?? Status.ready),
      messages: [] as const,
      sendMessage: vi.fn(() => Promise.resolve(true)),
      loadMore: vi.fn(() => Promise.resolve()),
    }) as unknown as LiveChatProvider;
  }

  async function renderPanel(
    provider: LiveChatProvider,
    viewer: 'anonymous' | 'named',
    inline: boolean,
  ) {
    // Returned in both forms but handed to the overlay in the inline one alone, because its
    // presence is what makes a panel inline.
    const onOpenAndFocus = vi.fn();
    await renderWithCommentHolders(
      <LiveChatScope.Provider value={provider}>
        <LiveChatOverlay onContainer={() => {}} {...(inline ? { onOpenAndFocus } : {})} />
      </LiveChatScope.Provider>,
      viewer,
    );
    return onOpenAndFocus;
  }

  it('sends the whole text, spaces and all, and nothing for an empty field', async () => {
    const provider = chat();
    const send = vi.spyOn(provider, 'sendMessage');
    await renderPanel(provider, 'named', false);
    const input = screen.getByTestId('ChatInput');
    // The submit event bubbles from the field to the form, whose handler does the sending.
    fireEvent.submit(input);
    expect(send).not.toHaveBeenCalled();
    // Spaces count as text: the field is compared with the empty string and not trimmed.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.submit(input);
    expect(send).toHaveBeenCalledWith('   ');
    expect(input).toHaveProperty('value', '');
  });

  it.each([
    ['an anonymous viewer gets the registration sheet', 'anonymous', false],
    ['the inline panel opens the full one', 'named', true],
  ] as const)('takes the tap on a locked form: %s', async (_, viewer, inline) => {
    const onOpenAndFocus = await renderPanel(chat(), viewer, inline);
    fireEvent.click(screen.getByTestId('ChatFormCover'));
    // The sheet comes up asynchronously, so it is awaited, while the callback has run by the time
    // the click returns.
    if (inline) expect(onOpenAndFocus).toHaveBeenCalled();
    else expect(await screen.findByRole('dialog')).toBeTruthy();
  });

  // The banned case is unavailable as well, which proves that the ban notice wins over the status.
  it.each([
    ['banned', { banned: true, status: Status.unavailable }, 'You got banned from this live chat'],
    ['turned off', { status: Status.unavailable }, 'Chat was turned off'],
  ] as const)('shows the %s notice', async (_, fields, text) => {
    await renderPanel(chat(fields), 'named', false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('ChatInput')).toBeNull();
  });
});
