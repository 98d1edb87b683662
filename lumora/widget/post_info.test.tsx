import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PostAuthor } from '../../tessel/model/post_author';
import { setupTimeagoLocales } from '../utils/setup_timeago';
import { PostInfo } from './post_info';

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
    expect(screen.getByTestId('PostInfo').textContent).toBe('byAnn');
    rerender(<PostInfo author={author} time={new Date(Date.now() - 3 * 3_600_000)} />);
    expect(screen.getByTestId('PostInfo').querySelector('time')?.textContent).toBe('3 hours ago');
  });
});
