/*
 * Lets the viewer pick a playback speed from a dialog and reports the choice to the caller. The
 * selector opens SpeedDialog and waits; the dialog closes its route with the chosen number, which
 * comes back as the result of that wait. The selector keeps its own copy of the marked speed,
 * taken from the props only when it is created, so a speed changed from outside shows up only in a
 * selector mounted under a new key.
 */
import { useState } from 'react';
import { useCurrentRoute } from '../../../navigation/current_route';
import { useModals } from '../../../navigation/modal_host';
import { LabeledRadio } from '../../../widget/labeled_radio';
import { usePlayerLocalizations } from '../player_localizations_delegate';
import styles from './player_buttons.module.css';
import dialogStyles from './playback_speed_selector.module.css';

interface PlaybackSpeedSelectorProps {
  /** The offered speeds in the order shown. */
  readonly speeds: readonly number[];
  /**
   * Called once a speed is chosen, also when it is the one already marked; not called when the
   * dialog closes with null.
   */
  readonly onChanged: (speed: number) => void;
  /** The speed marked when the selector is created. */
  readonly selectedSpeed: number;
  /** The dialog's heading. */
  readonly title: string;
}

/** The speeds the video page offers. */
export const playbackSpeeds: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/** A speed with at least one digit after the point: "0.25", "1.0", "2.0". */
export function speedLabel(speed: number): string {
  // String(1) would give "1", so whole speeds go through toFixed(1); 0.25 and 1.75 keep all their
  // digits, which toFixed(1) would cut.
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** The view key the page gives the selector, so a new speed makes a new selector. */
export function playbackSpeedSelectorKey(speed: number): string {
  // For example, 1 gives "PlaybackSpeedSelector.1.0".
  return `PlaybackSpeedSelector.${speedLabel(speed)}`;
}

/** The gear button that opens a dialog of playback speeds. */
export function PlaybackSpeedSelector({
  speeds,
  onChanged,
  selectedSpeed,
  title,
}: PlaybackSpeedSelectorProps) {
  const texts = usePlayerLocalizations();
  const modals = useModals();
  // useState reads selectedSpeed on the first render only; later values of the prop don't move the
  // mark.
  const [selected, setSelected] = useState(selectedSpeed);

  const choose = async () => {
    // The dialog gets `selected` as it was when the button was pressed.
    const speed = await modals.open<number>({ kind: 'dialog', label: title }, () => (
      <SpeedDialog speeds={speeds} selected={selected} title={title} />
    ));
    // Closed without a choice: the mark and the caller's speed stay as they are.
    if (speed === null) return;
    // Remembered here too, so the next dialog marks this speed even if the caller keeps the
    // selector mounted.
    setSelected(speed);
    onChanged(speed);
  };

  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={texts.playbackSpeed}
      data-testid={playbackSpeedSelectorKey(selectedSpeed)}
      onClick={() => void choose()}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
        <path d="M19.14 12.94a7.1 7.1 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.61l-1.92-3.32a.5.5 0 0 0-.59-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54a.5.5 0 0 0-.5-.42h-3.84a.5.5 0 0 0-.5.42l-.36 2.54a7 7 0 0 0-1.62.94l-2.39-.96a.5.5 0 0 0-.59.22L2.7 8.87a.5.5 0 0 0 .12.61l2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.61l1.92 3.32a.5.5 0 0 0 .59.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54a.5.5 0 0 0 .5.42h3.84a.5.5 0 0 0 .5-.42l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96a.5.5 0 0 0 .59-.22l1.92-3.32a.5.5 0 0 0-.12-.61ZM12 15.6a3.6 3.6 0 1 1 0-7.2 3.6 3.6 0 0 1 0 7.2Z" />
      </svg>
    </button>
  );
}

interface SpeedDialogProps {
  /**
   * Must hold no duplicates, since each speed is also its row's React key.
   */
  readonly speeds: readonly number[];
  readonly selected: number;
  readonly title: string;
}

function SpeedDialog({ speeds, selected, title }: SpeedDialogProps) {
  // The route showing this dialog; closing it with a speed ends the wait in `choose`.
  const route = useCurrentRoute();
  return (
    <div className={dialogStyles.dialog}>
      <h2 className={dialogStyles.title}>{title}</h2>
      <div className={dialogStyles.rows} role="radiogroup" aria-label={title}>
        {speeds.map((speed) => (
          <LabeledRadio
            key={speed}
            label={speedLabel(speed)}
            value={speed}
            groupValue={selected}
            onChanged={(chosen) => route.close(chosen)}
          />
        ))}
      </div>
    </div>
  );
}
