/*
 * Runs the Node downloader over real HTTP and real temporary directories, then the engine alone
 * with prepared stores and files. One demo server serves all tests, while each test gets a new
 * directory and reset media controls. A typical test sets a fault through `control`, enqueues,
 * waits for `settled` and then compares the task table, the reports and the bytes on disk.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo/server';
import { DownloadTaskStatus } from './index';
import { NodeDownloader, NodeTaskFiles } from './node';
import { MemoryTaskStore, TransferEngine, type StoredTask, type TaskFile } from './transfer_engine';

const sample = await readFile(new URL('../../demo/download_media/sample.mp4', import.meta.url));
/**
 * Comparing digests lets a mismatch print two short strings instead of whole buffers.
 */
const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

let server: DemoServer;
let dir: string;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests are built from `server.url`.
  server = await startDemoServer({ host: '127.0.0.1', port: 0, storeToken: 't', staticDir: null });
});
afterAll(() => server.close());
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'downloader-'));
  // The server outlives each test, so a fault set by one would carry over to the next without this
  // reset.
  await control({
    bytesPerSecond: null,
    cutAfterBytes: null,
    ignoreRange: false,
    shortByBytes: null,
  });
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function control(body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/__demo/media`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused setting fails here, before a test goes on without its fault.
  expect(response.status).toBe(204);
}

async function downloader() {
  const made = new NodeDownloader();
  await made.initialize();
  const reports: Array<[string, number, number]> = [];
  made.registerCallback((...report) => reports.push(report), 10);
  return { made, reports };
}

/**
 * Resolves once the transfer has started, not ended; a test that needs the outcome awaits
 * `settled` as well.
 */
const enqueue = (made: NodeDownloader, name = 'sample.mp4') =>
  made.enqueue({
    url: `${server.url}/media/downloads/${name}`,
    savedDir: dir,
    fileName: 'video.mp4',
  });

describe('NodeDownloader against the demo media', () => {
  it('fails at a cut, resumes with Range under a new id and ends byte-identical', async () => {
    const { made, reports } = await downloader();
    await control({ cutAfterBytes: Math.floor(sample.length * 0.4) });
    const first = await enqueue(made);
    await made.settled();
    const [dropped] = await made.listTasks();
    expect(dropped).toMatchObject({ taskId: first, status: DownloadTaskStatus.failed });
    // The cut is at 40 % and progress is stored when a step of 10 is crossed. If bytes in flight
    // are lost and 39 % is written, the last step crossed is 30.
    expect(dropped?.progress).toBeGreaterThanOrEqual(30);
    // What was in flight when the connection dropped is lost; the rest stays for the resume.
    const kept = (await readFile(join(dir, 'video.mp4'))).length;
    expect(kept).toBeGreaterThan(sample.length * 0.3);
    expect(kept).toBeLessThanOrEqual(sample.length * 0.4);
    const second = await made.resume(first ?? '');
    expect(second).not.toBe(first);
    await made.settled();
    // The one-element array also checks the length: resuming replaces the old row instead of
    // adding a second.
    expect(await made.listTasks()).toMatchObject([
      { taskId: second, status: DownloadTaskStatus.complete, progress: 100 },
    ]);
    expect(digest(await readFile(join(dir, 'video.mp4')))).toBe(digest(sample));
    // Reports come on status changes and at whole steps of 10 %, never going back.
    const progress = reports.filter(([id]) => id === second).map(([, , percent]) => percent);
    // The spread matters, since `sort` works in place: sorting `progress` itself would compare the
    // list with itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Four status changes (running, failed, running, complete) and ten steps of 10 % make 14 at
    // most, which leaves a margin of two.
    expect(reports.length).toBeLessThanOrEqual(16);
  });

  it('starts over when the server ignores the range', async () => {
    const { made } = await downloader();
    await control({ cutAfterBytes: 300_000 });
    const first = await enqueue(made);
    await made.settled();
    await control({ ignoreRange: true });
    await made.resume(first ?? '');
    await made.settled();
    expect((await made.listTasks())[0]?.status).toBe(DownloadTaskStatus.complete);
    // The engine has to empty the file before writing the full body; the digest would differ if
    // the new body were added after the kept bytes.
    expect(digest(await readFile(join(dir, 'video.mp4')))).toBe(digest(sample));
  });

  it.each([
    ['a short body', { shortByBytes: 1000 }, 'sample.mp4'],
    ['an error answer', {}, 'missing.mp4'],
  ])('fails on %s and leaves no file', async (_case, controls, name) => {
    const { made } = await downloader();
    await control(controls);
    await enqueue(made, name);
    await made.settled();
    expect((await made.listTasks())[0]?.status).toBe(DownloadTaskStatus.failed);
    // The engine creates the file before it sends the request, so an empty directory shows that
    // the file was removed again.
    expect(await readdir(dir)).toEqual([]);
  });

  it('pauses on request, keeping the bytes, and cancels', async () => {
    const { made } = await downloader();
    await control({ bytesPerSecond: 200_000 });
    const taskId = (await enqueue(made)) ?? '';
    // At 200 000 bytes a second, 300 ms let through about 60 000 bytes, so the pause meets a
    // transfer with something to keep.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The pause resolves after the transfer has flushed and closed its file, so the file can be
    // read straight away.
    await made.pause(taskId);
    const kept = (await readFile(join(dir, 'video.mp4'))).length;
    expect(kept).toBeGreaterThan(0);
    expect((await made.listTasks(DownloadTaskStatus.paused)).map((task) => task.taskId)).toEqual([
      taskId,
    ]);
    // No transfer runs for a paused task, so this changes the row's status alone; the row and the
    // file stay until `remove`.
    await made.cancel(taskId);
    expect((await made.listTasks())[0]?.status).toBe(DownloadTaskStatus.canceled);
    await made.remove(taskId, true);
    expect(await made.listTasks()).toEqual([]);
    expect(await readdir(dir)).toEqual([]);
  });
});

describe('TransferEngine', () => {
  it('fails on a full disk and removes the partial file', async () => {
    class FullDisk extends NodeTaskFiles {
      override async open(savedDir: string, fileName: string): Promise<TaskFile> {
        const file = await super.open(savedDir, fileName);
        return {
          ...bind(file),
          // `at` is where the chunk begins, so chunks starting at or below 100 000 are written and
          // the next one fails. That leaves a partial file for the engine to remove.
          write: (chunk, at) =>
            at > 100_000
              ? Promise.reject(new DOMException('The quota is used up', 'QuotaExceededError'))
              : file.write(chunk, at),
        };
      }
    }
    // Built directly because `NodeDownloader` makes its own `NodeTaskFiles` and takes no
    // replacement.
    const engine = new TransferEngine(new MemoryTaskStore(), new FullDisk());
    await engine.enqueue({
      url: `${server.url}/media/downloads/sample.mp4`,
      savedDir: dir,
      fileName: 'video.mp4',
    });
    await engine.settled();
    expect(engine.listTasks()[0]?.status).toBe(DownloadTaskStatus.failed);
    expect(await readdir(dir)).toEqual([]);
  });

  it('completes a resumed task whose file had every byte already', async () => {
    const store = new MemoryTaskStore();
    await writeFile(join(dir, 'video.mp4'), sample);
    // `totalBytes` is needed here: the resume asks for a range starting at the file's end, and the
    // engine takes a 416 as complete when the file's size equals this total.
    await store.put({
      ...stoppedTask(),
      url: `${server.url}/media/downloads/sample.mp4`,
      totalBytes: sample.length,
    });
    const engine = new TransferEngine(store, new NodeTaskFiles());
    // Loads the row and turns running into paused; without it the engine does not know "old" and
    // `resume` answers null.
    await engine.initialize();
    await engine.resume('old');
    await engine.settled();
    expect(engine.listTasks()[0]).toMatchObject({
      status: DownloadTaskStatus.complete,
      progress: 100,
    });
    expect(digest(await readFile(join(dir, 'video.mp4')))).toBe(digest(sample));
  });

  it('lists a task that was transferring when the process ended as paused', async () => {
    const store = new MemoryTaskStore();
    const task = stoppedTask();
    await store.put(task);
    // A finished row beside the running one shows that `initialize` leaves ended tasks as they
    // are.
    await store.put({ ...task, taskId: 'done', status: DownloadTaskStatus.complete });
    const engine = new TransferEngine(store, new NodeTaskFiles());
    await engine.initialize();
    expect(engine.listTasks().map((listed) => [listed.taskId, listed.status])).toEqual([
      ['old', DownloadTaskStatus.paused],
      ['done', DownloadTaskStatus.complete],
    ]);
    // The store must change along with the engine's own table, or the next load would read the
    // task as running again.
    expect(store.tasks.get('old')?.status).toBe(DownloadTaskStatus.paused);
  });
});

/** A task the table held running when its process ended. */
function stoppedTask(): StoredTask {
  // Built on each call because `dir` changes before every test. A test that transfers puts its own
  // `url` over this one.
  return {
    taskId: 'old',
    status: DownloadTaskStatus.running,
    progress: 30,
    url: 'http://127.0.0.1:9/none',
    fileName: 'video.mp4',
    savedDir: dir,
    timeCreated: 0,
    headers: {},
    validator: null,
    totalBytes: null,
  };
}

/**
 * Methods of a class instance live on its prototype, so spreading the instance would copy none of
 * them. These arrow functions are own properties that still call `file`, which lets `FullDisk`
 * spread them and replace `write`.
 */
function bind(file: TaskFile): TaskFile {
  return {
    size: () => file.size(),
    truncate: (size) => file.truncate(size),
    write: (chunk, at) => file.write(chunk, at),
    flush: () => file.flush(),
    close: () => file.close(),
  };
}
