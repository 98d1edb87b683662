/*
 * These tests run the engagement worker kind through the shared entry point and event manager, at
 * three depths. Most of the message tests work in this thread over real message channels with a
 * fake service; the timer test calls the manager directly under a fake clock; the last one uploads
 * to a demo server over HTTP. Session and event texts go in through the worker's port, and the
 * service calls or recorded requests that come out are compared. Event reading is also checked
 * alone, on plain maps.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnv } from 'vite';
import { analyticsOf } from '../../../../demo/routes/analytics';
import { startDemoServer, type DemoServer } from '../../../../demo/server';
import { EngageEvent } from '../../../services/analytics_payloads';
import { logger } from '../../../../platform/logger';
import { AnalyticsSource } from '../analytics_source';
import { entryPoint } from '../video_analytics/entry_point';
import { EventManager } from '../video_analytics/event_manager';
import { CloseMessage, EventMessage, FlushMessage, InitMessage } from '../video_analytics/messages';
import { FakeAnalyticsService } from '../../../../test/video_analytics_service';
import { AnalyticsSession } from './analytics_session';
import { engagementWorkerKind } from './engagement_worker_kind';

const at = new Date('2026-03-04T05:06:07.000Z');
const signedOut = AnalyticsSession.from(AnalyticsSource.web, 7, null);
const signedIn = AnalyticsSession.from(AnalyticsSource.web, 7, '42');

function nextMessage(port: MessagePort): Promise<unknown> {
  return new Promise((resolve) => {
    // Assigning onmessage also starts the port, and a message that came earlier waits in it until
    // then. A later call replaces this handler, so only one caller at a time can wait on a port.
    port.onmessage = (message: MessageEvent) => resolve(message.data);
  });
}

/**
 * Valid JSON with a message name the worker does not know, so it does nothing but leave one
 * recognisable line in the log.
 */
const marker = '{"message":"Handled"}';

/**
 * The engagement worker in this thread. `post` sends the texts and a flush, and returns once
 * the worker has handled them: the inbox is serial, so a marker behind them is logged last.
 */
async function startWorker(service = new FakeAnalyticsService()) {
  // The spy both silences the log and records it. The markers are counted from these calls, so
  // post would time out without it.
  const verbose = vi.spyOn(logger, 'verbose').mockImplementation(() => undefined);
  const manager = new EventManager('production', service, engagementWorkerKind);
  const reply = new MessageChannel();
  // The handler is set before the worker starts. The first thing the worker sends back is the port
  // on which it takes its messages.
  const portArrived = nextMessage(reply.port1);
  entryPoint(
    { environmentId: 'production', analyticsUrl: '', replyPort: reply.port2 },
    engagementWorkerKind,
    manager,
  );
  const port = (await portArrived) as MessagePort;
  const markers = () =>
    verbose.mock.calls.filter(([line]) => line === `invalid message: ${marker}`);
  const post = async (...texts: string[]) => {
    // Counting from the current number lets post be called several times in one test. With one
    // marker logged already, the wait is for exactly two.
    const before = markers().length;
    // The flush goes ahead of the marker, so once the marker is logged any upload it caused has
    // finished, and the callers can check the service without waiting again.
    for (const text of [...texts, new FlushMessage().toMessage(), marker]) port.postMessage(text);
    await vi.waitFor(() => expect(markers()).toHaveLength(before + 1));
  };
  /** What the worker logged, apart from the markers. */
  const logged = () =>
    verbose.mock.calls
      .map(([line]) => line)
      .filter((line) => line !== `invalid message: ${marker}`);
  // An open port with a message handler keeps the Node process alive, and this worker does not end
  // on a message, so both ends held here are closed by hand.
  const close = () => {
    port.close();
    reply.port1.close();
  };
  return { service, manager, post, logged, close };
}

const init = (session: AnalyticsSession) => new InitMessage(session).toMessage();
const send = (event: EngageEvent) => new EventMessage(event).toMessage();

