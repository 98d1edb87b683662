/** The timer functions a debounce uses; tests pass fake ones or use fake timers. */
export interface Timers {
  setTimeout(action: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (action, milliseconds) => globalThis.setTimeout(action, milliseconds),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A restartable one-shot timer. */
export class Debounce {
  private pending: unknown = null;

  constructor(
    readonly milliseconds: number,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** Cancels the pending action and schedules `action` after the delay. */
  run(action: () => void): void {
    this.cancel();
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      action();
    }, this.milliseconds);
  }

  dispose(): void {
    this.cancel();
  }

  /** Drops the pending action, if any; the debounce can run again. */
  cancel(): void {
    if (this.pending === null) return;
    this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}
