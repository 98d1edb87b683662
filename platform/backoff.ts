/** How long a retry waits after the first failure in a row. */
const firstRetryDelayMs = 1_000;

/** The longest wait between two retries, however long the failures go on. */
export const longestRetryDelayMs = 30_000;

/**
 * The waits of a retry loop: doubling after each failure in a row up to the longest, and back
 * to the first after a success, so a server that is down or a device that is offline is not
 * asked again and again.
 */
export class Backoff {
  private nextDelayMs: number;

  constructor(
    private readonly firstMs = firstRetryDelayMs,
    private readonly longestMs = longestRetryDelayMs,
  ) {
    this.nextDelayMs = firstMs;
  }

  /** The wait before the retry after this failure. */
  failed(): number {
    const delay = this.nextDelayMs;
    this.nextDelayMs = Math.min(delay * 2, this.longestMs);
    return delay;
  }

  succeeded(): void {
    this.nextDelayMs = this.firstMs;
  }
}

/** Waits `ms`, or less when `signal` aborts first. */
export function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}
