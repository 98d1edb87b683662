/** The viewer's theme-mode choice. */
export enum DarkMode {
  /** Follow the system. */
  auto = 'auto',
  on = 'on',
  off = 'off',
}

/** Declaration order: reading a stored text tries the members in this order. */
export const darkModes: readonly DarkMode[] = [DarkMode.auto, DarkMode.on, DarkMode.off];

/** "DarkMode." followed by the member name: the form stored in the preferences. */
export function darkModeText(mode: DarkMode): string {
  return `DarkMode.${mode}`;
}