// Runs after a failed test too, so neither the silenced logger nor the fake clock leaks into the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the engagement worker', () => {
  it('uploads signed out under "0", each element in the service order, with a token for store and user only', async () => {
    const { service, post, close } = await startWorker();
    expect(JSON.parse(init(signedOut))).toEqual({
      message: 'InitMessage',
      payload: { user_id: '0', store_id: 7, source: 'web' },
    });
    // The same event is sent twice on purpose: equal events are not merged, and both travel in one
    // upload.
    await post(
      init(signedOut),
      send(EngageEvent.postViewed(9, at)),
      send(EngageEvent.postViewed(9, at)),
    );
    // One token request with the store id and the user id, and nothing about a video or a content.
    expect(service.callsOf('token').map((call) => call.args)).toEqual([[7, '0']]);
    const [upload] = service.callsOf('community');
    expect(upload?.body).toHaveLength(2);
    // toEqual ignores the order of keys in an object, so the order is checked separately on the
    // key lists.
    expect(upload?.body.map((element) => Object.keys(element))).toEqual(
      Array(2).fill([
        'created_at',
        'event',
        'post_id',
        'environment_id',
        'user_id',
        'store_id',
        'source',
      ]),
    );
    expect(upload?.body[0]).toEqual({
      created_at: '2026-03-04T05:06:07.000Z',
      event: 'post_viewed',
      post_id: 9,
      environment_id: 'production',
      user_id: '0',
      store_id: 7,
      source: 'web',
    });
    close();
  });

  it('uploads what was queued before a sign-in under "0", then the rest under the new id', async () => {
    const { service, post, close } = await startWorker();
    await post(init(signedOut));
    // The second Init arrives with event 1 still queued. The worker uploads that event under "0"
    // before it takes the new session, so event 2, flushed at the end, goes out under "42".
    await post(
      send(EngageEvent.postViewed(1, at)),
      init(signedIn),
      send(EngageEvent.postViewed(2, at)),
    );
    expect(
      service
        .callsOf('community')
        .map((call) => call.body.map((e) => [e['post_id'], e['user_id']])),
    ).toEqual([[[1, '0']], [[2, '42']]]);
    // A token belongs to one user, so the change of session brings a second request.
    expect(service.callsOf('token').map((call) => call.args)).toEqual([
      [7, '0'],
      [7, '42'],
    ]);
    close();
  });

  it('drops nameless events and events without a payload, and logs a close as invalid', async () => {
    const { service, manager, post, logged, close } = await startWorker();
    const closeText = new CloseMessage().toMessage();
    // Three events that must not be queued: one made without a name, one with no payload at all,
    // and one whose name is null although it has a post id. The kind reads each of them as null,
    // which is ignored and not logged.
    await post(
      init(signedOut),
      send(EngageEvent.notificationsViewed(at)),
      '{"message":"EventMessage"}',
      JSON.stringify({
        message: 'EventMessage',
        payload: { created_at: at.toISOString(), event: null, post_id: 3 },
      }),
      closeText,
    );
    expect(manager.queue).toEqual([]);
    // The flush that post adds found an empty queue, so not even a token was asked for.
    expect(service.calls).toEqual([]);
    // The kind has closes set to false, so a well-formed close is handled like any message the
    // worker cannot read.
    expect(logged()).toEqual([`invalid message: ${closeText}`]);
    // Still running after the close: the next event goes out.
    await post(send(EngageEvent.postViewed(5, at)));
    expect(service.callsOf('community')).toHaveLength(1);
    close();
  });

  it('flushes once a minute, and keeps what the service refused', async () => {
    // The fake clock must be in place before startTimer, or the timer would run on real time.
    vi.useFakeTimers();
    const service = new FakeAnalyticsService();
    // Answers the first upload with a failure; the second one succeeds.
    service.answers.community.push(500);
    const manager = new EventManager('production', service, engagementWorkerKind);
    await manager.initialize(signedIn);
    manager.startTimer();
    manager.add(EngageEvent.postViewed(1, at));
    // One millisecond short of the 60,000 ms period nothing may have gone out. The next
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(service.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.callsOf('community')).toHaveLength(1);
    // The refused upload throws before the kind reports its batch as sent, so the event stays
    // queued.
    expect(manager.queue).toHaveLength(1);
    manager.add(EngageEvent.postViewed(2, at));
    await vi.advanceTimersByTimeAsync(60_000);
    // The second upload carries the kept event and the new one: sizes 1, then 2.
    expect(service.callsOf('community').map((call) => call.body.length)).toEqual([1, 2]);
    expect(manager.queue).toEqual([]);
    manager.stopTimer();
  });
});

