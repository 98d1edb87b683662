/*
 * Mounts the speed selector, the AirPlay button and the wake-lock wrapper one at a time and drives
 * them as a user would. The rendering helper puts each widget under the platform, locale and modal
 * host it needs and hands back the in-memory platform, which records the requests the assertions
 * read. Timers are real here, so the dialog's opening and closing are awaited rather than stepped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryAirplayRoutePicker } from '../../../../platform/airplay/memory';
import { MemoryKeepAwake } from '../../../../platform/keep_awake/memory';
import { MemoryScreenOrientation } from '../../../../platform/screen_orientation/memory';
import { MemorySystemUi } from '../../../../platform/system_ui/memory';
import { ValueNotifier } from '../../../../tessel/utils/change_notifier';
import { ModalHost } from '../../../navigation/modal_host';
import { PlayerLocalizationsScope } from '../player_localizations_delegate';
import { PlayerPlatformContext, type PlayerPlatform } from '../player_platform';
import { AirplayPicker } from './airplay_picker';
import {
  PlaybackSpeedSelector,
  playbackSpeeds,
  playbackSpeedSelectorKey,
  speedLabel,
} from './playback_speed_selector';
import { WakelockOverlay } from './wakelock_overlay';

/**
 * Builds fresh in-memory objects on each call, so requests recorded in one test cannot show up in
 * another's counts.
 */
function memoryPlatform(airplayAvailable = true): PlayerPlatform {
  return {
    keepAwake: new MemoryKeepAwake(),
    screenOrientation: new MemoryScreenOrientation(),
    systemUi: new MemorySystemUi(),
    airplay: new MemoryAirplayRoutePicker(airplayAvailable),
  };
}

/**
 * The default platform is created per call, not shared. The modal host sits inside both providers,
 * so a dialog it renders can read the same locale and platform as the widget that opened it.
 */
function renderPlayer(children: ReactNode, platform = memoryPlatform()) {
  const view = render(
    <PlayerPlatformContext.Provider value={platform}>
      <PlayerLocalizationsScope locale={new Intl.Locale('en')}>
        <ModalHost>{children}</ModalHost>
      </PlayerLocalizationsScope>
    </PlayerPlatformContext.Provider>,
  );
  return { ...view, platform };
}

describe('playback speed selector', () => {
  it('labels every speed with at least one decimal', () => {
    // Whole speeds gain a decimal, 1 becoming '1.0', while 0.25 keeps both of its own.
    expect(playbackSpeeds.map(speedLabel)).toEqual([
      '0.25',
      '0.5',
      '0.75',
      '1.0',
      '1.25',
      '1.5',
      '1.75',
      '2.0',
    ]);
    expect(playbackSpeedSelectorKey(1)).toBe('PlaybackSpeedSelector.1.0');
  });

  // Finds the button by the title the tests pass in, so a selector rendered with another title
  // cannot be opened through this helper.
  async function openDialog() {
    await userEvent.click(screen.getByRole('button', { name: 'Playback rate' }));
    return screen.findByRole('dialog');
  }
  // Joins every checked row, so two marked speeds would read '1.0,1.5' and fail the comparison;
  // with none checked the query itself throws.
  const marked = () =>
    screen
      .getAllByRole('radio', { checked: true })
      .map((row) => row.textContent)
      .join();

  it('calls onChanged with the chosen speed and marks it the next time', async () => {
    const onChanged = vi.fn();
    renderPlayer(
      <PlaybackSpeedSelector
        speeds={playbackSpeeds}
        selectedSpeed={1}
        onChanged={onChanged}
        title="Playback rate"
      />,
    );
    await openDialog();
    expect(marked()).toBe('1.0');
    await userEvent.click(screen.getByRole('radio', { name: '1.5' }));
    expect(onChanged).toHaveBeenCalledWith(1.5);
    // The old dialog must be gone before the next opening, or the lookup could return the one that
    // is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openDialog();
    // The selector was never rendered again and its selectedSpeed is still 1, so this mark comes
    // from what the selector itself remembers.
    expect(marked()).toBe('1.5');
  });

  it('keeps the speed when the dialog is dismissed', async () => {
    const onChanged = vi.fn();
    renderPlayer(
      <PlaybackSpeedSelector
        speeds={playbackSpeeds}
        selectedSpeed={0.75}
        onChanged={onChanged}
        title="Playback rate"
      />,
    );
    await openDialog();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked only once the dialog has gone, so a call made while closing would be caught too.
    expect(onChanged).not.toHaveBeenCalled();
    await openDialog();
    expect(marked()).toBe('0.75');
  });
});

describe('AirPlay picker', () => {
  it('asks for the route picker once per tap, at once', async () => {
    const { platform } = renderPlayer(<AirplayPicker />);
    await userEvent.click(screen.getByRole('button', { name: 'Airplay' }));
    expect((platform.airplay as MemoryAirplayRoutePicker).shown).toBe(1);
  });

  it('takes no space where AirPlay is not offered', () => {
    const { container } = renderPlayer(<AirplayPicker />, memoryPlatform(false));
    // Empty also means that the providers and the idle modal host add no elements of their own.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('wake-lock overlay', () => {
  /** A player value that only tells whether it plays. */
  class FakePlayer extends ValueNotifier<{ isPlaying: boolean; position: number }> {
    /**
     * Assigns a new object every time, even when isPlaying repeats; act applies the resulting
     * React updates before the test goes on.
     */
    set(isPlaying: boolean, position: number) {
      act(() => {
        this.value = { isPlaying, position };
      });
    }
  }

  it('switches only as playing starts and stops, and not on removal', () => {
    const player = new FakePlayer({ isPlaying: true, position: 0 });
    const { platform, unmount } = renderPlayer(
      <WakelockOverlay controller={player}>
        <p>video</p>
      </WakelockOverlay>,
    );
    const keepAwake = platform.keepAwake as MemoryKeepAwake;
    // Already playing when created: the lock comes with the next value.
    expect(keepAwake.requests).toEqual([]);
    expect(screen.getByText('video')).toBeInTheDocument();
    // Five values give three requests: true at 500, nothing at 1000, false on the stop, nothing
    // for the repeated false, and true on the restart.
    player.set(true, 500);
    player.set(true, 1000);
    player.set(false, 1000);
    player.set(false, 1000);
    player.set(true, 1500);
    expect(keepAwake.requests).toEqual([true, false, true]);
    unmount();
    // A stop sent after removal adds no request, so the last one recorded remains true.
    player.set(false, 1500);
    expect(keepAwake.requests).toEqual([true, false, true]);
  });
});
