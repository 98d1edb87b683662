/*
 * These tests check the video worker's message protocol, first in this thread with a fake service,
 * then in a real worker thread against a demo server. The worker answers with its own port;
 * messages go in there as JSON text, and the reply port later carries the answer to a close. The
 * in-thread tests cover the final flush and unreadable messages, and the threaded one counts the
 * HTTP requests made.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnv } from 'vite';
import { analyticsOf } from '../../../../demo/routes/analytics';
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { PlaybackEvent } from '../../../services/analytics_payloads';
import { logger } from '../../../../platform/logger';
import { entryPoint } from './entry_point';
import { EventManager } from './event_manager';
import { videoWorkerKind } from './video_worker_kind';
import { CloseMessage, EventMessage, FlushMessage, InitMessage } from './messages';
import { NodeVideoAnalyticsWorkerLauncher } from './node_worker_launcher';
import { PlaybackSession } from './playback_session';
import { FakeAnalyticsService } from '../../../../test/video_analytics_service';

const session = new PlaybackSession(1, 11, 12, 'video', '42', 'web', 'A', 3, 'Ann', null);
const event = (name: string, second: number) =>
  new PlaybackEvent(new Date('2026-03-04T05:06:07.000Z'), name, second, 0);

/** The next message on `port`. */
function nextMessage(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    // This replaces the handler of an earlier call on the same port, so calls must follow one
    // another: wait for the port first, then for the close.
    port.onmessage = (message: MessageEvent) => resolve(message.data);
  });
}

/** A worker started in this thread over a MessageChannel; resolves once its port came. */
async function startInProcess() {
  const service = new FakeAnalyticsService();
  // Passing in a manager lets a test look into the queue, which cannot be seen through the ports.
  const manager = new EventManager('production', service, videoWorkerKind);
  const reply = new MessageChannel();
  const portArrived = nextMessage(reply.port1);
  entryPoint(
    { environmentId: 'production', analyticsUrl: '', replyPort: reply.port2 },
    videoWorkerKind,
    manager,
  );
  const port = (await portArrived) as MessagePort;
  return { service, manager, port, reply: reply.port1 };
}

afterEach(() => vi.restoreAllMocks());

describe('entryPoint', () => {
  it('answers its port first, and true once Close has flushed what was queued', async () => {
    const { service, port, reply } = await startInProcess();
    port.postMessage(new InitMessage(session).toMessage());
    port.postMessage(new EventMessage(event('play', 0)).toMessage());
    port.postMessage(new EventMessage(event('progress', 0)).toMessage());
    // Set before Close is posted, because the handler that received the port is still in place and
    // would swallow the answer.
    const closed = nextMessage(reply);
    port.postMessage(new CloseMessage().toMessage());
    expect(await closed).toBe(true);
    // Both events went out in one upload behind one token request, and true came only after that.
    expect(service.calls.map((call) => call.kind)).toEqual(['token', 'events']);
    port.close();
    reply.close();
  });

  it('logs what it cannot read and keeps what it queued', async () => {
    const verbose = vi.spyOn(logger, 'verbose').mockImplementation(() => undefined);
    const { manager, port, reply } = await startInProcess();
    // Each text fails in its own way: not JSON, JSON but not an object, an unknown message name, a
    // time that does not parse, and an Init without its payload.
    const bad = [
      'not json',
      '[1,2]',
      '{"message":"PauseMessage","payload":{}}',
      '{"message":"EventMessage","payload":{"created_at":"yesterday"}}',
      '{"message":"InitMessage"}',
    ];
    // A readable event goes in ahead of the bad texts, to show that they do not disturb what is
    // already queued.
    port.postMessage(new EventMessage(event('play', 0)).toMessage());
    for (const text of bad) port.postMessage(text);
    const closed = nextMessage(reply);
    // The close also serves as a barrier: messages are handled in order, so its answer proves that
    // the five texts before it have been dealt with.
    port.postMessage(new CloseMessage().toMessage());
    await closed;
    expect(verbose.mock.calls.map(([line]) => line)).toEqual(
      bad.map((text) => `invalid message: ${text}`),
    );
    // No session yet, so the close uploads nothing and the event stays.
    expect(manager.queue.map((e) => e.name)).toEqual(['play']);
    port.close();
    reply.close();
  });
});

describe('the video analytics worker in worker_threads against the demo', () => {
  let demo: DemoServer;
  const storeToken = loadEnv('demo', process.cwd(), 'VITE_')['VITE_STORE_TOKEN'] ?? '';

  beforeAll(async () => {
    // Port 0 takes any free port; the worker is given the resulting address through demo.url.
    demo = await startDemoServer({ host: '127.0.0.1', port: 0, storeToken, staticDir: null });
  });
  afterAll(() => demo.close());

  it('makes one token request and one upload of three events for Init, three events and Flush', async () => {
    const reply = new MessageChannel();
    const portArrived = nextMessage(reply.port1);
    // The reply port is handed over to the thread, which sends its own port back through it. From
    // then on the test talks to the worker by messages alone.
    const worker = await new NodeVideoAnalyticsWorkerLauncher().start({
      environmentId: 'production',
      analyticsUrl: `${demo.url}/analytics`,
      replyPort: reply.port2,
    });
    try {
      const port = (await portArrived) as MessagePort;
      port.postMessage(new InitMessage(session).toMessage());
      // With as const each pair keeps its types, a string and then a number; without it both parts
      // would be typed as either.
      for (const [name, second] of [
        ['play', 0],
        ['progress', 0],
        ['pause', 4],
      ] as const)
        port.postMessage(new EventMessage(event(name, second)).toMessage());
      port.postMessage(new FlushMessage().toMessage());
      // A flush gets no answer, so the test polls until the demo has seen the token request and
      // the upload.
      await vi.waitFor(() => expect(analyticsRequests()).toHaveLength(2), { timeout: 10_000 });
      const [token, upload] = analyticsRequests();
      expect(token).toMatchObject({ method: 'GET', path: '/api/token', status: 200 });
      expect(upload).toMatchObject({ method: 'PUT', path: '/api/events', status: 204 });
      expect((upload?.body as { events: unknown[] }).events).toHaveLength(3);
      const closed = nextMessage(reply.port1);
      port.postMessage(new CloseMessage().toMessage());
      expect(await closed).toBe(true);
      // The flush had emptied the queue, so closing makes no third request and still answers true.
      expect(analyticsRequests()).toHaveLength(2);
    } finally {
      // Runs when an expectation fails as well; otherwise the thread and the open port could keep
      // the test process alive.
      worker.terminate();
      reply.port1.close();
    }
  });

  // Defined below the test that uses it, which works because test bodies run only after the
  // describe body has finished. It reads demo at each call, since beforeAll fills it in later.
  const analyticsRequests = () => analyticsOf(demo.state).requests;
});