describe('EngageEvent.fromMap', () => {
  // A post id that is null and one that is absent both read as null. A missing or null name makes
  // the whole event null, even when a post id is there.
  it.each([
    [
      { created_at: '2026-03-04T05:06:07.000Z', event: 'post_viewed', post_id: 4 },
      'post_viewed',
      4,
    ],
    [
      { created_at: '2026-03-04T05:06:07.000Z', event: 'post_viewed', post_id: null },
      'post_viewed',
      null,
    ],
    [{ created_at: '2026-03-04T05:06:07.000Z', event: 'post_viewed' }, 'post_viewed', null],
    [{ created_at: '2026-03-04T05:06:07.000Z', event: null, post_id: 4 }, null, null],
    [{ created_at: '2026-03-04T05:06:07.000Z' }, null, null],
  ])('%j', (json, event, postId) => {
    const read = EngageEvent.fromMap(json);
    if (event === null) return expect(read).toBeNull();
    // The expected event holds a Date, so this also proves that the time text was parsed.
    expect(read).toEqual(new EngageEvent(at, event, postId));
  });

  // An unreadable time is an error, unlike a missing name, which quietly gives null.
  it('fails on a time that does not read', () => {
    expect(() => EngageEvent.fromMap({ created_at: 'yesterday', event: 'post_viewed' })).toThrow(
      /created_at/,
    );
  });
});

describe('the engagement worker against the demo', () => {
  let demo: DemoServer;
  const storeToken = loadEnv('demo', process.cwd(), 'VITE_')['VITE_STORE_TOKEN'] ?? '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and is
    // read from demo.url.
    demo = await startDemoServer({ host: '127.0.0.1', port: 0, storeToken, staticDir: null });
  });
  afterAll(() => demo.close());

  it('asks for its token without a video or content id and puts one body', async () => {
    const reply = new MessageChannel();
    const portArrived = nextMessage(reply.port1);
    // No manager is passed here, so the entry point makes its own and the requests really go over
    // HTTP.
    entryPoint(
      {
        environmentId: 'production',
        analyticsUrl: `${demo.url}/analytics`,
        replyPort: reply.port2,
      },
      engagementWorkerKind,
    );
    const port = (await portArrived) as MessagePort;
    port.postMessage(init(signedOut));
    port.postMessage(send(EngageEvent.postViewed(9, at)));
    port.postMessage(new FlushMessage().toMessage());
    const requests = () => analyticsOf(demo.state).requests;
    // Nothing answers a flush, so the test polls the requests the demo recorded: first the token,
    // then the upload.
    await vi.waitFor(() => expect(requests()).toHaveLength(2), { timeout: 10_000 });
    const [token, upload] = requests();
    expect(token).toMatchObject({ method: 'GET', path: '/api/token', status: 200 });
    // An exact match: a further recorded header, such as one for a video or content id, would fail
    // here.
    expect(token?.headers).toEqual({ 'x-user-id': '0', 'x-store-id': '7' });
    expect(upload).toMatchObject({ method: 'PUT', path: '/api/community_events', status: 204 });
    expect(upload?.body).toEqual([expect.objectContaining({ post_id: 9, user_id: '0' })]);
    port.close();
    reply.port1.close();
  });
});
