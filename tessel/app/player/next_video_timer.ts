import type { Observable } from 'rxjs';
import { MicrotaskSubject } from '../../utils/microtask_subject';

/** The repeating timers a countdown uses; tests pass fake ones or use fake timers. */
export interface PeriodicTimers {
  setInterval(action: () => void, milliseconds: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: PeriodicTimers = {
  setInterval: (action, milliseconds) => globalThis.setInterval(action, milliseconds),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

const startCount = 5;

/**
 * The up-next countdown: 5, 4, 3, 2, 1, 0 a second apart, then none and the action. A number
 * is the seconds left; none hides the countdown.
 */
export class NextVideoTimer {
  private readonly subject = new MicrotaskSubject<number | null>();
  private timer: unknown = null;
  private count = -1;

  constructor(private readonly timers: PeriodicTimers = globalTimers) {}

  get timerStream(): Observable<number | null> {
    return this.subject.stream;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Does nothing while a countdown runs. */
  start(onDone: () => void): void {
    if (this.timer !== null) return;
    this.count = startCount;
    this.timer = this.timers.setInterval(() => {
      this.subject.emit(this.count);
      if (this.count > 0) {
        this.count -= 1;
      } else {
        this.cancel();
        onDone();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer === null) return;
    this.subject.emit(null);
    this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancel();
    this.subject.close();
  }
}
