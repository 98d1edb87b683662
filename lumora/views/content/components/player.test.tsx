/*
 * Renders the page's player for a chosen content, load result and viewer, then checks what is
 * shown and which state changes. `scene` does the wiring: it loads a playlist, wraps the load
 * promise in a `SettledQueue`, supplies in-memory platform services and pushes `QueuePlayer` onto
 * a real router. Error tests pass a rejected promise from `failing`; control tests pass an
 * initialized controller. Assertions read the DOM or the objects `scene` returns, which are the
 * instances the view itself holds. The fake clock from `beforeEach` must be in place first,
 * because `scene` advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestCast, uninstallTestCast } from '../../../../test/cast_fixtures';
import { MemoryAirplayRoutePicker } from '../../../../platform/airplay/memory';
import { MemoryKeepAwake } from '../../../../platform/keep_awake/memory';
import { MemoryScreenOrientation } from '../../../../platform/screen_orientation/memory';
import { MemorySystemUi } from '../../../../platform/system_ui/memory';
import { NextVideoTimer } from '../../../../tessel/app/player/next_video_timer';
import {
  PlaybackError,
  type PlaybackErrorKind,
} from '../../../../tessel/app/player/playback_error';
import { LiveEvent, type Content } from '../../../../tessel/model/content';
import { ClosedCaptionItem } from '../../../../tessel/model/closed_caption_item';
import { PlaylistItem } from '../../../../tessel/model/playlist_item';
import { User } from '../../../../tessel/model/user';
import { databaseKey, fileStoreKey } from '../../../../tessel/services/service_keys';
import { ChangeNotifier, ValueNotifier } from '../../../../tessel/utils/change_notifier';
import { sl } from '../../../../tessel/utils/service_locator';
import type { VideoPlayerController } from '../../../../video_player/index';
import { Holders } from '../../../app_holders';
import type { PlayerQueue } from '../../../app/player/components/player';
import { initializedPlayer } from '../../../../test/player_components_fixture';
import { trackerScene } from '../../../../test/tracker_fixtures';
import { PlayerLocalizationsScope } from '../../../app/player/player_localizations_delegate';
import { PlayerPlatformContext } from '../../../app/player/player_platform';
import { DialogViewsContext } from '../../../navigation/dialog_helpers';
import { ModalHost } from '../../../navigation/modal_host';
import { RootRouterContext } from '../../../navigation/root_router';
import { Router } from '../../../navigation/router';
import { RouterView } from '../../../navigation/router_view';
import { HolderChain, holderEntry } from '../../../providers/holder_chain';
import { HolderScope } from '../../../providers/holder_scope';
import { ContentsListContentSource } from '../../../providers/playlist/contents_list_content_source';
import { fakePlaylistApi, liveEvent, video } from '../../../../test/playlist_fixtures';
import { PlaylistProvider } from '../../../providers/playlist_provider';
import { SnackOverlay } from '../../../utils/snacks';
import { assetUrl } from '../../../utils/asset_url';
import { QueuePlayer } from './player';

class Viewer extends ValueNotifier<User | null> {
  get user(): User | null {
    return this.value;
  }
}

/**
 * A queue whose load outcome is fixed by the promise given to the constructor, so a test picks
 * success or a certain failure without running a load. Its controller's methods resolve at once
 * and change nothing.
 */
class SettledQueue extends ChangeNotifier implements PlayerQueue {
  readonly nextVideoTimer = new NextVideoTimer();
  readonly playerController = {
    currentItem: new PlaylistItem({
      contentId: 1,
      videoId: 11,
      title: 'Clip',
      imageUrl: null,
      hls: 'https://media.test/clip.m3u8',
      duration: 60,
      closedCaptions: [new ClosedCaptionItem('English', 'https://media.test/en.vtt', 'en')],
      isAccessible: true,
      isPlayable: true,
    }) as PlaylistItem | null,
    setPlaybackSpeed: vi.fn(() => Promise.resolve()),
    currentPlayer: new ValueNotifier<VideoPlayerController | null>(null),
    controller: null,
    play: () => Promise.resolve(),
    pause: () => Promise.resolve(),
  };
  readonly retry = vi.fn();
  constructor(readonly value: Promise<VideoPlayerController | null>) {
    // Adding a handler marks a rejection as handled, but `catch` returns a new promise: `value`
    // itself stays rejected, so whoever awaits it later still gets the `PlaybackError`.
    super();
    // The view reads a failure later; it must not count as unhandled meanwhile.
    value.catch(() => undefined);
  }
}

