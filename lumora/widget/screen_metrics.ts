import { useSyncExternalStore } from 'react';

/**
 * The viewer's text scale factor: the root font size over the default 16 px. Read once per
 * render; the browser reflows on a change of the text size setting anyway.
 */
export function useTextScaleFactor(): number {
  return useSyncExternalStore(subscribeToResize, textScaleFactor);
}

/** The height of the system status area (the top safe-area inset) in CSS pixels. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribeToResize, topInset);
}

function textScaleFactor(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

let probe: HTMLElement | null = null;

function topInset(): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
    document.body.append(probe);
  }
  return probe.getBoundingClientRect().height;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}
