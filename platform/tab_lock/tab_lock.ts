/** The part of the Web Locks API the tab lock uses (`navigator.locks`). */
export interface TabLocks {
  request(
    name: string,
    options: { readonly ifAvailable?: boolean },
    callback: (lock: object | null) => Promise<void>,
  ): Promise<unknown>;
}

/** The part of a `BroadcastChannel` the tab lock uses: tabs of the app ask one another. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

/** What the owning tab does before it lets go: finish its writes and close the database. */
type HandOver = () => Promise<void>;

const takeOverMessage = 'take-over';

/**
 * One tab of the app owns the stored database at a time. Another tab may take it over: the
 * owner is asked, runs its hand-over (pending writes finished, database closed), and only then
 * lets go, so the new owner never opens a file still in use.
 */
export class TabLock {
  private letGo: (() => void) | null = null;
  private handOver: HandOver | null = null;
  private readonly lostListeners = new Set<() => void>();

  constructor(
    private readonly locks: TabLocks,
    private readonly channel: TabChannel,
    private readonly name: string,
    /** Where a failed hand-over goes; the lock is let go all the same. */
    private readonly reportFailure: (error: unknown) => void,
  ) {
    channel.addEventListener('message', (event) => {
      if (event.data === takeOverMessage) void this.release();
    });
  }

  /** Whether this tab owns the database now. */
  get owned(): boolean {
    return this.letGo !== null;
  }

  /** Owns the database if no other tab does; false when another tab has it. */
  tryAcquire(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this.locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock === null ? Promise.resolve() : this.hold();
        })
        .catch(reject);
    });
  }

  /** Asks the owning tab to let go and resolves once this tab owns the database. */
  takeOver(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.locks
        .request(this.name, {}, () => {
          resolve();
          return this.hold();
        })
        .catch(reject);
      this.channel.postMessage(takeOverMessage);
    });
  }

  /** What this tab runs before another takes the database over. */
  onHandOver(handOver: HandOver): void {
    this.handOver = handOver;
  }

  /** Calls `listener` once this tab has let the database go to another. */
  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  private hold(): Promise<void> {
    return new Promise((resolve) => (this.letGo = resolve));
  }

  private async release(): Promise<void> {
    const letGo = this.letGo;
    if (letGo === null) return;
    this.letGo = null;
    try {
      await this.handOver?.();
    } catch (error) {
      this.reportFailure(error);
    }
    letGo();
    for (const listener of this.lostListeners) listener();
  }
}
