// Test-only: the player screen's small components around the probe's player.
import { useState, type ReactNode } from 'react';
import { lookupAppLocalizations } from '../gen_l10n/app_localizations';
import { airplayContractCases } from '../platform/airplay/contract';
import { WebAirplayRoutePicker } from '../platform/airplay/web';
import { runContract } from '../platform/contract';
import { keepAwakeContractCases } from '../platform/keep_awake/contract';
import { WebKeepAwake, type WakeLockPage } from '../platform/keep_awake/web';
import { screenOrientationContractCases } from '../platform/screen_orientation/contract';
import { WebScreenOrientation } from '../platform/screen_orientation/web';
import { systemUiContractCases } from '../platform/system_ui/contract';
import { WebSystemUi } from '../platform/system_ui/web';
import type { VideoPlayerController } from '../video_player/video_player_controller';
import { AirplayPicker } from '../lumora/app/player/components/airplay_picker';
import {
  PlaybackSpeedSelector,
  playbackSpeeds,
  playbackSpeedSelectorKey,
} from '../lumora/app/player/components/playback_speed_selector';
import { WakelockOverlay } from '../lumora/app/player/components/wakelock_overlay';
import { PlayerLocalizationsScope } from '../lumora/app/player/player_localizations_delegate';
import { pagePlayerPlatform } from '../lumora/app/player/player_platform';
import { ModalHost } from '../lumora/navigation/modal_host';
import { dark, light } from '../lumora/utils/theme';
import { installThemeStyles } from '../lumora/utils/theme_style';

/**
 * Wraps a player in the app's wake lock overlay, with the AirPlay and speed controls below it, and
 * puts two checks on window. The view is given its controller by the caller and keeps only the
 * chosen speed itself. The checks do not depend on the view being mounted: one reads the page's
 * keep-awake state, the other runs four platform contracts against their browser variants.
 */
export interface PlayerComponentsProbe {
  /** Whether the page's keep-awake switch is on. */
  wakeLockEnabled(): boolean;
  /** The failures of every device seam's contract on its browser variant. */
  seamContracts(): Promise<string[]>;
}

declare global {
  interface Window {
    playerComponentsProbe?: PlayerComponentsProbe;
  }
}

// The dialogs take their colours from the app's theme.
installThemeStyles(document, light(), dark());

const english = new Intl.Locale('en');
/**
 * Looked up directly because the view renders the localizations scope itself, and a component
 * cannot read a context that it provides.
 */
const l10n = lookupAppLocalizations(english);

/** The speed button and the AirPlay picker under the player, which the wake lock wraps. */
export function PlayerComponentsProbeView({
  controller,
  children,
}: {
  readonly controller: VideoPlayerController;
  readonly children: ReactNode;
}) {
  // Starts at 1 and changes only through the selector; it is not read back from the controller.
  const [speed, setSpeed] = useState(1);
  return (
    <PlayerLocalizationsScope locale={english}>
      <ModalHost>
        <WakelockOverlay controller={controller}>{children}</WakelockOverlay>
        <div style={{ display: 'flex', justifyContent: 'flex-end', background: '#000' }}>
          <AirplayPicker />
          <PlaybackSpeedSelector
            key={playbackSpeedSelectorKey(speed)}
            speeds={playbackSpeeds}
            selectedSpeed={speed}
            title={l10n.video_playbackSpeed}
            onChanged={(chosen) => {
              // The selector's key is computed from this speed, so when a choice changes the key,
              // React mounts a new selector instead of updating the old one.
              setSpeed(chosen);
              // Not awaited, so the selector shows the choice without waiting for the player.
              void controller.setPlaybackSpeed(chosen);
            }}
          />
        </div>
      </ModalHost>
    </PlayerLocalizationsScope>
  );
}

// A wake lock the browser turns down, as a battery saver does.
const refusingPage: WakeLockPage = {
  wakeLock: { request: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
  visible: true,
  // `visible` never changes on this fake page, so there is no change to report to a listener.
  onVisible: () => {},
};

window.playerComponentsProbe = {
  wakeLockEnabled: () => pagePlayerPlatform().keepAwake.isEnabled,
  async seamContracts() {
    // The four runs overlap, and one that rejects makes the whole call reject instead of adding to
    // the list.
    const failures = await Promise.all([
      runContract(keepAwakeContractCases, {
        // `refuses` picks the fake page whose request always rejects; otherwise the default
        // constructor is used.
        create: (refuses) => (refuses ? new WebKeepAwake(refusingPage) : new WebKeepAwake()),
      }),
      runContract(screenOrientationContractCases, {
        create: () => new WebScreenOrientation(),
        holdUpright: () => {
          // Nearly all the pull lies on y, the axis along the screen's height, as on a phone held
          // upright.
          const gravity = { x: 0, y: 9.8, z: 0.3 };
          // dispatchEvent calls the listeners before it returns, so they have seen the reading by
          // the time true is returned.
          window.dispatchEvent(
            new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: gravity }),
          );
          return true;
        },
      }),
      // Without the viewer's tap the browser refuses full screen either way.
      runContract(systemUiContractCases, { create: () => new WebSystemUi() }),
      runContract(airplayContractCases, {
        create: () => new WebAirplayRoutePicker(),
        expectAvailable: false,
      }),
    ]);
    // Joins the lists in the order above: [[], ['a'], [], ['b']] becomes ['a', 'b'], and an empty
    // result means no contract reported a failure.
    return failures.flat();
  },
};
