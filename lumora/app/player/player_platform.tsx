import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import { NativeKeepAwake } from '../../../platform/keep_awake/native';
import { NativeScreenOrientation } from '../../../platform/screen_orientation/native';
import { NativeSystemUi } from '../../../platform/system_ui/native';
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

/**
 * The page's one set of services, made on first use: the plugins' on a phone, the browser's
 * elsewhere. AirPlay goes through WebKit's picker in both, as the phone's web view has it.
 */
export function pagePlayerPlatform(): PlayerPlatform {
  const native = Capacitor.isNativePlatform();
  browserPlatform ??= {
    keepAwake: native ? new NativeKeepAwake() : new WebKeepAwake(),
    screenOrientation: native ? new NativeScreenOrientation() : new WebScreenOrientation(),
    systemUi: native ? new NativeSystemUi() : new WebSystemUi(),
    airplay: new WebAirplayRoutePicker(),
  };
  return browserPlatform;
}

/** Tests and probe pages provide their own services; the app uses the browser's. */
export const PlayerPlatformContext = createContext<PlayerPlatform | null>(null);

export function usePlayerPlatform(): PlayerPlatform {
  return useContext(PlayerPlatformContext) ?? pagePlayerPlatform();
}
