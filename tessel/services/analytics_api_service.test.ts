/*
 * Pins the JSON text of the analytics records and payloads, then what the service sends and how it
 * fails. The payload checks mostly compare whole strings, so key order, written nulls and left-out
 * keys count as much as values. The service checks answer requests from handlers, several of which
 * record what arrived: headers, method, path, body or the keepalive flag. One fixed time and one
 * session feed both groups.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { useApiServer } from '../../test/api_server';
import { AnalyticsApiException, AnalyticsApiService } from './analytics_api_service';
import {
  EngageEvent,
  EngagementPayload,
  EventsPayload,
  PlaybackEvent,
  unixSeconds,
  ViewPayload,
  type PlaybackFields,
} from './analytics_payloads';

const server = useApiServer();
const base = 'http://analytics.test';
/**
 * The 89 milliseconds show that `created_at` keeps them; in whole Unix seconds this time is
 * 1772600767.
 */
const at = new Date('2026-03-04T05:06:07.089Z');

const session: PlaybackFields = {
  userId: '42',
  storeId: 7,
  source: 'web',
  videoId: 11,
  contentId: 12,
  contentType: 'collection',
  authorId: null,
  authorTitle: '',
  contentTitle: 'Weekend',
  cdn: null,
};

describe('analytics records', () => {
  // A playback event writes its missing values as null. An engagement event does so for its name
  // but leaves `post_id` out.
  it.each([
    [
      'a progress event, sign null',
      new PlaybackEvent(at, 'progress', 5, 0),
      '{"created_at":"2026-03-04T05:06:07.089Z","name":"progress","current_second":5,"duration":0,"sign":null}',
    ],
    [
      'a view event without a second',
      new PlaybackEvent(at, 'view', null, null, -1),
      '{"created_at":"2026-03-04T05:06:07.089Z","name":"view","current_second":null,"duration":null,"sign":-1}',
    ],
    [
      'an engagement event with a post',
      new EngageEvent(at, 'post_viewed', 9),
      '{"created_at":"2026-03-04T05:06:07.089Z","event":"post_viewed","post_id":9}',
    ],
    [
      'an engagement event without post or name',
      new EngageEvent(at, null),
      '{"created_at":"2026-03-04T05:06:07.089Z","event":null}',
    ],
  ])('%s', (_case, record, text) => {
    // `JSON.stringify` looks for `toJSON`, not `toJson`, so the call has to be explicit; otherwise
    // the record's own camelCase fields would be written.
    expect(JSON.stringify(record.toJson())).toBe(text);
  });

  it('writes the events payload in order, the largest second and "watched" from its own batch', () => {
    const payload = (events: PlaybackEvent[]) =>
      JSON.stringify(new EventsPayload('production', session, events).toJson());
    // The seconds are 3, null and 8: null is dropped and 8 is the largest. The "play" event makes
    // `watched` true.
    expect(
      payload([
        new PlaybackEvent(at, 'play', 3, 0),
        new PlaybackEvent(at, 'buffering', null, 1),
        new PlaybackEvent(at, 'progress', 8, 2),
      ]),
    ).toBe(
      '{"environment_id":"production","user_id":"42","store_id":7,"source":"web","events":[' +
        '{"created_at":"2026-03-04T05:06:07.089Z","name":"play","current_second":3,"duration":0,"sign":null},' +
        '{"created_at":"2026-03-04T05:06:07.089Z","name":"buffering","current_second":null,"duration":1,"sign":null},' +
        '{"created_at":"2026-03-04T05:06:07.089Z","name":"progress","current_second":8,"duration":2,"sign":null}],' +
        '"video_id":11,"content_id":12,"content_type":"collection","author_id":null,"author_title":"",' +
        '"content_title":"Weekend","cdn":null,"current_second":8,"watched":true,"mode":"single"}',
    );
    // Same session, new batch: with no seconds left the result is 0, where `Math.max()` of nothing
    // would be -Infinity, and without a "play" event `watched` is false.
    const later = JSON.parse(payload([new PlaybackEvent(at, 'pause', null, 4)])) as object;
    expect(later).toMatchObject({ current_second: 0, watched: false });
  });

  it('writes a view payload and an engagement payload in their orders', () => {
    expect(JSON.stringify(new ViewPayload('production', session, 1772600767, 1).toJson())).toBe(
      '{"topic":"storefront_production","data":{"content_id":12,"environment_id":"production",' +
        '"event":"video_watched","event_created":1772600767,"sign":1,"store_id":7,"user_id":"42",' +
        '"video_id":11,"author_title":"","author_id":null,"content_title":"Weekend",' +
        '"content_type":"collection"}}',
    );
    const engagement = new EngagementPayload('production', '0', 7, 'web', [
      new EngageEvent(at, 'post_viewed'),
    ]);
    expect(JSON.stringify(engagement.toJson())).toBe(
      '[{"created_at":"2026-03-04T05:06:07.089Z","event":"post_viewed","environment_id":"production",' +
        '"user_id":"0","store_id":7,"source":"web"}]',
    );
  });

  // `Math.round` alone takes halves upwards, so -0.5 would become -0. Rounding the absolute value
  // and putting the sign back gives -1, and 1772600767.5 still becomes 1772600768.
  it.each([
    ['2026-03-04T05:06:07.499Z', 1772600767],
    ['2026-03-04T05:06:07.500Z', 1772600768],
    ['1969-12-31T23:59:59.500Z', -1],
  ])('rounds %s to %d Unix seconds, halves away from zero', (time, seconds) => {
    expect(unixSeconds(new Date(time))).toBe(seconds);
  });
});

