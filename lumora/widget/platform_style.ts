import { Capacitor } from '@capacitor/core';

/** Which platform's look the controls take: iOS on iOS, Android's everywhere else. */
export function isIosStyle(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
