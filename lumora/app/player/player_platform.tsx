import { createContext, useContext } from 'react';
import type { AirplayRoutePicker } from '../../../platform/airplay/index';
import { WebAirplayRoutePicker } from '../../../platform/airplay/web';
import type { KeepAwake } from '../../../platform/keep_awake/index';
import { WebKeepAwake } from '../../../platform/keep_awake/web';
import type { ScreenOrientationService } from '../../../platform/screen_orientation/index';
import { WebScreenOrientation } from '../../../platform/screen_orientation/web';
import type { SystemUi } from '../../../platform/system_ui/index';
import { WebSystemUi } from '../../../platform/system_ui/web';

/** The device services the player screen switches. */
export interface PlayerPlatform {
  readonly keepAwake: KeepAwake;
  readonly screenOrientation: ScreenOrientationService;
  readonly systemUi: SystemUi;
  readonly airplay: AirplayRoutePicker;
}

let browserPlatform: PlayerPlatform | null = null;

/** The page's one set of browser services, made on first use. */
export function webPlayerPlatform(): PlayerPlatform {
  browserPlatform ??= {
    keepAwake: new WebKeepAwake(),
    screenOrientation: new WebScreenOrientation(),
    systemUi: new WebSystemUi(),
    airplay: new WebAirplayRoutePicker(),
  };
  return browserPlatform;
}

/** Tests and probe pages provide their own services; the app uses the browser's. */
export const PlayerPlatformContext = createContext<PlayerPlatform | null>(null);

export function usePlayerPlatform(): PlayerPlatform {
  return useContext(PlayerPlatformContext) ?? webPlayerPlatform();
}
