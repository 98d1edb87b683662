/*
 * Runs `playlistErrorMessage` against real message catalogs in three locales, covering the three
 * refusals it knows and one ordinary error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadCatalog, lookupAppLocalizations } from '../../../../gen_l10n/app_localizations';
import {
  MaxNumberOfPlaylistsReachedException,
  NotValidPlaylistTitleException,
  PlaylistWithSameTitleExists,
} from '../../../../tessel/providers/playlists_provider';
import { playlistErrorMessage } from './create_playlist_modal';

const names = ['de', 'sr', 'zh_TW'];
/**
 * `Intl.Locale` accepts hyphenated tags only: 'zh_TW' becomes 'zh-TW', while the underscore form
 * would throw a RangeError.
 */
const locale = (name: string) => new Intl.Locale(name.replace('_', '-'));

beforeAll(async () => {
  // The lookup in each test is synchronous, so all three catalogs have to be loaded before the
  // first one runs.
  await Promise.all(names.map((name) => loadCatalog(locale(name))));
});

describe('playlistErrorMessage with the catalogs', () => {
  it.each(names)(
    '%s shows its own text for each refusal and the message of anything else',
    (name) => {
      const l10n = lookupAppLocalizations(locale(name));
      expect(
        [
          new NotValidPlaylistTitleException(),
          new PlaylistWithSameTitleExists(),
          new MaxNumberOfPlaylistsReachedException(),
          new Error('Server said no'),
        ].map((failure) => playlistErrorMessage(failure, l10n)),
      ).toEqual([
        l10n.errors_playlistNotValidTitle,
        l10n.errors_playlistWithTheSameTitleExists,
        l10n.errors_maxPlaylistsNumberReached,
        'Server said no',
      ]);
      // The comparison above would also pass if a catalog used one text for everything; this keeps
      // at least these two refusals distinct.
      expect(l10n.errors_playlistNotValidTitle).not.toBe(l10n.errors_maxPlaylistsNumberReached);
    },
  );
});
