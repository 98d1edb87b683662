/*
 * Checks when `WorkerPerLoad` starts, reuses and ends workers, using fakes that answer at once and
 * count their loads. The fakes keep the real `SyncWorkerAnswers`, so readiness and failure behave
 * as in a real worker.
 */
import { describe, expect, it } from 'vitest';
import type { SyncReply, SyncStartMessage } from './load_content';
import { SyncWorkerAnswers, WorkerPerLoad, type SyncWorker } from './worker_per_load';

/** A worker that answers its load with `reply`, or has failed before it was given one. */
class FakeWorker implements SyncWorker {
  private readonly answers = new SyncWorkerAnswers();
  readonly ready = this.answers.ready;
  loads = 0;
  ended = false;

  constructor(failure: Error | null) {
    // A failure also settles `ready`, which is why `startAhead` resolves even for a broken worker.
    if (failure) this.answers.fail(failure);
    else this.answers.take('ready');
  }

  run(): Promise<SyncReply> {
    this.loads += 1;
    this.answers.take({ ok: true });
    return this.answers.reply;
  }

  end(): Promise<void> {
    this.ended = true;
    return Promise.resolve();
  }
}

/**
 * Each started worker takes the next entry of `failures`; once the list is empty, workers are
 * healthy.
 */
function runner(failures: (Error | null)[] = []) {
  const started: FakeWorker[] = [];
  const sync = new WorkerPerLoad(() => {
    const worker = new FakeWorker(failures.shift() ?? null);
    started.push(worker);
    return worker;
  });
  return { sync, started };
}

/**
 * An empty object will do, since the fake's `run` ignores its message.
 */
const message = {} as SyncStartMessage;

describe('WorkerPerLoad', () => {
  it('gives every load a worker of its own, ended with it', async () => {
    const { sync, started } = runner();
    await sync.run(message);
    await sync.run(message);
    expect(started.map((worker) => [worker.loads, worker.ended])).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  it('runs a load in the worker started ahead, and starts the next one as it ends', async () => {
    const { sync, started } = runner();
    await sync.startAhead();
    expect(started).toHaveLength(1);
    await sync.run(message);
    // The replacement is started in `run`'s `finally`, so it exists before the awaited result
    // arrives.
    expect(started).toHaveLength(2);
    expect(started.map((worker) => [worker.loads, worker.ended])).toEqual([
      [1, true],
      [0, false],
    ]);
    await sync.close();
    expect(started[1]?.ended).toBe(true);
    await sync.run(message);
    // Closing switched off starting ahead, so this load adds the third worker and no fourth
    // follows.
    expect(started).toHaveLength(3);
  });

  it('fails the load that takes a worker which failed while it waited', async () => {
    const { sync } = runner([new Error('no worker')]);
    await sync.startAhead();
    await expect(sync.run(message)).rejects.toThrow('no worker');
    // The failed load dropped its worker and still started a fresh spare, which serves this one.
    await expect(sync.run(message)).resolves.toEqual({ ok: true });
    await sync.close();
  });
});
