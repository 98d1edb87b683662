import { useIsDarkMode } from './use_dark_mode';

/** What covers a watched picture: black in the dark theme, white in the light one, at 64 %. */
export function useWatchedVeilColor(): string {
  return useIsDarkMode() ? 'rgb(0 0 0 / 0.64)' : 'rgb(255 255 255 / 0.64)';
}
