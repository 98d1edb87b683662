/*
 * Covers the actions on a chat line at two levels: first the builder's rules and dialog text
 * without rendering, then the rendered line with its button, dialog and busy state. Both levels
 * share the same message and the same mocked chat operations. Rendered cases get the chat back
 * from the helper, so they can check which operation a click started.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { ChatMessage } from '../../../tessel/model/chat_message';
import type { Modals } from '../../navigation/modal_host';
import type { LiveChatProvider } from '../../providers/live_chat_provider';
import { chatUser } from '../../../test/live_chat_fixtures';
import { renderWithCommentHolders } from '../../../test/comments_harness';
import { ChatMessageActionsBuilder } from './chat_message_actions_builder';
import { ChatMessageView } from './chat_message_view';
import { LiveChatScope } from './live_chat_scope';

/**
 * The same English texts serve the builder directly and the expected labels.
 */
const l10n = new AppLocalizationsEn('en');

/**
 * A line by Ann with the uuid 'ann', visible and unreported unless a field says otherwise. The
 * constructor takes the flags in the order admin, hidden, reported.
 */
function line(
  fields: { uuid?: string; admin?: boolean; reported?: boolean; hidden?: boolean } = {},
) {
  return new ChatMessage(
    null,
    'Ann',
    'hello',
    fields.uuid ?? 'ann',
    17670000000000001n,
    fields.admin ?? false,
    fields.hidden ?? false,
    fields.reported ?? false,
  );
}

/**
 * Each operation is a mock of its own that resolves to true, so a case can tell which one was
 * called. The own-line case depends on chatUser giving the viewer the chatUuid 'own-uuid'.
 */
function provider(viewerIsAdmin: boolean) {
  const operation = () => vi.fn(() => Promise.resolve(true));
  return {
    user: chatUser({ admin: viewerIsAdmin }),
    reportMessage: operation(),
    clearReportMessage: operation(),
    deleteMessage: operation(),
    blockUser: operation(),
    unblockUser: operation(),
  };
}

const { chat_actions_report: report, chat_actions_unreport: unreport } = l10n;
const { chat_actions_delete: del, chat_actions_block: block } = l10n;
const { chat_actions_unblock: unblock } = l10n;

describe('ChatMessageActionsBuilder', () => {
  // A row holds the viewer's role, the line's fields and the labels in dialog order. For the
  // banned and reported line, hidden rules out clearing the report and turns Block into Unblock,
  // which leaves Delete and Unblock.
  it.each([
    ["a participant's own line", false, { uuid: 'own-uuid' }, [del]],
    ["a participant on another's unreported line", false, {}, [report]],
    ["a participant on another's reported line: no button", false, { reported: true }, []],
    ["a participant on an admin's line: no button", false, { admin: true }, []],
    [
      "an admin on a participant's reported, visible line",
      true,
      { reported: true },
      [unreport, del, block],
    ],
    [
      "an admin on a banned participant's line",
      true,
      { hidden: true, reported: true },
      [del, unblock],
    ],
    [
      "an admin on another admin's reported line",
      true,
      { admin: true, reported: true },
      [unreport, del],
    ],
    ["an admin on another admin's line", true, { admin: true }, [del]],
  ] as const)('offers %s', (_, viewerIsAdmin, fields, labels) => {
    // An empty object is enough for the modals, because show is not called here.
    const builder = new ChatMessageActionsBuilder(
      line(fields),
      provider(viewerIsAdmin),
      l10n,
      {} as Modals,
    );
    expect(builder.entries.map((entry) => entry.label)).toEqual(labels);
    expect(builder.hasAnyActions).toBe(labels.length > 0);
  });

  it('shows the time in 24-hour form, then the name and the text', () => {
    const noon = new ChatMessage(
      null,
      'Ann',
      'hi',
      'ann',
      17_672_256_000_000_000n,
      false,
      false,
      false,
    );
    const builder = new ChatMessageActionsBuilder(noon, provider(false), l10n, {} as Modals);
    // Only the shape of the time is checked, since the hour depends on the time zone of the
    // machine running the test.
    expect(builder.messageText).toMatch(/^\d\d:\d\d Ann \n hi$/);
  });
});

/**
 * The role goes in twice and must agree: the view takes it as a prop to treat hidden lines, while
 * the actions read it from the chat's user.
 */
async function renderLine(message: ChatMessage, viewerIsAdmin: boolean) {
  const chat = provider(viewerIsAdmin);
  await renderWithCommentHolders(
    <LiveChatScope.Provider value={chat as unknown as LiveChatProvider}>
      <ChatMessageView message={message} viewerIsAdmin={viewerIsAdmin} />
    </LiveChatScope.Provider>,
  );
  return chat;
}

describe('ChatMessageView', () => {
  it("leaves a banned author's line out for participants", async () => {
    await renderLine(line({ hidden: true }), false);
    expect(screen.queryByText(/hello|banned/)).toBeNull();
  });

  it('shows admins the ban in brackets and offers Delete and Unblock user, which start at once', async () => {
    const chat = await renderLine(line({ hidden: true }), true);
    // The bracketed note replaces the time, the name and the text; the blank before it is part of
    // the string.
    expect(screen.getByTestId('ChatMessageView').textContent).toBe(' [User was banned]');
    // The button names its line by the author alone: a banned line's text stays unsaid.
    fireEvent.click(screen.getByRole('button', { name: 'Message action, Ann' }));
    const dialog = await screen.findByRole('alertdialog');
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Entries come first in their own order, with Cancel added after them.
    expect(buttons).toEqual([del, unblock, 'Cancel']);
    const red = within(dialog)
      .getAllByRole('button')
      .map((b) => b.dataset['destructive']);
    // Of the three buttons only Delete is destructive; lifting a ban is not.
    expect(red).toEqual(['true', 'false', 'false']);
    fireEvent.click(within(dialog).getByRole('button', { name: unblock }));
    // The operation receives the line's timetoken as a bigint, the same value that line() sets.
    await vi.waitFor(() => expect(chat.unblockUser).toHaveBeenCalledWith(17670000000000001n));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('names the action button with the author and the text of its line', async () => {
    await renderLine(line(), true);
    expect(screen.getByRole('button', { name: 'Message action, Ann, hello' })).toBeTruthy();
  });

  it('marks a reported line and puts the spinner in the button’s place while busy', async () => {
    const busy = line({ reported: true });
    // The flag is not a constructor argument, so it is set on the message before the render reads
    // it.
    busy.isProcessing = true;
    await renderLine(busy, true);
    expect(screen.getByText(/\(reported\)/)).toBeTruthy();
    // An idle line would offer this admin actions, so it is the busy state that removes the
    // button.
    expect(screen.queryByRole('button', { name: /^Message action/ })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
