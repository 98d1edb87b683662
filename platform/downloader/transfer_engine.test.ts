/*
 * Tests the transfer engine without network or disk: files are arrays in a map, and fetch
 * functions build streamed responses that drop, fall short or go silent. `run` takes one transfer
 * from enqueue to its end and returns what the case tables check, the statuses and what is left of
 * the file. The resume tests swap the fetch function's answer between two transfers of one engine.
 * The silence tests move a fake clock, so limits of 30 seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadTaskStatus, type EnqueueRequest } from './index';
import {
  MemoryTaskStore,
  TransferEngine,
  type FetchFunction,
  type TaskFile,
  type TaskFiles,
} from './transfer_engine';

const size = 600_000;
/**
 * The pattern repeats every 251 bytes, which does not divide the chunk sizes, so misplaced chunks
 * show: byte 0 is 0 but byte 50 000 is 51.
 */
const file = Uint8Array.from({ length: size }, (_, index) => index % 251);

/** Files kept in memory; `quota` is the most bytes a file may hold. */
class MemoryFiles implements TaskFiles {
  readonly saved = new Map<string, Uint8Array>();
  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}

  open(savedDir: string, fileName: string): Promise<TaskFile> {
    const name = `${savedDir}/${fileName}`;
    const files = this.saved;
    const quota = this.quota;
    // The file exists from opening on, as on disk, and an existing one keeps its bytes for a
    // resume.
    if (!files.has(name)) files.set(name, new Uint8Array());
    // Looked up on each use because `truncate` and `write` put a new array into the map.
    const bytes = () => files.get(name) ?? new Uint8Array();
    return Promise.resolve({
      size: () => Promise.resolve(bytes().byteLength),
      truncate: (length) => {
        files.set(name, bytes().slice(0, length));
        return Promise.resolve();
      },
      write: (chunk, at) => {
        // Judged by where the chunk would end: with a quota of 250 000, five chunks of 50 000 fit
        // and the sixth, ending at 300 000, is refused whole.
        if (at + chunk.byteLength > quota)
          return Promise.reject(new DOMException('The quota is used up', 'QuotaExceededError'));
        // Taking the larger length keeps bytes beyond the chunk when a write lands inside the
        // file.
        const next = new Uint8Array(Math.max(bytes().byteLength, at + chunk.byteLength));
        next.set(bytes());
        next.set(chunk, at);
        files.set(name, next);
        return Promise.resolve();
      },
      flush: () => Promise.resolve(),
      close: () => Promise.resolve(),
    });
  }

  remove(savedDir: string, fileName: string): Promise<void> {
    this.saved.delete(`${savedDir}/${fileName}`);
    return Promise.resolve();
  }
}

/**
 * With every field left out this describes a sound answer: status 200, the whole file and its true
 * length.
 */
interface Answer {
  readonly status?: number;
  /** The body's bytes; `file` when left out. */
  readonly body?: Uint8Array;
  /** The Content-Length header; the body's length when left out, none when null. */
  readonly length?: number | null;
  /** The connection drops after this many bytes. */
  readonly cutAfter?: number;
}

function answering(answer: Answer): FetchFunction {
  return () => {
    const body = answer.body ?? file;
    const headers = new Headers({ etag: '"v1"' });
    // Compared with undefined rather than defaulted with `??`, which would turn the null that
    // means "no header" into the body's length.
    const length = answer.length === undefined ? body.byteLength : answer.length;
    if (length !== null) headers.set('content-length', String(length));
    const end = Math.min(body.byteLength, answer.cutAfter ?? body.byteLength);
    let at = 0;
    // Pulled chunk by chunk, so the drop comes after every byte before it was read.
    const stream = new ReadableStream<Uint8Array>({
      // With `cutAfter` at 200 000, four chunks go out and the fifth pull errors the stream. An
      // error discards chunks still queued, so enqueuing them all up front would lose them. The
      // error is a plain TypeError, which the engine counts as a dropped connection.
      pull(controller) {
        if (at < end) {
          controller.enqueue(body.slice(at, Math.min(end, at + 50_000)));
          at += 50_000;
        } else if (answer.cutAfter === undefined) controller.close();
        else controller.error(new TypeError('terminated'));
      },
    });
    return Promise.resolve(new Response(stream, { status: answer.status ?? 200, headers }));
  };
}