describe('AnalyticsApiService', () => {
  const service = new AnalyticsApiService(base, { timeoutMs: 200 });

  it('asks for a token with the viewer, and the video only when given, and reads the text', async () => {
    const seen: Headers[] = [];
    server.use(
      http.get(`${base}/api/token`, ({ request }) => {
        seen.push(request.headers);
        return HttpResponse.text('"tok-1"');
      }),
    );
    // The quotes stay in the token, because the body is returned as text and not parsed as JSON.
    expect(await service.token(7, '42', 11, 12)).toBe('"tok-1"');
    await service.token(7, '0');
    const headers = seen.map((h) => Object.fromEntries(h.entries()));
    expect(headers[0]).toMatchObject({
      'content-type': 'application/json',
      'x-user-id': '42',
      'x-video-id': '11',
      'x-content-id': '12',
      'x-store-id': '7',
    });
    expect(headers[1]).toMatchObject({ 'x-user-id': '0', 'x-store-id': '7' });
    expect(headers[1]).not.toHaveProperty('x-video-id');
    expect(headers[1]).not.toHaveProperty('x-content-id');
  });

  it('sends each upload with its method, path, token and body text', async () => {
    const seen: string[] = [];
    const record = async ({ request }: { request: Request }) => {
      seen.push(
        `${request.method} ${new URL(request.url).pathname} ${request.headers.get('x-token')} ${await request.text()}`,
      );
      return new HttpResponse(null, { status: 204 });
    };
    server.use(
      http.put(`${base}/api/events`, record),
      http.post(`${base}/api/proxy`, record),
      http.put(`${base}/api/community_events`, record),
    );
    const events = new EventsPayload('production', session, [new PlaybackEvent(at, 'play', 1, 0)]);
    const view = new ViewPayload('production', session, 1, -1);
    const engagement = new EngagementPayload('production', '0', 7, 'web', []);
    await service.sendVideoEvents(events, 't');
    await service.sendViewEvent(view, 't');
    await service.sendCommunityEvents(engagement, 't');
    // An empty event list is still sent, as `[]`; only a null body goes out without text.
    expect(seen).toEqual([
      `PUT /api/events t ${JSON.stringify(events.toJson())}`,
      `POST /api/proxy t ${JSON.stringify(view.toJson())}`,
      'PUT /api/community_events t []',
    ]);
  });

  // An answer outside 200 to 299 keeps its own status. A failed connection or a passed time bound
  // gives null, since no answer was read.
  it.each([
    ['401', () => new HttpResponse('no', { status: 401 }), 401],
    ['418', () => new HttpResponse(null, { status: 418 }), 418],
    ['500', () => new HttpResponse(null, { status: 500 }), 500],
    ['no connection', () => HttpResponse.error(), null],
    [
      'an answer slower than the bound',
      async () => {
        await delay(1000);
        return new HttpResponse(null, { status: 204 });
      },
      null,
    ],
  ])('fails an upload on %s with the status', async (_case, answer, status) => {
    server.use(http.put(`${base}/api/events`, answer));
    // Turns the rejection into a value; an upload that succeeded would leave undefined here and
    // fail the next check.
    const failure = await service
      .sendVideoEvents(new EventsPayload('production', session, []), 't')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnalyticsApiException);
    expect((failure as AnalyticsApiException).status).toBe(status);
  });

  it('sends with keepalive while the bodies in flight fit the browser budget of 64 KiB', async () => {
    const seen: boolean[] = [];
    const held: Array<() => void> = [];
    server.use(
      http.put(`${base}/api/events`, async ({ request }) => {
        seen.push(request.keepalive);
        await new Promise<void>((resolve) => held.push(resolve));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    // The title alone is 40,000 bytes: one such body fits into 65,536, while two together pass
    // 80,000 and do not.
    const large = new EventsPayload(
      'production',
      { ...session, contentTitle: 'x'.repeat(40_000) },
      [],
    );
    // Uses the default bound of 30 seconds, since the handler holds its answers until released,
    // and starts with no bytes in flight.
    const slow = new AnalyticsApiService(base);
    const first = slow.sendVideoEvents(large, 't');
    // The bytes are counted as soon as the call is made; this wait fixes the order of `seen`, so
    // that the first flag belongs to the first upload.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const second = slow.sendVideoEvents(large, 't');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // `splice(0)` empties the list too, so the length of 1 awaited below can only come from the
    // third upload.
    for (const release of held.splice(0)) release();
    await Promise.all([first, second]);
    // The first upload has given its bytes back and the second, sent without keepalive, took none,
    // so the count is 0 and keepalive is used again.
    const third = slow.sendVideoEvents(large, 't');
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0]?.();
    await third;
    expect(seen).toEqual([true, false, true]);
  });
});
