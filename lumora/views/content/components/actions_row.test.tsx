/*
 * Checks which controls the actions row shows for each kind of content, when a live event counts
 * as future, and how the heart stores and reflects a favorite. The row is rendered in a host whose
 * favorites and flags are fakes the tests can read and change. The reminder bell and the platform
 * style are mocked. The heart's tests separate the tap, which calls add or remove, from the flag
 * stream, which sets the pressed state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../../../test/layout_stubs';
import { Collection, LiveEvent, Video } from '../../../../tessel/model/content';
import { FavoriteContent } from '../../../../tessel/model/favorite_content';
import { collection, liveEvent, video } from '../../../../test/playlist_fixtures';
import { ActionsRow, isFutureLiveEvent } from './actions_row';
import { favoriteKey, renderWithActions } from '../../../../test/actions_host';

vi.mock('../../../widget/platform_style', () => ({
  isIosStyle: () => false,
  isAndroid: () => true,
}));
// The bell reads the reminder service from the locator; its own tests cover it.
vi.mock('./action_set_reminder', () => ({
  // Has text but no aria-label, so the row's name list shows this button as null.
  ActionSetReminder: () => <button type="button">Remind me</button>,
}));

beforeAll(installLayoutStubs);

/**
 * A fixed clock for isFutureLiveEvent, which takes the time as an argument. ActionsRow reads the
 * real time itself, so the row cases place their events relative to Date.now().
 */
const now = new Date('2027-03-05T12:00:00Z');
const event = (launchDate: Date | null) => new LiveEvent({ ...liveEvent(9), launchDate });
const withTrailer = new Video({ ...video(7), trailerHlsUrl: 'https://media.test/trailer.m3u8' });
const series = new Collection({ ...collection(50), title: 'Series' });

/**
 * Reads the aria-label in document order, so the comparison covers the order of the controls as
 * well as their presence.
 */
const rowNames = () =>
  [...screen.getByTestId('ActionsRow').querySelectorAll('button')].map((button) =>
    button.getAttribute('aria-label'),
  );

describe('ActionsRow', () => {
  it.each([
    { name: 'a video without a trailer', content: video(7), row: ['Favorite', 'More actions'] },
    {
      name: 'a video with a trailer',
      content: withTrailer,
      row: ['Favorite', 'Trailer', 'More actions'],
    },
    {
      name: 'a future live event',
      content: event(new Date(Date.now() + 86_400_000)),
      row: ['Favorite', null, 'More actions'],
    },
    {
      name: 'a live event that has started',
      content: event(new Date(Date.now() - 1000)),
      row: ['Favorite', 'More actions'],
    },
    { name: 'a live event without date', content: event(null), row: ['Favorite', 'More actions'] },
  ])('holds, for $name: $row', async ({ content, row }) => {
    await renderWithActions(<ActionsRow content={content} />);
    expect(rowNames()).toEqual(row);
  });

  // The comparison is strict: a launch 1 ms ahead is future, a launch at exactly `now` is not. A
  // missing date or a content that is no live event gives false.
  it.each([
    { content: event(new Date(now.getTime() + 1)), future: true },
    { content: event(now), future: false },
    { content: event(null), future: false },
    { content: video(7), future: false },
  ])('isFutureLiveEvent is $future for $content.title', ({ content, future }) => {
    expect(isFutureLiveEvent(content, now)).toBe(future);
  });
});

describe('ActionFavorite', () => {
  it.each([
    { name: 'on its own', scope: null, collectionId: null },
    { name: 'inside a collection', scope: series, collectionId: 50 },
  ])('keys the favorite by the scope, $name', async ({ scope, collectionId }) => {
    const { favorites, favoriteFlags } = await renderWithActions(
      <ActionsRow content={video(7)} />,
      { scope },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    // Built anew from the same parts, since the expectation compares by value: 7 with null on its
    // own, 7 with 50 inside the series.
    const stored = new FavoriteContent(video(7), collectionId);
    expect(favorites.add).toHaveBeenCalledWith(stored);
    expect(favoriteFlags.isSet(favoriteKey(stored))).toBe(true);
    // The same video in the other scope is another favorite.
    const other = new FavoriteContent(video(7), collectionId === null ? 50 : null);
    // Guards against a key made from the video's id alone, which would light the heart in both
    // places.
    expect(favoriteFlags.isSet(favoriteKey(other))).toBe(false);
  });

  it('the heart follows the stream, not the tap', async () => {
    const { favorites, favoriteFlags } = await renderWithActions(<ActionsRow content={video(7)} />);
    const heart = screen.getByRole('button', { name: 'Favorite' });
    // For one call add succeeds without setting the flag. The heart must then stay unpressed,
    // which shows that the tap itself does not change it.
    favorites.add.mockImplementationOnce(() => Promise.resolve());
    fireEvent.click(heart);
    await act(() => Promise.resolve());
    expect(heart).toHaveAttribute('aria-pressed', 'false');

    const key = favoriteKey(new FavoriteContent(video(7)));
    // Sets the flag without any tap; the heart turns pressed purely because the stream reports it.
    await act(() => favoriteFlags.set(key, true));
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Now that the heart is pressed, the same tap leads to remove. That fake was not replaced, so
    // it clears the flag and the heart follows.
    fireEvent.click(heart);
    expect(favorites.remove).toHaveBeenCalledWith(new FavoriteContent(video(7)));
    await act(() => Promise.resolve());
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });
});
