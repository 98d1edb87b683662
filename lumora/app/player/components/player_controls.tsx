import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { NextVideoTimer } from '../../../../tessel/app/player/next_video_timer';
import { Debounce, type Timers } from '../../../../tessel/utils/debounce';
import {
  Duration,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '../../../../video_player/index';
import { usePlayerLocalizations } from '../player_localizations_delegate';
import { FastForwardButton, RewindButton } from './fast_forward_backward_buttons';
import { PlayPauseButton } from './play_pause_button';
import { PlayerProgressBar, ProgressBarTheme } from './player_progress_bar';
import styles from './player_controls.module.css';
import { usePlayerValue } from './use_player_value';
import { TapToRewindOverlay } from './tap_to_rewind_overlay';
import { localDigits } from '../../../../gen_l10n/message_format';
import { useAppLocalizations } from '../../../widget/app_localizations_context';

interface PlayerControlsProps {
  readonly controller: VideoPlayerController;
  readonly nextVideoTimer: NextVideoTimer;
  readonly bottomActions: readonly ReactNode[];
  readonly topActions: readonly ReactNode[];
  /** The fifth slot of the button row. */
  readonly nextButton: ReactNode;
  readonly isLive: boolean;
  /** Told whether the layer shows, whenever that changes; the captions make room for it. */
  readonly onShownChange?: (shown: boolean) => void;
  /** The clock of the hide timer and the tap gestures; tests pass their own. */
  readonly timers?: Timers;
}

/** How long the controls of a playing video stay after the last interaction. */
const hideControlsMilliseconds = 2000;
const tapSeekStep = Duration.seconds(10);
const progressBarTheme = new ProgressBarTheme(
  'var(--color-primary)',
  'rgb(255 255 255 / 0.6)',
  'var(--color-primary)',
);

/** Whether the value stands at or past its end; a live stream never finishes. */
function isFinishedValue(value: VideoPlayerValue, isLive: boolean): boolean {
  return value.isInitialized && !value.position.isBefore(value.duration) && !isLive;
}

/** Whether the layer is shown, given the hide timer's last word for a playing video. */
function showsControls(value: VideoPlayerValue, isLive: boolean, shown: boolean): boolean {
  if (value.isPictureInPicture) return false;
  if (isFinishedValue(value, isLive)) return true;
  return value.isPlaying ? shown : true;
}

/** Hours without leading zeros, two-digit minutes and seconds; no hours below one hour. */
export function formatDuration(duration: Duration): string {
  const text = duration.toString().split('.')[0] ?? '';
  return text.startsWith('0:') ? text.slice(2) : text;
}

/**
 * The overlay of the player: the dimmed layer with its buttons and bottom bar, hidden 2 s after
 * the last interaction while the video plays; the up-next counter; and the tap layer that takes
 * taps while the controls are hidden.
 */
export function PlayerControls({
  controller,
  nextVideoTimer,
  bottomActions,
  topActions,
  nextButton,
  isLive,
  onShownChange,
  timers,
}: PlayerControlsProps) {
  const l10n = useAppLocalizations();
  const latestValue = usePlayerValue(controller);
  const [shown, setShown] = useState(true);
  const [hideTimer] = useState(() => new Debounce(hideControlsMilliseconds, timers));
  const layer = useRef<HTMLDivElement>(null);
  const positionId = useId();

  const scheduleHidingControls = useCallback(() => {
    const hide = () => {
      // A keyboard user working in the controls keeps them.
      if (hasVisibleFocus(layer.current)) hideTimer.run(hide);
      else setShown(false);
    };
    hideTimer.run(hide);
  }, [hideTimer]);

  const cancelAndRestartTimer = useCallback(() => {
    scheduleHidingControls();
    setShown(true);
  }, [scheduleHidingControls]);

  useEffect(() => {
    // Seeking away from the end stops the countdown to the next item.
    const updateNextVideoTimer = () => {
      if (!isFinishedValue(controller.value, isLive)) nextVideoTimer.cancel();
    };
    controller.addListener(updateNextVideoTimer);
    return () => controller.removeListener(updateNextVideoTimer);
  }, [controller, nextVideoTimer, isLive]);

  useEffect(() => {
    if (controller.value.isPlaying) scheduleHidingControls();
    return () => hideTimer.cancel();
  }, [controller, hideTimer, scheduleHidingControls]);

  const isFinished = isFinishedValue(latestValue, isLive);
  const showControls = showsControls(latestValue, isLive, shown);
  useEffect(() => onShownChange?.(showControls), [onShownChange, showControls]);

  const playPause = () => {
    if (latestValue.isPlaying) {
      setShown(true);
      hideTimer.cancel();
      void controller.pause();
      return;
    }
    cancelAndRestartTimer();
    void (async () => {
      if (isFinished) {
        nextVideoTimer.cancel();
        await controller.seekTo(Duration.zero);
      }
      await controller.play();
    })();
  };

  const rewind = (step: Duration) => {
    void controller.seekTo(controller.value.position.minus(step));
    cancelAndRestartTimer();
  };
  const fastForward = (step: Duration) => {
    void controller.seekTo(controller.value.position.plus(step));
    cancelAndRestartTimer();
  };

  const onLayerClick = (event: MouseEvent<HTMLDivElement>) => {
    // Buttons and the bar act on their own; the rest of the layer keeps the controls up.
    if (event.target instanceof Element && event.target.closest('button, [role="slider"]')) return;
    cancelAndRestartTimer();
  };

  const { position, duration } = latestValue;
  const positionShown = localDigits(l10n.localeName, formatDuration(position));
  const durationShown = localDigits(l10n.localeName, formatDuration(duration));
  const positionText = `${positionShown} / ${durationShown}`;

  return (
    <div className={styles.controls}>
      <div
        ref={layer}
        className={styles.layer}
        style={{ opacity: showControls ? 1 : 0 }}
        inert={!showControls}
        role="presentation"
        onClick={onLayerClick}
        data-testid="PlayerControlsLayer"
        data-shown={showControls}
      >
        {/* Transport buttons, the time and the seek bar run left to right in every direction,
            as media controls do; the rest of the chrome follows the page. */}
        <div className={styles.row} dir="ltr">
          <span />
          {isLive ? <span /> : <RewindButton onPressed={rewind} />}
          <PlayPauseButton
            isPlaying={latestValue.isPlaying}
            onPressed={playPause}
            isFinished={isFinished}
          />
          {isLive ? <span /> : <FastForwardButton onPressed={fastForward} />}
          {nextButton}
        </div>
        <div className={styles.bottomBar}>
          <div className={styles.bottomRow}>
            {isLive ? (
              <LiveLabel />
            ) : (
              <span id={positionId} className={styles.position} dir="ltr">
                {positionShown} <span className={styles.duration}>/ {durationShown}</span>
              </span>
            )}
            <div className={styles.actions}>{bottomActions}</div>
          </div>
          {!isLive && (
            <div className={styles.barSlot} dir="ltr">
              <PlayerProgressBar
                controller={controller}
                theme={progressBarTheme}
                onDragStart={() => hideTimer.cancel()}
                onDragEnd={scheduleHidingControls}
                barHeight={3}
                handleHeight={6}
                labelledBy={positionId}
                valueText={positionText}
              />
            </div>
          )}
        </div>
        <div className={styles.topActions}>{topActions}</div>
      </div>
      <NextVideoCounter timer={nextVideoTimer} />
      <TapToRewindOverlay
        controller={controller}
        onTap={cancelAndRestartTimer}
        seekStep={tapSeekStep}
        active={!showControls}
        {...(timers ? { timers } : {})}
      />
    </div>
  );
}

/** The countdown while it runs; transparent before its first number and after it ends. */
function NextVideoCounter({ timer }: { readonly timer: NextVideoTimer }) {
  const [seconds, setSeconds] = useState<number | null>(null);
  useEffect(() => {
    const subscription = timer.timerStream.subscribe(setSeconds);
    return () => subscription.unsubscribe();
  }, [timer]);
  return (
    <div className={styles.counterSlot} style={{ opacity: seconds === null ? 0 : 1 }}>
      {seconds !== null && <UpNextCounter seconds={seconds} />}
    </div>
  );
}

function UpNextCounter({ seconds }: { readonly seconds: number }) {
  const texts = usePlayerLocalizations();
  return (
    <div className={styles.counter} role="status">
      {texts.nextVideoTimerText(seconds)}
    </div>
  );
}

/** The catalog's text as it stands; only the up-next bar writes its label in capitals. */
function LiveLabel() {
  const texts = usePlayerLocalizations();
  return <span className={styles.live}>{texts.liveLabel}</span>;
}

function hasVisibleFocus(container: HTMLElement | null): boolean {
  const focused = document.activeElement;
  if (!container || !focused || !container.contains(focused)) return false;
  try {
    return focused.matches(':focus-visible');
  } catch {
    // A document without the selector cannot tell keyboard focus apart.
    return false;
  }
}