/**
 * Builds everything around the player and returns the parts a test inspects. With `user` left out
 * the viewer is signed out. One flush is included, enough for the first render and the settled
 * load promise; work started later by a click needs its own.
 */
async function scene(
  content: Content,
  value: Promise<VideoPlayerController | null>,
  user: User | null = null,
) {
  const playlist = new PlaylistProvider();
  await playlist.loadContentSource(new ContentsListContentSource([content], fakePlaylistApi().api));
  const queue = new SettledQueue(value);
  await installTestCast();
  const platform = {
    keepAwake: new MemoryKeepAwake(),
    screenOrientation: new MemoryScreenOrientation(),
    systemUi: new MemorySystemUi(),
    airplay: new MemoryAirplayRoutePicker(false),
  };
  const chain = new HolderChain([
    holderEntry({ key: Holders.userProvider, create: () => new Viewer(user) as never }),
    holderEntry({ key: Holders.playlistProvider, create: () => playlist }),
    ...trackerScene().entries,
  ]);
  // This router matches every path but contributes no pages, so its stack holds just what is
  // pushed: one page after the push below, two in full screen, one again after leaving. The
  // full-screen test relies on that count.
  const root = new Router({ location: { match: () => true, pages: () => [] }, initialPath: '/' });
  void root.push(() => <QueuePlayer queue={queue} playlist={playlist} fullscreen={false} />, {
    name: 'VideoView',
  });
  const wrap = (node: ReactNode) => (
    <PlayerPlatformContext.Provider value={platform}>
      <PlayerLocalizationsScope locale={new Intl.Locale('en')}>
        <HolderScope chain={chain}>
          <DialogViewsContext.Provider
            value={{ loginView: () => <p>login view</p>, subscriptionView: () => <p>welcome</p> }}
          >
            <SnackOverlay>
              <ModalHost>
                <RootRouterContext.Provider value={root}>{node}</RootRouterContext.Provider>
              </ModalHost>
            </SnackOverlay>
          </DialogViewsContext.Provider>
        </HolderScope>
      </PlayerLocalizationsScope>
    </PlayerPlatformContext.Provider>
  );
  render(wrap(<RouterView router={root} transitions={false} />));
  // Advancing by 0 ms moves no time but runs due timers and lets pending promises settle; doing it
  // inside `act` applies the resulting state updates before anything is asserted.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { playlist, platform, root, queue };
}

const failing = (kind: PlaybackErrorKind) => Promise.reject(new PlaybackError(kind));
const signedIn = new User({ id: '1', name: 'Robin', email: 'r@example.com' });
const waitingEvent = new LiveEvent({
  ...liveEvent(3),
  preregistrationScreenText: 'Get a reminder before we go live.',
});

beforeEach(() => {
  vi.useFakeTimers();
  // `of(null)` emits a single null and completes, which stands for a content without a stored
  // download.
  sl.register(databaseKey, { downloadsDao: { streamOne: () => of(null) } } as never);
  // Caption files are read through the file store; none is needed before one is chosen.
  sl.register(fileStoreKey, {} as never);
});
// Undoes what `beforeEach` and `scene` set up globally, so that no cast double, service or fake
// clock reaches the next test.
afterEach(() => {
  uninstallTestCast();
  sl.reset();
  vi.useRealTimers();
});

