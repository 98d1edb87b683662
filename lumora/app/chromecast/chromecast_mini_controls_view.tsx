/*
 * Draws the cast bar from the controller's value: the receiver's name while it is idle, otherwise
 * progress, the current item and a play or pause button. Taps go out through the controller, and
 * the bar changes when the controller next notifies. The position is not read from that value but
 * from a stream of its own, which only the progress part subscribes to, so a new position redraws
 * that part alone.
 */
import { useEffect, useState } from 'react';
import type { Duration } from '../../../platform/duration';
import { reportUnhandled } from '../../utils/crash_reporter';
import { useListenable } from '../../utils/use_listenable';
import { dark, light } from '../../utils/theme';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { IndeterminateProgressBar, ProgressBar } from '../../widget/progress_bar';
import { useIsDarkMode } from '../../widget/use_dark_mode';
import { ChromecastController } from './chromecast_controller';
import { ChromecastDevicePicker } from './chromecast_device_picker';
import styles from './chromecast_mini_controls.module.css';
import { textDirection } from '../../utils/text_direction';

/** The 60 px cast bar; nothing without a session. */
export function ChromecastMiniControlsView({
  controller = ChromecastController.instance,
}: {
  readonly controller?: ChromecastController;
}) {
  const l10n = useAppLocalizations();
  const isDarkMode = useIsDarkMode();
  const { value } = useListenable(controller);
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, with or without a session.
  if (!value.session.active) return null;
  const picker = <ChromecastDevicePicker controller={controller} />;
  // Tested before the item is looked at, because `currentItem` is kept once set and may still hold
  // an earlier one while the receiver is idle.
  if (value.idle) {
    // A session without a device, or a device without a name, gets the localized fallback. An
    // empty name would be kept, as `??` replaces only null and undefined.
    const name = value.session.device?.displayName ?? l10n.chromecast_deviceFallbackName;
    return (
      <div className={styles.bar} data-testid="ChromecastMiniControls">
        <div className={styles.idleRow}>
          <span className={styles.connected}>{l10n.chromecast_connectedToDevice(name)}</span>
          {picker}
        </div>
      </div>
    );
  }
  // Null until an item has been reported; an empty block then stands in for the button, while
  // progress and controls are drawn all the same.
  const item = value.currentItem;
  // The theme is picked at the tap, from the mode of the last render, and its primary colour goes
  // along as a number.
  const showExpandedControls = () =>
    controller.showExpandedControls((isDarkMode ? dark() : light()).colors.primary);
  return (
    <div className={styles.bar} data-testid="ChromecastMiniControls">
      <Progress controller={controller} duration={value.duration} />
      <div className={styles.row}>
        {item ? (
          <button
            type="button"
            className={styles.media}
            aria-label={item.title}
            onClick={showExpandedControls}
          >
            {/* An item sent without a poster would show a broken image. */}
            {item.imageURL === '' ? (
              <span className={styles.artwork} />
            ) : (
              <img className={styles.artwork} src={item.imageURL} alt="" />
            )}
            <span className={styles.titleBlock}>
              <span className={styles.title}>{item.title}</span>
              {item.album !== '' && (
                <span
                  className={styles.album}
                  dir="auto"
                  data-fade={textDirection(item.album) ?? 'ltr'}
                >
                  {item.album}
                </span>
              )}
            </span>
          </button>
        ) : (
          <span className={styles.emptyMedia} />
        )}
        <span className={styles.actions}>
          {picker}
          <Controls controller={controller} />
        </span>
      </div>
    </div>
  );
}

/** Play or pause; the icon follows the receiver's reported state, not the tap. */
function Controls({ controller }: { readonly controller: ChromecastController }) {
  const l10n = useAppLocalizations();
  const { value } = useListenable(controller);
  // Loading is not told apart: whenever `playing` is false the button offers play.
  const playing = value.playing;
  // Chosen from the last reported state, so a second tap before the receiver's news repeats the
  // same operation. The parentheses let one `catch` serve both calls, and a failure goes to the
  // crash reporter.
  const toggle = () =>
    void (playing ? controller.pause() : controller.play()).catch(reportUnhandled);
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={playing ? l10n.player_pause : l10n.player_play}
      onClick={toggle}
    >
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" fill="currentColor">
        <path d={playing ? pausePath : playPath} />
      </svg>
    </button>
  );
}

const playPath =
  'M8 5.14v13.72a1 1 0 0 0 1.52.85l11-6.86a1 1 0 0 0 0-1.7l-11-6.86A1 1 0 0 0 8 5.14Z';
const pausePath = 'M6 5h4v14H6zM14 5h4v14h-4z';

/** The position's whole seconds over the duration's; none until a position arrives. */
export function progressValue(position: Duration | null, duration: Duration): number | null {
  // A live item has duration 0, which would mean dividing by zero. Null makes `Progress` show the
  // indeterminate bar instead.
  if (position === null || duration.inSeconds < 1) return null;
  // Not limited to 1 here: 30 s of 120 s gives 0.25, but 150 s of 120 s gives 1.25.
  return position.inSeconds / duration.inSeconds;
}

function Progress({
  controller,
  duration,
}: {
  readonly controller: ChromecastController;
  readonly duration: Duration;
}) {
  const position = useLatest(controller);
  const value = progressValue(position, duration);
  // Shared by both bars, so height and track stay the same when one replaces the other.
  const colors = { height: 3, trackColor: 'rgb(255 255 255 / 0.2)' };
  return value === null ? (
    <IndeterminateProgressBar {...colors} />
  ) : (
    <ProgressBar value={value} {...colors} />
  );
}

/** The last position the stream emitted since this view showed; it keeps none of its own. */
function useLatest(controller: ChromecastController): Duration | null {
  const [position, setPosition] = useState<Duration | null>(null);
  // Another controller ends the old subscription before the new one starts. The last position
  // stays until the new stream emits.
  useEffect(() => {
    const subscription = controller.positionStream.subscribe(setPosition);
    return () => subscription.unsubscribe();
  }, [controller]);
  return position;
}
