/*
 * Checks texts that are put together from a catalog string and a value, where a missing blank or a
 * swapped order shows only in the joined result. Each case picks one locale's catalog by name,
 * renders a view under it or calls the function with it, and compares the complete text. The
 * catalogs are loaded before the first case, since the cases look them up synchronously.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { catalogNamed, catalogNames, loadAllCatalogs } from '../../test/message_catalogs';
import { comment } from '../../test/community_fixture';
import { PostAuthor } from '../../tessel/model/post_author';
import { passwordErrors } from '../views/profile/change_password_form';
import { AppLocalizationsContext } from './app_localizations_context';
import { CommentView } from './comments/comment_view';
import { renderWithCommentHolders } from '../../test/comments_harness';
import { PostInfo } from './post_info';

beforeAll(loadAllCatalogs, 30_000);
afterEach(cleanup);

describe('screens joining catalog texts', () => {
  // The names are read while the cases are collected, before beforeAll has run, so the catalog
  // itself is looked up inside the case.
  it.each(catalogNames)('%s ends the replies link with " (1234)" in plain digits', async (name) => {
    const l10n = catalogNamed(name);
    await renderWithCommentHolders(
      <AppLocalizationsContext.Provider value={l10n}>
        <CommentView comment={comment(1, { replies: 1234 })} onViewReplies={() => {}} />
      </AppLocalizationsContext.Provider>,
    );
    // Found by its leading label alone, so a wrong ending fails the comparison below, which prints
    // the actual text.
    const link = screen.getByRole('button', {
      name: new RegExp(`^${escaped(l10n.comment_viewReplies)}`),
    });
    expect(link.textContent).toBe(`${l10n.comment_viewReplies} (1234)`);
  });

  it.each([
    ['ru', ' Ana'],
    ['tr', ': Ana'],
    ['ko', '작성자 Ana'],
    ['id', 'oleh Ana'],
  ])('%s writes the author line as %j, one blank before the name', (name, line) => {
    render(
      <AppLocalizationsContext.Provider value={catalogNamed(name)}>
        <PostInfo author={new PostAuthor(1, 'Ana', 'a.png')} />
      </AppLocalizationsContext.Provider>,
    );
    // The text is compared untrimmed, so the leading blank of the ru line counts.
    expect(screen.getByTestId('PostInfo').textContent).toBe(line);
  });

  it.each([
    [
      'all three checks failing',
      ['abc', 'abc', 'abd'],
      [
        'Das neue Passwort sollte sich vom alten Passwort unterscheiden.',
        'Die Passwörter stimmen nicht überein.',
        'Das Passwort sollte mindestens 8 Zeichen lang sein.',
      ],
    ],
    [
      'only the length check',
      ['old-secret', 'short', 'short'],
      ['Das Passwort sollte mindestens 8 Zeichen lang sein.'],
    ],
  ] as const)(
    'de lists the failed password checks in order: %s',
    (_case, [current, next, repeat], lines) => {
      const notice = passwordErrors(catalogNamed('de'), current, next, repeat).join('\n');
      expect(notice.split('\n')).toEqual(lines);
    },
  );
});

/**
 * Puts a backslash before characters with a meaning in regular expressions, so a label such as "a
 * (b)" is matched literally.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
