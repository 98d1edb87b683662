import { describe, expect, it, vi } from 'vitest';
import { SnackType } from '../../../utils/snacks';
import type { LiveChatProvider } from '../../../providers/live_chat_provider';
import { chatUser } from '../../../services/live_chat_test_fixtures';
import { LiveChatHolder } from './live_chat_holder';
import {
  counterRing,
  emptyChatForm,
  overflowSelection,
  scrollButtonShown,
} from './live_chat_overlay';

describe('the chat input', () => {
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
      if (user === null) return null;
      const provider = { chatId, userId: user.id, dispose: vi.fn() };
      made.push(provider);
      return provider as unknown as LiveChatProvider;
    });
    return { holder: new LiveChatHolder(create), made };
  }

  it('makes a chat at sign-in, keeps it for the same user, makes another for new content', () => {
    const { holder: chats, made } = holder();
    expect(chats.update(1, null)).toEqual({ provider: null, created: false });
    const signedIn = chats.update(1, chatUser({ id: '7' }));
    expect(signedIn.created).toBe(true);
    // Another notification of the same user, even as a new record, keeps the chat.
    expect(chats.update(1, chatUser({ id: '7' }))).toEqual({
      provider: signedIn.provider,
      created: false,
    });
    const other = chats.update(2, chatUser({ id: '7' }));
    expect(other.created).toBe(true);
    expect(made[0]?.dispose).toHaveBeenCalled();
    chats.update(2, null);
    expect(made[1]?.dispose).toHaveBeenCalled();
    expect(chats.current).toBeNull();
  });
});
