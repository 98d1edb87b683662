/** Runs jobs one after another in the order they were queued; a failed job does not stop the next. */
export class SerialQueue {
  /** Settles when the last queued job has; never rejects. */
  private tail: Promise<void> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const done = this.tail.then(job);
    this.tail = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  }
}