async function run(answer: Answer, options: { quota?: number; expectedBytes?: number } = {}) {
  const files = new MemoryFiles(options.quota);
  let ids = 0;
  const engine = new TransferEngine(
    new MemoryTaskStore(),
    files,
    answering(answer),
    () => `task-${++ids}`,
  );
  const statuses: number[] = [];
  engine.registerCallback((_taskId, status) => {
    // Progress reports repeat the running status; dropping repeats leaves just the changes, such
    // as running, failed.
    if (statuses.at(-1) !== status) statuses.push(status);
  }, 10);
  const request: EnqueueRequest = {
    url: 'https://media.invalid/video.mp4',
    savedDir: '/saved',
    fileName: 'video.mp4',
    ...(options.expectedBytes === undefined ? {} : { expectedBytes: options.expectedBytes }),
  };
  const taskId = await engine.enqueue(request);
  await engine.settled();
  // A null `kept` means the file was removed, which differs from a file left empty.
  return { engine, files, taskId, statuses, kept: files.saved.get('/saved/video.mp4') ?? null };
}

const { running, complete, failed } = DownloadTaskStatus;

// Deep equality of 600 KB arrays is slow; the bytes are compared at once.
const same = (bytes: Uint8Array | null | undefined) =>
  bytes !== null && bytes !== undefined && Buffer.from(bytes).equals(file);

describe('TransferEngine ends every failed transfer as failed', () => {
  // Each row ends with what remains of the file: a byte count for the dropped connection,
  // "removed" for definite failures. In the overlong case the limit is 599 000, so eleven chunks
  // are written, and the twelfth, which would reach 600 000, fails the transfer.
  it.each([
    ['the connection drops', { cutAfter: 200_000 }, {}, 200_000],
    ['the file answers 404', { status: 404, body: new Uint8Array(10) }, {}, 'removed'],
    ['the file answers 500', { status: 500, body: new Uint8Array(10) }, {}, 'removed'],
    [
      'the body is shorter than announced',
      { length: size, body: file.slice(0, 300_000) },
      {},
      'removed',
    ],
    [
      'the body is longer than announced',
      { length: null, body: file },
      { expectedBytes: size - 1000 },
      'removed',
    ],
    ['the storage quota runs out', {}, { quota: 250_000 }, 'removed'],
    // No length announced, but the HEAD answer gave it.
    [
      'an unannounced body ends short',
      { length: null, body: file.slice(0, 300_000) },
      { expectedBytes: size },
      'removed',
    ],
    [
      'the announced length disagrees with the known size',
      { length: size - 1000, body: file.slice(0, size - 1000) },
      { expectedBytes: size },
      'removed',
    ],
  ] as const)('when %s', async (_case, answer, options, partial) => {
    const { engine, statuses, kept } = await run(answer, options);
    expect(statuses).toEqual([running, failed]);
    expect(engine.listTasks()).toMatchObject([{ status: failed }]);
    expect(kept === null ? 'removed' : kept.byteLength).toBe(partial);
  });

  it('completes a body of the known size, announced or not', async () => {
    // With null no length is announced, so the engine checks the body against `expectedBytes`
    // instead.
    for (const length of [size, null]) {
      const { statuses, kept } = await run({ length }, { expectedBytes: size });
      expect(statuses).toEqual([running, complete]);
      expect(same(kept)).toBe(true);
    }
  });

  it('resumes a dropped transfer from the bytes it kept', async () => {
    const files = new MemoryFiles();
    const ranges: Array<string | null> = [];
    let answer = answering({ cutAfter: 200_000 });
    let ids = 0;
    const engine = new TransferEngine(
      new MemoryTaskStore(),
      files,
      (url, init) => {
        // Reads `answer` at each request, so assigning a new one changes what the resume gets
        // while the ranges are still recorded.
        ranges.push(new Headers(init.headers).get('range'));
        return answer(url, init);
      },
      () => `task-${++ids}`,
    );
    const dropped = await engine.enqueue({
      url: 'https://media.invalid/v',
      savedDir: '/s',
      fileName: 'v',
    });
    await engine.settled();
    // The rest, as a server that honours the range sends it.
    answer = () =>
      Promise.resolve(
        new Response(file.slice(200_000), {
          status: 206,
          headers: { 'content-range': `bytes 200000-${size - 1}/${size}` },
        }),
      );
    const resumed = await engine.resume(dropped);
    await engine.settled();
    expect(engine.listTasks()).toMatchObject([{ taskId: resumed, status: complete }]);
    // A fresh transfer sends no Range; the resume starts at 200 000, the size of the kept file.
    expect(ranges).toEqual([null, 'bytes=200000-']);
    expect(same(files.saved.get('/s/v'))).toBe(true);
  });
});

