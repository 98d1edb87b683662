import { useEffect, useState } from 'react';
import type { TrackerOverlayController, TrackerOverlayData } from './tracker_overlay_controller';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import styles from './tracker_player_overlay.module.css';

/** The watch's latest heart rate and calories; nothing until the first figures arrive. */
export function TrackerPlayerOverlay({
  controller,
}: {
  readonly controller: Pick<TrackerOverlayController, 'overlayDataStream'>;
}) {
  // One throttled stream per mount: a stream read on every render would throttle nothing.
  const [stream] = useState(() => controller.overlayDataStream);
  const [data, setData] = useState<TrackerOverlayData | null>(null);
  useEffect(() => {
    const subscription = stream.subscribe(setData);
    return () => subscription.unsubscribe();
  }, [stream]);
  const l10n = useAppLocalizations();
  if (data === null) return null;
  // The glyphs say what each figure is on screen; a screen reader hears it in words.
  return (
    <div className={styles.box} data-testid="TrackerPlayerOverlay">
      <div className={styles.row}>
        <HeartIcon />
        <span className={styles.spoken}>{l10n.video_heartRate}</span>
        <span className={styles.heartRate} data-testid="TrackerHeartRate">
          {figure(data.heartRate)}
        </span>
      </div>
      <div className={styles.row}>
        <FlameIcon />
        <span className={styles.spoken}>{l10n.video_calories}</span>
        <span className={styles.calories} data-testid="TrackerCalories">
          {figure(data.calories)}
        </span>
      </div>
    </div>
  );
}

function figure(value: number | null): string {
  return value === null ? '--' : String(value);
}

function HeartIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" fill="#ff4d5e">
      <path d="M12 21s-7.5-4.6-10-9.3C.3 8.4 2.2 4.5 6 4.1c2.2-.2 4.1 1 6 3.1 1.9-2.1 3.8-3.3 6-3.1 3.8.4 5.7 4.3 4 7.6C19.5 16.4 12 21 12 21z" />
    </svg>
  );
}

function FlameIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="#ff9f1c">
      <path d="M13.5 1.5s.8 3-1.3 5.7C10.4 9.5 8 10.8 8 14.2c0 2.4 1.8 4.3 4 4.3s4-1.9 4-4.3c0-1.5-.6-2.6-1.4-3.5 2.7.9 5.4 3.6 5.4 7.1 0 3.9-3.6 6.2-8 6.2s-8-2.9-8-7.2c0-6.5 8.2-8.4 9.5-15.3z" />
    </svg>
  );
}