describe('QueuePlayer error view', () => {
  // The first two rows share the kind `itemNotPlayable` and differ in content: a plain video gets
  // the general message, a `LiveEvent` its own text. `as const` keeps the kinds as literals, which
  // `failing` requires.
  it.each([
    [
      'a video that is not playable',
      video(1),
      'itemNotPlayable',
      "Video can't be played at the moment. Please try again later",
    ],
    [
      'a live event not yet playable',
      waitingEvent,
      'itemNotPlayable',
      'Get a reminder before we go live.',
    ],
    ['a geo refusal', video(1), 'geoRestrictedError', 'Video is not available in your country'],
    [
      'a plan refusal',
      video(1),
      'upgradeRequiredError',
      'Video is not available with your current subscription plan',
    ],
  ] as const)('%s shows its text', async (_name, content, kind, text) => {
    await scene(content, failing(kind));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['a failed load', 'loadError', true],
    ['a plan refusal', 'upgradeRequiredError', false],
    ['an unplayable video', 'itemNotPlayable', false],
  ] as const)('%s offers a retry: %s', async (_name, kind, offered) => {
    const { queue } = await scene(video(1), failing(kind));
    const alert = screen.getByRole('alert');
    // The error picture keeps its own colours: an image, not a tinted mask.
    expect(alert.querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/misc/error.svg'));
    expect(alert.querySelector('[data-icon]')).toBeNull();
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so one length check
    // serves both outcomes: 1 when offered, 0 when not.
    const retry = screen.queryAllByRole('button', { name: 'Retry' });
    expect(retry).toHaveLength(offered ? 1 : 0);
    if (!offered) return;
    fireEvent.click(retry[0] as HTMLElement);
    expect(queue.retry).toHaveBeenCalledOnce();
  });

  // This kind returns its icon before the error panel is built, so the absence of an `alert` shows
  // that the early return was taken.
  it('a screenshot refusal shows only a play icon', async () => {
    await scene(video(1), failing('screenshotInProgressError'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(
      screen.getByTestId('Player').querySelector('[data-icon="assets/video/play.svg"]'),
    ).not.toBeNull();
  });

  it.each([
    ['signed out', null, true],
    ['signed in', signedIn, false],
  ] as const)('an access error %s offers sign-in: %s', async (_name, user, offered) => {
    await scene(video(1), failing('accessError'), user);
    expect(screen.getByText("You don't have access to this video")).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Sign In' })).toHaveLength(offered ? 1 : 0);
  });
});

describe('QueuePlayer controls', () => {
  // Follows one choice all the way round: the radio sets `playlist.playbackSpeed`, the playlist
  // notifies, and the view renders the selector again under the new speed. A whole number keeps
  // one decimal in the id, so 1 appears as `1.0` and 1.5 as `1.5`.
  it('keeps the chosen speed in the play queue, under a key of its decimal text', async () => {
    const { controller } = await initializedPlayer();
    const { playlist } = await scene(video(1), Promise.resolve(controller));
    expect(screen.getByTestId('PlaybackSpeedSelector.1.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Playback rate' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('radio', { name: '1.5' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(playlist.playbackSpeed).toBe(1.5);
    expect(screen.getByTestId('PlaybackSpeedSelector.1.5')).toBeInTheDocument();
  });

  it('keeps the chosen captions in the play queue; "None" stores the undefined locale', async () => {
    const { controller } = await initializedPlayer();
    const { playlist } = await scene(video(1), Promise.resolve(controller));
    const choose = async (row: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Closed captions' }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      fireEvent.click(screen.getByRole('radio', { name: row }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      return playlist.closedCaptionsLocale.toString();
    };
    // English goes first so that "None" has something to undo: the stored locale moves from `en`
    // to `und`, the standard language tag for an undetermined language.
    expect(await choose('English')).toBe('en');
    expect(await choose('None')).toBe('und');
  });

  it('full screen: the same engine without picture-in-picture; leaving it asks for portrait', async () => {
    const { controller } = await initializedPlayer();
    const { platform, root } = await scene(video(1), Promise.resolve(controller));
    // The picture-in-picture button appears after the controller's support promise has settled, so
    // it gets a further flush before the lookup.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Picture in picture' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Full screen', pressed: false }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const fullscreen = screen.getByTestId('FullscreenPlayer');
    // The one label for both ways: in full screen the toggle is announced as pressed.
    const leave = within(fullscreen).getByRole('button', { name: 'Full screen', pressed: true });
    // Looked up inside the full-screen element, so a button still present on the page beneath
    // would not count.
    expect(fullscreen.querySelector('[aria-label="Picture in picture"]')).toBeNull();
    expect(platform.systemUi.mode).toBe('immersive');
    expect(platform.screenOrientation.allowed).toEqual(['landscapeLeft', 'landscapeRight']);
    fireEvent.click(leave);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Two pages were on the stack; the one left is the page's own player. The bars return to
    // `edgeToEdge` through the effect cleanup of `FullscreenPlayer`, so the next check also shows
    // that it was unmounted.
    expect(root.stack.value).toHaveLength(1);
    expect(platform.systemUi.mode).toBe('edgeToEdge');
    expect(platform.screenOrientation.allowed).toEqual(['portraitUp']);
  });
});
