/*
 * Counts down to a launch and shows the rest as days, hours, minutes and seconds. The ticker owns
 * the interval and reports whole seconds; the component copies them into state, splits them and
 * renders one group per unit. Timers and the current time come through one clock object, so both
 * can be replaced together. A ticker must be started to count and disposed to stop early, which
 * the component's effect does.
 */
import { useEffect, useRef, useState } from 'react';
import type { PeriodicTimers } from '../../../../tessel/app/player/next_video_timer';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import styles from './countdown.module.css';
import { localDigits } from '../../../../gen_l10n/message_format';

const tickMilliseconds = 1000;

/**
 * Looks the global functions up at every call, so timers replaced after this module loads are
 * still honoured.
 */
const globalTimers: PeriodicTimers = {
  setInterval: (action, milliseconds) => globalThis.setInterval(action, milliseconds),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

interface CountdownClock {
  readonly timers: PeriodicTimers;
  /** Milliseconds since the epoch. */
  now(): number;
}

const systemClock: CountdownClock = { timers: globalTimers, now: () => Date.now() };

/**
 * Whole seconds to a launch, ticking once a second. Each tick reads the clock again, so a
 * suspended device shows the right time when it wakes; zeros stay one tick before the finish.
 */
export class CountdownTicker {
  private left: number;
  /**
   * Null while no interval runs; `start` and `dispose` both rely on this to be harmless when
   * repeated.
   */
  private handle: unknown = null;

  constructor(
    private readonly launchDate: Date,
    private readonly clock: CountdownClock,
    private readonly onChange: (secondsLeft: number) => void,
    private readonly onFinish: () => void,
  ) {
    // Read at construction, so `secondsLeft` is right before the first tick.
    this.left = this.secondsToLaunch();
  }

  get secondsLeft(): number {
    return this.left;
  }

  start(): void {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (this.handle !== null) return;
    this.handle = this.clock.timers.setInterval(() => this.tick(), tickMilliseconds);
  }

  dispose(): void {
    if (this.handle === null) return;
    this.clock.timers.clearInterval(this.handle);
    this.handle = null;
  }

  private tick(): void {
    // Tests the value already shown before reading the clock, which keeps the zeros up for a full
    // tick. With 2500 ms left the values are 2, 1, 0, and the fourth second's tick would not come:
    // the third one finishes. The interval is cleared before the callback runs, so the finish
    // cannot repeat.
    if (this.left === 0) {
      this.dispose();
      this.onFinish();
      return;
    }
    this.left = this.secondsToLaunch();
    this.onChange(this.left);
  }

  private secondsToLaunch(): number {
    return secondsBetween(this.clock.now(), this.launchDate.getTime());
  }
}

/**
 * Drops the started second and never goes below zero: 2500 ms give 2, and a launch in the past
 * gives 0.
 */
function secondsBetween(now: number, launch: number): number {
  return Math.max(0, Math.floor((launch - now) / 1000));
}

/** Days, hours, minutes and seconds of a count of whole seconds. */
export function countdownSections(seconds: number): readonly [number, number, number, number] {
  // 90,061 seconds are 25 whole hours, hence 1 day and 25 % 24 = 1 hour, then 1501 % 60 = 1 minute
  // and 1 second. Days are not wrapped and may need three digits.
  return [
    Math.floor(seconds / 86_400),
    Math.floor(seconds / 3600) % 24,
    Math.floor(seconds / 60) % 60,
    seconds % 60,
  ];
}

interface CountdownProps {
  readonly launchDate: Date;
  /** Runs once, a second after the zeros show. */
  readonly onFinish: () => void;
  /**
   * A dependency of the ticking effect, so a new object on each render would restart the ticker
   * each time.
   */
  readonly clock?: CountdownClock;
}

/** The time left to a live event's start, on an inverted plate. */
export function Countdown({ launchDate, onFinish, clock = systemClock }: CountdownProps) {
  const l10n = useAppLocalizations();
  // Lets the running ticker call the latest callback without being restarted when a parent passes
  // a new function.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  // Compared as a number, because two Date objects for the same moment would count as a change.
  const launchTime = launchDate.getTime();
  const [secondsLeft, setSecondsLeft] = useState(() => secondsBetween(clock.now(), launchTime));
  useEffect(() => {
    const running = new CountdownTicker(new Date(launchTime), clock, setSecondsLeft, () =>
      finish.current(),
    );
    // The state's initial value is computed only on the first render, so a changed launch time or
    // clock has to be brought in here.
    setSecondsLeft(running.secondsLeft);
    running.start();
    return () => running.dispose();
  }, [launchTime, clock]);
  const [days, hours, minutes, seconds] = countdownSections(secondsLeft);
  const units = [
    [days, l10n.video_countdown_day],
    [hours, l10n.video_countdown_hour],
    [minutes, l10n.video_countdown_minute],
    [seconds, l10n.video_countdown_second],
  ] as const;
  return (
    <div className={styles.plate} role="timer" data-testid="Countdown">
      {units.map(([value, unit], index) => (
        <div key={index} className={styles.group}>
          {index > 0 && <span className={styles.delimiter} aria-hidden />}
          <Section value={value} unit={unit} localeName={l10n.localeName} />
        </div>
      ))}
    </div>
  );
}

/**
 * Pads to two digits, so 5 becomes "05" and 123 stays as it is, while the unit's word is chosen
 * from the plain number.
 */
function Section({
  value,
  unit,
  localeName,
}: {
  readonly value: number;
  readonly unit: (n: number) => string;
  readonly localeName: string;
}) {
  return (
    <div className={styles.section}>
      <span className={styles.number}>
        {localDigits(localeName, String(value).padStart(2, '0'))}
      </span>
      <span className={styles.unit}>{unit(value)}</span>
    </div>
  );
}
