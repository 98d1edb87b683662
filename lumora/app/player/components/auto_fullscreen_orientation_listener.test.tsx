/*
 * Mounts the real listener component on a root router and plays rotations by changing the window's
 * size. The component starts in an animation frame and hears of a resize in another, so the
 * helpers wait a frame after the first push and after a resize. Memory services take the
 * platform's place, and the allowed orientations are read back from one of them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAirplayRoutePicker } from '../../../../platform/airplay/memory';
import { MemoryKeepAwake } from '../../../../platform/keep_awake/memory';
import { MemoryScreenOrientation } from '../../../../platform/screen_orientation/memory';
import { MemorySystemUi } from '../../../../platform/system_ui/memory';
import { ModalHost } from '../../../navigation/modal_host';
import { createRootRouter, RootRouterContext } from '../../../navigation/root_router';
import { RouterView } from '../../../navigation/router_view';
import { PlayerLocalizationsScope } from '../player_localizations_delegate';
import { PlayerPlatformContext } from '../player_platform';
import {
  AutoFullscreenOrientationListener,
  playerAutoRotationRouteObserver,
} from './auto_fullscreen_orientation_listener';
import { PlaybackSpeedSelector, playbackSpeeds } from './playback_speed_selector';

/**
 * Frame callbacks run in the order they were requested, so one the component asked for earlier has
 * run by the time this resolves.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

async function resize(width: number, height: number) {
  // Both sides are set before the event, as the shape is worked out from the pair: 844 by 390 is
  // landscape, 390 by 844 portrait.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
  await nextFrame();
}

const initialSize = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
afterEach(() => Object.assign(window, initialSize));

/** The root router with the observer, and the video page pushed on it. */
async function openVideoPage() {
  // It has to be the instance the component subscribes to; with another one the listener would
  // hear nothing of pages opened over its own.
  const router = createRootRouter([playerAutoRotationRouteObserver]);
  const orientation = new MemoryScreenOrientation();
  const platform = {
    keepAwake: new MemoryKeepAwake(),
    screenOrientation: orientation,
    systemUi: new MemorySystemUi(),
    airplay: new MemoryAirplayRoutePicker(false),
  };
  render(
    <PlayerPlatformContext.Provider value={platform}>
      <PlayerLocalizationsScope locale={new Intl.Locale('en')}>
        <RootRouterContext.Provider value={router}>
          <ModalHost>
            <RouterView router={router} transitions={false} />
          </ModalHost>
        </RootRouterContext.Provider>
      </PlayerLocalizationsScope>
    </PlayerPlatformContext.Provider>,
  );
  // Portrait comes before the page, so start() takes it as the baseline and the first 844 by 390
  // counts as a change.
  await resize(390, 844);
  act(() => {
    void router.push(
      () => (
        <AutoFullscreenOrientationListener fullscreenBuilder={() => <p>full screen</p>}>
          <PlaybackSpeedSelector
            speeds={playbackSpeeds}
            selectedSpeed={1}
            onChanged={() => {}}
            title="Playback rate"
          />
        </AutoFullscreenOrientationListener>
      ),
      { name: 'VideoView' },
    );
  });
  await nextFrame();
  const top = () => router.stack.value.at(-1)?.name;
  return { router, orientation, top };
}

describe('rotation to full screen on the root router', () => {
  it('a dialog over the page keeps rotation on', async () => {
    const { top } = await openVideoPage();
    await userEvent.click(screen.getByRole('button', { name: 'Playback rate' }));
    await screen.findByRole('dialog');
    // Had the dialog counted as a page over this one, didPushNext would have cleared isActive and
    // this resize would push nothing.
    await resize(844, 390);
    expect(top()).toBe('FullscreenPlayer');
    await waitFor(() => expect(screen.getByText('full screen')).toBeInTheDocument());
    await resize(390, 844);
    expect(top()).toBe('VideoView');
  });

  it('a page over it turns rotation off, and closing the video page locks portrait', async () => {
    const { router, orientation, top } = await openVideoPage();
    act(() => void router.push(() => <p>trailer</p>, { name: 'TrailerView' }));
    await resize(844, 390);
    expect(top()).toBe('TrailerView');
    act(() => router.popPushed());
    await nextFrame();
    // Covering the page left landscape allowed; it is the unmount, through dispose, that cuts the
    // list down to portrait up.
    expect(orientation.allowed).toEqual(['portraitUp']);
  });
});
