/*
 * Runs the real EventManager with the video worker kind against a fake service that records each
 * call and gives the answers a test sets. The tests queue events, flush, then compare the recorded
 * requests with what is left in the queue, since an event may leave it only once its upload
 * succeeded. The table covers single flushes; the later tests follow state that outlives one: the
 * token, the stop after a 418, a change of session and an upload still under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaybackEvent } from '../../../services/analytics_payloads';
import { EventManager } from './event_manager';
import { videoWorkerKind } from './video_worker_kind';
import { PlaybackSession } from './playback_session';
import {
  deferred,
  FakeAnalyticsService,
  type FakeAnswer,
} from '../../../../test/video_analytics_service';

/**
 * The half second matters: a view's event_created is in whole seconds, and 05:06:07.500 is
 * expected as 1772600768, the second after 05:06:07.
 */
const at = new Date('2026-03-04T05:06:07.500Z');
const sessionA = new PlaybackSession(7, 11, 12, 'video', '42', 'web', 'A', 3, 'Ann', 'do');
const sessionB = new PlaybackSession(7, 21, 22, 'video', '42', 'web', 'B', -1, '', null);

const event = (name: string, second: number | null = 1) =>
  new PlaybackEvent(at, name, second, 0, name === 'view' ? 1 : null);

/**
 * This first initialize finds no earlier session and so flushes nothing, and add only queues; the
 * recorded calls therefore begin with what the test itself does next.
 */
async function managerWith(names: string[], session = sessionA) {
  const service = new FakeAnalyticsService();
  const manager = new EventManager('production', service, videoWorkerKind);
  await manager.initialize(session);
  for (const name of names) manager.add(event(name));
  return { service, manager };
}

afterEach(() => vi.useRealTimers());

describe('EventManager.flush', () => {
  it.each<{
    case: string;
    queue: string[];
    answers?: Partial<Record<'token' | 'events' | 'view', FakeAnswer[]>>;
    calls: string[];
    left: string[];
  }>([
    { case: 'an empty queue makes no request at all', queue: [], calls: [], left: [] },
    {
      case: 'views only: one upload per view, no events upload',
      queue: ['view', 'view'],
      calls: ['token', 'view', 'view'],
      left: [],
    },
    {
      case: 'events, then the views',
      queue: ['play', 'view', 'progress'],
      calls: ['token', 'events', 'view'],
      left: [],
    },
    {
      case: 'one failing view keeps them all',
      queue: ['play', 'view', 'view'],
      answers: { view: [200, 500] },
      calls: ['token', 'events', 'view', 'view'],
      left: ['view', 'view'],
    },
    {
      case: 'a failed events upload skips the views',
      queue: ['play', 'view'],
      answers: { events: [503] },
      calls: ['token', 'events'],
      left: ['play', 'view'],
    },
    {
      case: 'no answer to the token request uploads nothing',
      queue: ['play'],
      answers: { token: ['offline'] },
      calls: ['token'],
      left: ['play'],
    },
    {
      case: 'no answer to the upload keeps the events',
      queue: ['play'],
      answers: { events: ['offline'] },
      calls: ['token', 'events'],
      left: ['play'],
    },
    {
      case: '401 once: a new token, then everything again',
      queue: ['play', 'view'],
      answers: { events: [401] },
      calls: ['token', 'events', 'token', 'events', 'view'],
      left: [],
    },
    {
      case: '401 twice: the flush ends, the events stay',
      queue: ['play'],
      answers: { events: [401, 401] },
      calls: ['token', 'events', 'token', 'events'],
      left: ['play'],
    },
    {
      case: '401 on a view after the events went: the new flush sends the views only',
      queue: ['play', 'view'],
      answers: { view: [401] },
      calls: ['token', 'events', 'view', 'token', 'view'],
      left: [],
    },
  ])('$case', async ({ queue, answers, calls, left }) => {
    const { service, manager } = await managerWith(queue);
    // Set before the flush, so that its requests meet these answers; a case without answers
    // changes nothing here, as Object.assign skips undefined.
    Object.assign(service.answers, answers);
    await manager.flush();
    expect(service.calls.map((call) => call.kind)).toEqual(calls);
    expect(manager.queue.map((e) => e.name)).toEqual(left);
  });

  it('asks for one token per session with the video, and sends the session fields', async () => {
    const { service, manager } = await managerWith(['play', 'view']);
    await manager.flush();
    manager.add(event('progress', 9));
    await manager.flush();
    // Two flushes but one token request, because the token is kept after the first. Its arguments
    // are store 7, user "42", video 11 and content 12.
    expect(service.callsOf('token').map((call) => call.args)).toEqual([[7, '42', 11, 12]]);
    expect(service.callsOf('events')[1]?.body).toMatchObject({
      video_id: 11,
      content_id: 12,
      author_id: 3,
      current_second: 9,
      watched: false,
    });
    expect(service.callsOf('view')[0]?.body).toMatchObject({
      data: { event_created: 1772600768, sign: 1, content_id: 12 },
    });
  });

  it('after 418 queues but sends nothing until the next Init, which sends them as its own', async () => {
    const { service, manager } = await managerWith(['play']);
    // The 418 turns the manager off but removes nothing: "play" stays, "pause" joins it, and the
    // second flush returns before any request, so the count stays at one token request and one
    // events upload.
    service.answers.events.push(418);
    await manager.flush();
    manager.add(event('pause'));
    await manager.flush();
    expect(service.calls).toHaveLength(2);

    // Init flushes first, but the manager is still off at that point, so nothing goes out under
    // sessionA; only then is it enabled again, with sessionB and no token.
    await manager.initialize(sessionB);
    expect(service.calls).toHaveLength(2);
    await manager.flush();
    const upload = service.callsOf('events')[1];
    expect(upload?.body).toMatchObject({ video_id: 21, content_id: 22 });
    expect((upload?.body['events'] as { name: string }[]).map((e) => e.name)).toEqual([
      'play',
      'pause',
    ]);
  });

  it('an Init with events queued sends them under the old session, then drops the token', async () => {
    const { service, manager } = await managerWith(['play']);
    await manager.initialize(sessionB);
    manager.add(event('progress'));
    await manager.flush();
    // Video 11 went out with token-1 during the Init itself; the Init then cleared the token, so
    // the upload for video 21 had to ask for token-2.
    expect(service.callsOf('events').map((call) => [call.body['video_id'], call.token])).toEqual([
      [11, 'token-1'],
      [21, 'token-2'],
    ]);
  });

  it('keeps events queued during an upload, and a tick meanwhile sends nothing twice', async () => {
    vi.useFakeTimers();
    const { service, manager } = await managerWith(['play']);
    const held = deferred<number>();
    service.answers.events.push(held.promise);
    manager.startTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.callsOf('events')).toHaveLength(1);

    manager.add(event('progress'));
    // Three more periods of 10 s pass; each tick sees the flush under way and does nothing.
    await vi.advanceTimersByTimeAsync(30_000);
    // A flush asked for now waits for the held one rather than sending "play" again.
    const asked = manager.flush();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.callsOf('events')).toHaveLength(1);

    // On this answer just "play" is removed, as the batch was taken before "progress" came; the
    // waiting flush then finds "progress" alone.
    held.resolve(204);
    await asked;
    const names = service
      .callsOf('events')
      .map((call) => (call.body['events'] as { name: string }[]).map((e) => e.name));
    expect(names).toEqual([['play'], ['progress']]);
    expect(manager.queue).toEqual([]);
    manager.stopTimer();
  });
});
