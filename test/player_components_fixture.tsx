/*
 * Sets up what player widgets need in a test: an initialised controller over a fake platform, a
 * filled play queue, the providers around the rendered node, and sizes for elements. A test
 * usually builds the player or queue first, renders through `renderInPlayerScope`, then moves time
 * with `advance`. The player and time helpers rely on Vitest's fake timers, which the caller must
 * have turned on. The video platform is installed in a static field, so it outlives the call until
 * something replaces it.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MemoryAirplayRoutePicker } from '../platform/airplay/memory';
import { MemoryKeepAwake } from '../platform/keep_awake/memory';
import { MemoryScreenOrientation } from '../platform/screen_orientation/memory';
import { MemorySystemUi } from '../platform/system_ui/memory';
import type { Content } from '../tessel/model/content';
import {
  Duration,
  Size,
  VideoEvent,
  VideoEventType,
  VideoPlayerController,
  VideoPlayerPlatform,
} from '../video_player/index';
import { FakeVideoPlayerPlatform } from './fake_video_player_platform';
import { Holders } from '../lumora/app_holders';
import { ModalHost } from '../lumora/navigation/modal_host';
import { HolderChain, holderEntry } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import type { PlaylistApi } from '../lumora/providers/playlist/playlist_api';
import { ContentsListContentSource } from '../lumora/providers/playlist/contents_list_content_source';
import { PlaylistProvider } from '../lumora/providers/playlist_provider';
import { video } from './viewer_fixtures';
import { PlayerLocalizationsScope } from '../lumora/app/player/player_localizations_delegate';
import { PlayerPlatformContext } from '../lumora/app/player/player_platform';

/** A platform whose reported position follows the seeks, as a real player's does. */
export class SeekingPlatform extends FakeVideoPlayerPlatform {
  /**
   * The position moves before the call is recorded, so it changes even when `seekTo` is listed in
   * `failing`. A later `getPosition` then answers the new value.
   */
  override seekTo(id: number, position: Duration) {
    this.position = position.inMilliseconds;
    return super.seekTo(id, position);
  }
}

/** An initialised player of `duration` over a fake platform; tests run on fake timers. */
export async function initializedPlayer(duration = Duration.minutes(40)) {
  const platform = new SeekingPlatform();
  // Installed before the controller exists, so that the controller's calls reach this platform and
  // not one left by an earlier test.
  VideoPlayerPlatform.instance = platform;
  const controller = VideoPlayerController.network('https://media.test/clip.m3u8');
  // Left unawaited because the event that completes it is emitted only further down; awaiting here
  // would block before that event is sent.
  const initializing = controller.initialize();
  // Advancing by zero runs pending promise steps without moving the clock, giving the controller
  // time to create its player and listen. The fake drops an event that has no listener, so
  // emitting sooner would lose it.
  await vi.advanceTimersByTimeAsync(0);
  platform.emit(
    new VideoEvent(VideoEventType.initialized, { duration, size: new Size(1280, 720) }),
  );
  await initializing;
  return { controller, platform };
}

/** A play queue of `count` videos at `index`, the app-wide one the next button follows. */
export async function playQueueOf(count: number, index = 0): Promise<PlaylistProvider> {
  const queue = new PlaylistProvider();
  // Ids count from 1 while the queue index counts from 0: with a count of 3 and index 2, the
  // current video has id 3.
  const contents: Content[] = Array.from({ length: count }, (_, i) => video(i + 1));
  // The API is an empty object, so the queue must be served from `contents` alone; calling a
  // method on it would throw.
  await queue.loadContentSource(new ContentsListContentSource(contents, {} as PlaylistApi));
  // The index refers to the loaded list, so it is set only after the load has finished.
  await queue.setCurrentItemIndex(index);
  return queue;
}

/** Renders `children` under the texts, holders, modals and device services of the player. */
export function renderInPlayerScope(children: ReactNode, playQueue = new PlaylistProvider()) {
  // The holder hands out the caller's own queue, so changes the test makes to it are those the
  // widgets see.
  const chain = new HolderChain([
    holderEntry({ key: Holders.playlistProvider, create: () => playQueue }),
  ]);
  const platform = {
    keepAwake: new MemoryKeepAwake(),
    screenOrientation: new MemoryScreenOrientation(),
    systemUi: new MemorySystemUi(),
    airplay: new MemoryAirplayRoutePicker(false),
  };
  // Shared by the first render and each rerender, with the same chain and platform objects. The
  // tree keeps its shape, so React updates the providers in place and does not remount them.
  const wrap = (node: ReactNode) => (
    <PlayerPlatformContext.Provider value={platform}>
      <PlayerLocalizationsScope locale={new Intl.Locale('en')}>
        <HolderScope chain={chain}>
          <ModalHost>{node}</ModalHost>
        </HolderScope>
      </PlayerLocalizationsScope>
    </PlayerPlatformContext.Provider>
  );
  const view = render(wrap(children));
  // Overrides the library's `rerender` after the spread; the plain one would replace the whole
  // tree with a bare node and lose the providers.
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)), platform };
}

/** Moves fake time on, letting React apply what the timers did. */
export async function advance(milliseconds: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

/** Gives a box a layout, which jsdom does not compute. */
export function layOut(element: Element, width: number, height = 44, left = 0): void {
  // An own property on this element shadows the prototype's method, so other elements keep theirs.
  // A width of 200 at left 10 gives a right edge of 210; the top stays 0.
  element.getBoundingClientRect = () =>
    ({
      left,
      top: 0,
      width,
      height,
      right: left + width,
      bottom: height,
      x: left,
      y: 0,
    }) as DOMRect;
  // `clientWidth` is a getter without a setter on the prototype, so plain assignment would fail.
  // `configurable` lets a second `layOut` on the same element define it again.
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: height });
}
