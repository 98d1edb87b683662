import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { usePlayerPlatform } from '../player_platform';
import styles from './player_buttons.module.css';

interface AirplayPickerProps {
  /** The symbol's colour. */
  readonly color?: string;
}

/** The AirPlay route button, where the platform reaches AirPlay; elsewhere nothing at all. */
export function AirplayPicker({ color = '#fff' }: AirplayPickerProps) {
  const l10n = useAppLocalizations();
  const { airplay } = usePlayerPlatform();
  if (!airplay.isAvailable) return null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ color }}
      aria-label={l10n.player_airplay}
      // Synchronously inside the tap: the browser opens its picker only then.
      onClick={() => airplay.showAirplayDialog()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
        <path d="M6 22h12l-6-6-6 6ZM21 3H3a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4v-2H3V5h18v12h-4v2h4a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Z" />
      </svg>
    </button>
  );
}
