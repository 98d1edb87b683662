/*
 * Checks the author line of a post: which roles get the admin marker, when the time appears, and
 * how the catalog's "by" joins the name in every supported locale.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appSupportedLocales,
  loadCatalog,
  lookupAppLocalizations,
} from '../../gen_l10n/app_localizations';
import { PostAuthor } from '../../tessel/model/post_author';
import { setupTimeagoLocales } from '../utils/setup_timeago';
import { AppLocalizationsContext } from './app_localizations_context';
import { PostInfo } from './post_info';

// Registers the time wordings before any test formats a time.
setupTimeagoLocales();
afterEach(cleanup);

describe('PostInfo', () => {
  it.each([
    ['moderator', true],
    ['member', false],
    [null, false],
  ])('an author with the role %s has the admin marker: %s', (role, marked) => {
    render(<PostInfo author={new PostAuthor(1, 'Ann', 'a.png', role)} />);
    const marker = document.querySelector(
      '[data-icon="assets/community/community_admin_marker.svg"]',
    );
    expect(marker !== null).toBe(marked);
  });

  it('adds the time ago only when a time is given', () => {
    const author = new PostAuthor(1, 'Ann', 'a.png');
    const { rerender } = render(<PostInfo author={author} />);
    // An exact match, so it also proves that neither the avatar nor an absent time adds text.
    expect(screen.getByTestId('PostInfo').textContent).toBe('by Ann');
    // Three times 3,600,000 ms is three hours; the moments spent rendering do not change the
    // rounded wording.
    rerender(<PostInfo author={author} time={new Date(Date.now() - 3 * 3_600_000)} />);
    expect(screen.getByTestId('PostInfo').querySelector('time')?.textContent).toBe('3 hours ago');
  });

  it.each(appSupportedLocales.map((locale) => [locale.toString(), locale]))(
    'in %s one blank stands between the catalog text and the name, the name isolated',
    async (_, locale) => {
      await loadCatalog(locale);
      const l10n = lookupAppLocalizations(locale);
      render(
        <AppLocalizationsContext value={l10n}>
          <PostInfo author={new PostAuthor(1, 'Varnel Moderator', 'a.png')} />
        </AppLocalizationsContext>,
      );
      const line = screen.getByTestId('PostInfo');
      // Trimming the catalog text and adding one blank gives the same expectation whether or not a
      // translation ends in a space, so a doubled or lost blank fails.
      expect(line.textContent).toBe(`${l10n.community_post_by.trimEnd()} Varnel Moderator`);
      // The bdi element keeps a Latin name from reordering the text around it in a right-to-left
      // locale.
      expect(line.querySelector('bdi')?.textContent).toBe('Varnel Moderator');
    },
  );
});