/**
 * Answers with the first `sent` bytes of the file, then falls silent with the connection open;
 * `gapMs` spaces the chunks, and `sent` null sends no answer at all.
 */
function falling(sent: number | null, gapMs = 0): FetchFunction {
  return () => {
    // This promise never settles, so the engine's silence limit is what ends the wait.
    if (sent === null) return new Promise<Response>(() => undefined);
    let at = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // While a pull is pending the stream asks for nothing more, so the reader waits on an open
        // connection.
        if (at >= sent) return new Promise<void>(() => undefined);
        if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
        controller.enqueue(file.slice(at, Math.min(sent, at + 100_000)));
        at += 100_000;
        // Reached when `sent` covers the whole file; a smaller `sent` leaves the stream open.
        if (at >= size) controller.close();
      },
    });
    // The full size is announced even when fewer bytes will come, as by a server that stalls
    // midway.
    const headers = { 'content-length': String(size), etag: '"v1"' };
    return Promise.resolve(new Response(stream, { status: 200, headers }));
  };
}

describe('TransferEngine ends a transfer whose server falls silent', () => {
  // Restored after each test so that a failed one does not leave the fake clock to the next.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['before it answers', null, 0],
    ['in the middle of the body', 300_000, 300_000],
  ] as const)('%s, after 30 s, failed and resumable', async (_case, sent, kept) => {
    vi.useFakeTimers();
    const files = new MemoryFiles();
    let answer = falling(sent);
    let ids = 0;
    const engine = new TransferEngine(
      new MemoryTaskStore(),
      files,
      (url, init) => answer(url, init),
      () => `task-${++ids}`,
    );
    const taskId = await engine.enqueue({
      url: 'https://media.invalid/v',
      savedDir: '/s',
      fileName: 'v',
    });
    // The chunks come without timers, so the silent wait begins at fake time 0: at 29 999 ms the
    // task still runs, and one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(engine.listTasks()).toMatchObject([{ status: running }]);
    await vi.advanceTimersByTimeAsync(1);
    await engine.settled();
    expect(engine.listTasks()).toMatchObject([{ taskId, status: failed }]);
    // Bytes received before the silence stay, 300 000 in the second case; in the first the file
    // was opened but nothing arrived.
    expect(files.saved.get('/s/v')?.byteLength ?? 0).toBe(kept);
    // This server answers 200 with the whole file even to a range, so the resume empties the file
    // and starts over.
    answer = answering({});
    const resumed = await engine.resume(taskId);
    expect(resumed).not.toBeNull();
    await vi.runAllTimersAsync();
    await engine.settled();
    expect(engine.listTasks()).toMatchObject([{ taskId: resumed, status: complete }]);
    expect(same(files.saved.get('/s/v'))).toBe(true);
  });

  it('lets a slow server take up to 30 s between chunks', async () => {
    vi.useFakeTimers();
    const files = new MemoryFiles();
    // Six chunks 29 s apart take 174 s in all, far past 30 s, so completing shows that the limit
    // applies to each wait and not to the whole transfer.
    const engine = new TransferEngine(new MemoryTaskStore(), files, falling(size, 29_000));
    await engine.enqueue({ url: 'https://media.invalid/v', savedDir: '/s', fileName: 'v' });
    await vi.runAllTimersAsync();
    await engine.settled();
    expect(engine.listTasks()).toMatchObject([{ status: complete }]);
    expect(same(files.saved.get('/s/v'))).toBe(true);
  });
});
