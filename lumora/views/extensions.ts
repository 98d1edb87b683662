import { useSyncExternalStore } from 'react';

/** More than this many CSS pixels of width is a tablet or a wide screen. */
const tabletMinExclusiveWidth = 600;

/** `MediaQueryDataX.isTablet`: the screen is wider than 600 (600 itself is a phone). */
export function isTablet(screenWidth: number): boolean {
  return screenWidth > tabletMinExclusiveWidth;
}

/** The window's width in CSS pixels, following resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth);
}

export function useIsTablet(): boolean {
  return isTablet(useScreenWidth());
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
