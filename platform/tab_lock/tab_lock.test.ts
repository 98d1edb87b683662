/*
 * Plays two tabs in one process to check how ownership of a database passes between them. Both
 * tabs share one fake lock and one fake broadcast hub, and a common log records the order of
 * closing and notices. The tests hold the closing step open or make it fail, and then look at
 * which tab owns the lock.
 */
import { describe, expect, it } from 'vitest';
import { TabLock, type TabChannel, type TabLocks } from './tab_lock';

/** The Web Locks API for one lock name across tabs: one holder, the others queued in order. */
class FakeLocks implements TabLocks {
  private held = false;
  private readonly queue: Array<() => void> = [];

  request(
    _name: string,
    options: { readonly ifAvailable?: boolean },
    callback: (lock: object | null) => Promise<void>,
  ): Promise<unknown> {
    // A request that will not wait gets null at once and never joins the queue.
    if (options.ifAvailable === true && (this.held || this.queue.length > 0)) return callback(null);
    return new Promise<void>((done, failed) => {
      const grant = () => {
        this.held = true;
        // The lock is held for as long as the callback's promise is pending, and a rejection
        // releases it too.
        callback({})
          .then(done, failed)
          .finally(() => {
            // Cleared before the next grant runs, since that grant sets it to true synchronously;
            // the other order would mark a held lock as free.
            this.held = false;
            this.queue.shift()?.();
          });
      };
      if (this.held) this.queue.push(grant);
      else grant();
    });
  }
}

/** A broadcast channel shared by the tabs: a message reaches every tab but its sender. */
class FakeHub {
  private readonly listeners = new Map<number, Array<(event: { data: unknown }) => void>>();

  channel(tab: number): TabChannel {
    return {
      postMessage: (data) => {
        // Listeners run inside postMessage itself, before it returns.
        for (const [other, listeners] of this.listeners)
          if (other !== tab) listeners.forEach((listener) => listener({ data }));
      },
      addEventListener: (_type, listener) => {
        this.listeners.set(tab, [...(this.listeners.get(tab) ?? []), listener]);
      },
    };
  }
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

function tabs() {
  const locks = new FakeLocks();
  const hub = new FakeHub();
  const log: string[] = [];
  const failures: unknown[] = [];
  const tab = (id: number) => {
    // The last argument collects reported errors, so a test can compare them.
    const lock = new TabLock(locks, hub.channel(id), 'db.data', (error) => failures.push(error));
    lock.onLost(() => log.push(`tab ${id} shows the notice`));
    return lock;
  };
  return { first: tab(1), second: tab(2), log, failures };
}

describe('TabLock', () => {
  it('hands the database over only after the owner has finished and closed it', async () => {
    const { first, second, log } = tabs();
    expect(await first.tryAcquire()).toBe(true);
    expect(await second.tryAcquire()).toBe(false);
    let closeDatabase = () => {};
    first.onHandOver(async () => {
      log.push('tab 1 finishes its writes');
      // The hand-over stays pending until the test calls closeDatabase, which gets its real
      // function only when this handler runs.
      await new Promise<void>((done) => (closeDatabase = done));
      log.push('tab 1 closed its database');
    });

    let taken = false;
    const takingOver = second.takeOver().then(() => (taken = true));
    await settle();
    // Midway, neither tab owns the database: the first has given it up but is still closing, and
    // the second is still waiting.
    expect([taken, first.owned, second.owned]).toEqual([false, false, false]);
    closeDatabase();
    await takingOver;
    expect([first.owned, second.owned]).toEqual([false, true]);
    expect(log).toEqual([
      'tab 1 finishes its writes',
      'tab 1 closed its database',
      'tab 1 shows the notice',
    ]);

    // And back: the tab that lost it takes it again the same way.
    second.onHandOver(() => {
      log.push('tab 2 closed its database');
      return Promise.resolve();
    });
    await first.takeOver();
    expect([first.owned, second.owned]).toEqual([true, false]);
    // The first three entries belong to the earlier hand-over, so only the way back is compared.
    expect(log.slice(3)).toEqual(['tab 2 closed its database', 'tab 2 shows the notice']);
  });

  // A rejected closing must not keep the lock, or the second tab would wait forever.
  it('lets go after a failed hand-over, and reports the failure', async () => {
    const { first, second, failures } = tabs();
    await first.tryAcquire();
    const closing = new Error('SQLITE_IOERR: disk I/O error');
    first.onHandOver(() => Promise.reject(closing));
    await second.takeOver();
    expect([first.owned, second.owned, failures]).toEqual([false, true, [closing]]);
  });
});
