import type { ReactNode } from 'react';
import type { Modals } from '../../navigation/modal_host';
import { isDarkModeIn } from '../use_dark_mode';

/** Wider than this, a modal view is a centred dialog; up to it, a bottom sheet. */
const dialogMinExclusiveWidth = 480;

/**
 * Opens `builder`'s view as a bottom sheet on phones and as a dialog on wider screens. The
 * promise completes with the value the view closes with, or null when it is dismissed (drag,
 * barrier, Escape, back), each dismissal going through the view's leave check. `label` is
 * the modal's accessible name.
 */
export function showModalView<T>(
  modals: Modals,
  builder: () => ReactNode,
  label?: string,
): Promise<T | null> {
  const kind = window.innerWidth > dialogMinExclusiveWidth ? 'dialog' : 'sheet';
  const barrierColor = modalBarrierColor(isDarkModeIn(document));
  return modals.open<T>({ kind, barrierColor, ...(label === undefined ? {} : { label }) }, builder);
}

/** The dimming behind a modal view: 0xFF212121 at 0.87 in the dark theme, black at 87 % else. */
function modalBarrierColor(isDarkMode: boolean): string {
  return isDarkMode ? 'rgb(33 33 33 / 0.87)' : 'rgb(0 0 0 / 0.87)';
}
