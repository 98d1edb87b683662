/*
 * Runs a ChromecastController against a scripted cast host and a lifecycle held in memory, and
 * checks what it emits, notifies, logs, reports and sends. Tests push events into the host, move
 * fake time on where polling matters, then compare the collected positions or the calls the host
 * recorded. The loadPlaylist tests build a real PlaylistProvider over a small content source and
 * read the arguments of the setQueue call that results. Timers are faked for each test, so a poll
 * happens only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../../../platform/app_lifecycle/memory';
import type { CastItem } from '../../../platform/cast/index';
import { Duration } from '../../../platform/duration';
import { ClosedCaptionItem } from '../../../tessel/model/closed_caption_item';
import type { Content } from '../../../tessel/model/content';
import { PlaylistItem } from '../../../tessel/model/playlist_item';
import { logger } from '../../../platform/logger';
import { collection, playlistItem, videos } from '../../../test/playlist_fixtures';
import type { PlaylistContentSource } from '../../providers/playlist/playlist_content_source';
import { PlaylistProvider } from '../../providers/playlist_provider';
import type { CatalogItemLookup } from './cast_addresses';
import { ChromecastController } from './chromecast_controller';
import { deviceMap, playbackMap, TestCastHost } from '../../../test/cast_fixtures';

/**
 * Key under which the host looks up its answer to a position call; the recorded calls are read by
 * the bare method name instead, as in callsOf('getPosition').
 */
const positionChannel = 'ChromecastPlatform.getPosition';

/**
 * Builds a fresh controller for one test. Without a catalogItem the option is left out, and the
 * controller falls back to its own catalog lookup.
 */
function setUp(catalogItem?: CatalogItemLookup) {
  const host = new TestCastHost();
  const lifecycle = new MemoryAppLifecycle();
  const report = vi.fn();
  const controller = new ChromecastController({
    host,
    lifecycle,
    report,
    ...(catalogItem ? { catalogItem } : {}),
  });
  const positions: number[] = [];
  // Subscribed before any event is emitted, because the stream comes from a plain Subject and does
  // not replay earlier positions.
  controller.positionStream.subscribe((position) => positions.push(position.inSeconds));
  const notified = vi.fn();
  controller.addListener(notified);
  return { host, lifecycle, report, controller, positions, notified };
}

/** Answers the position calls in turn with these values; a function answers for itself. */
function answerPositions(host: TestCastHost, answers: (number | (() => unknown))[]) {
  let call = 0;
  host.answers.set(positionChannel, () => {
    // Past the end of the list the last answer repeats, so [3] answers 3 for as long as the
    // polling goes on. Calling answerPositions again installs a new closure whose count starts at
    // zero.
    const answer = answers[Math.min(call++, answers.length - 1)];
    return typeof answer === 'function' ? answer() : { result: answer };
  });
}

// No clock is passed to the controller: its default one looks up the global timers and Date.now at
// each call, so the fakes take effect. Both must move together, since a tick is computed from the
// elapsed time and not from the number of timer calls.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Removes the logger spies, so that silenced errors and their call counts do not carry over into
  // the next test.
  vi.restoreAllMocks();
});

describe('ChromecastController position', () => {
  it('counts on by the tick while the position stands still, and follows it when it moves', async () => {
    const { host, positions } = setUp();
    // Ticks 1 to 3 read 0, the run's starting position, and give 0 + 1, 0 + 2 and 0 + 3. Tick 4
    // reads 30 and becomes the new change tick, so ticks 5 to 7 give 31 to 33. Tick 8 reads 35.2,
    // which is cut to 35.
    answerPositions(host, [0, 0, 0, 30, 30, 30, 30, 35.2]);
    host.emit({ playbackState: playbackMap({ playing: true }) });
    await vi.advanceTimersByTimeAsync(8_000);
    expect(positions).toEqual([1, 2, 3, 30, 31, 32, 33, 35]);
  });

  it('reads the tick after the reply, so a reply slower than a period is counted in', async () => {
    const { host, positions } = setUp();
    const slow = () => new Promise((resolve) => setTimeout(() => resolve({ result: 0 }), 1_500));
    // The call made at 1 s gets the slow answer. The call made at 2 s is answered at once,
    // overtakes it and emits the first 2; the slow reply then emits the second one.
    answerPositions(host, [slow, 0]);
    host.emit({ playbackState: playbackMap({ loading: true }) });
    await vi.advanceTimersByTimeAsync(2_500);
    // The first reply lands at 2.5 s, two whole periods after the start.
    expect(positions).toEqual([2, 2]);
  });

  it('emits nothing for a failing tick, logs once per run and goes on', async () => {
    const { host, positions, report } = setUp();
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failure = () => ({ error: { code: 'gone' } });
    answerPositions(host, [failure, failure, 4]);
    host.emit({ playbackState: playbackMap({ playing: true }) });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(positions).toEqual([4]);
    // Two ticks failed but the run's failureLogged flag let only the first reach the log. Read
    // failures go to the logger and not to the crash report, hence the untouched report.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    answerPositions(host, [failure]);
    // Pausing ends the run and playing starts a new one with its flag cleared, so the next failure
    // is logged again. A second playing event alone would keep the old run and stay silent.
    host.emit({ playbackState: playbackMap({ paused: true }) });
    host.emit({ playbackState: playbackMap({ playing: true }) });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(logged).toHaveBeenCalledTimes(2);
  });

  // The controller handles the starting flags before the stopping ones, so paused or idle wins
  // when an event carries both kinds.
  it.each([
    ['playing', { playing: true }, true],
    ['loading', { loading: true }, true],
    ['playing and paused', { playing: true, paused: true }, false],
    ['loading and idle', { loading: true, idle: true }, false],
    ['no flag', {}, false],
  ])('polls after a state %s: %s', async (_case, flags, polls) => {
    const { host } = setUp();
    host.emit({ playbackState: playbackMap(flags) });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(host.callsOf('getPosition')).toHaveLength(polls ? 1 : 0);
  });

  it('keeps polling through a state with no flag, and stops on paused, idle and disconnect', async () => {
    const { host, controller } = setUp();
    host.answers.set('ChromecastPlatform.disconnect', { result: true });
    // Gets the polling going, applies the step, then forgets the calls made so far, so that the
    // count covers just the one second after the step.
    const pollsAfter = async (step: () => unknown) => {
      host.emit({ playbackState: playbackMap({ playing: true }) });
      await step();
      host.calls.length = 0;
      await vi.advanceTimersByTimeAsync(1_000);
      return host.callsOf('getPosition').length;
    };
    // This run is still going when the loop below begins; the playing event there leaves it alone,
    // and paused is what ends it.
    expect(await pollsAfter(() => host.emit({ playbackState: playbackMap() }))).toBe(1);
    for (const flags of [{ paused: true }, { idle: true }])
      expect(await pollsAfter(() => host.emit({ playbackState: playbackMap(flags) }))).toBe(0);
    expect(await pollsAfter(() => controller.disconnect())).toBe(0);
  });

  it('stops in the background and asks for the state a second after coming back', async () => {
    const { host, lifecycle } = setUp();
    host.emit({ playbackState: playbackMap({ playing: true }) });
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await vi.advanceTimersByTimeAsync(999);
    expect(host.callsOf('requestState')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.callsOf('requestState')).toEqual([null]);
    // Coming back does not restart the polling by itself. The timer stays off until an event says
    // that the receiver plays or loads.
    expect(host.callsOf('getPosition')).toHaveLength(0);
    host.emit({ playbackState: playbackMap({ playing: true }) });
    await vi.advanceTimersByTimeAsync(1_000);
    expect(host.callsOf('getPosition')).toHaveLength(1);
  });

  it('reports a failed state request after a resume', async () => {
    const { host, lifecycle, report } = setUp();
    // A null answer makes the call fail with the code channel-error. Nobody awaits the request
    // made by the resume timer, so report is the only place where the failure shows.
    host.answers.set('ChromecastPlatform.requestState', null);
    lifecycle.change('resumed');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ code: 'channel-error' }));
  });
});

describe('ChromecastController events', () => {
  it('applies every key of one event with one notification', () => {
    const { host, controller, notified } = setUp();
    host.emit({
      session: { active: true, device: deviceMap('tv', 'Living Room') },
      playbackState: playbackMap({ duration: 5400.7, paused: true }),
    });
    expect(notified).toHaveBeenCalledTimes(1);
    const value = controller.value;
    expect(value.session.device?.displayName).toBe('Living Room');
    // The fraction is cut, not rounded: 5400.7 becomes 5400.
    expect(value.duration).toEqual(Duration.seconds(5400));
    expect([value.playing, value.paused, value.loading, value.idle]).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('notifies for an event that changes nothing, and not for one without the three keys', () => {
    const { host, controller, notified } = setUp();
    host.emit({ other: 1 });
    // A null key reads like a missing one, so this event ends before the value is replaced or
    // anyone is notified.
    host.emit({ session: null });
    expect(notified).not.toHaveBeenCalled();
    const before = controller.value;
    // The session sent here says the same as the starting one, yet the value is a new object: the
    // controller does not compare before it notifies.
    host.emit({ session: { active: false, device: null } });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.value).not.toBe(before);
  });

  it('drops an unreadable event whole into the report and applies the next one', () => {
    const { host, controller, report, notified } = setUp();
    // The session part is readable, but the duration is text. The event is read in full before any
    // of it is applied, so the session must stay inactive too.
    host.emit({
      session: { active: true, device: deviceMap('tv', 'TV') },
      playbackState: playbackMap({ duration: '12' }),
    });
    expect(report).toHaveBeenCalledTimes(1);
    expect(notified).not.toHaveBeenCalled();
    expect(controller.value.session.active).toBe(false);
    host.emit({ playbackState: playbackMap({ duration: 12, playing: true }) });
    expect(controller.value.duration).toEqual(Duration.seconds(12));
    expect(controller.value.playing).toBe(true);
  });

  it('keeps the last item after the session ends, and logs channel errors only', () => {
    const { host, controller, notified } = setUp();
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    host.emit({
      session: { active: true, device: null },
      currentItem: { id: '7', title: 'Seven', imageURL: '' },
    });
    host.emit({ session: { active: false, device: null } });
    expect(controller.value.currentItem?.id).toBe('7');
    host.emitError(new Error('module down'));
    expect(logged).toHaveBeenCalledTimes(1);
    // One notification for each of the two events; the channel error is logged without touching
    // the value.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('stops listening and polling when disposed', async () => {
    const { host, controller, lifecycle, positions } = setUp();
    answerPositions(host, [3]);
    host.emit({ playbackState: playbackMap({ playing: true }) });
    controller.dispose();
    // Sent after dispose to show that the event subscription is gone as well; a listener still
    // attached would start a new polling run.
    host.emit({ playbackState: playbackMap({ playing: true }) });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(positions).toEqual([]);
    expect(lifecycle.observerCount).toBe(0);
  });
});

/** A queue over `contents` at `current`, whose items come from `itemAt` (default: playable). */
function queue(
  contents: readonly Content[],
  current: number,
  options: { scope?: Content; itemAt?: (index: number) => PlaylistItem | Error } = {},
) {
  const provider = new PlaylistProvider();
  const asked: number[] = [];
  const source: PlaylistContentSource = {
    items: contents,
    playlistScope: options.scope ?? null,
    playlistItemAt: (index) => {
      asked.push(index);
      const item = options.itemAt?.(index) ?? playlistItem(contents[index]?.id ?? -1);
      // An Error returned by itemAt stands for an entry that fails to load, while undefined falls
      // back to the default item.
      return item instanceof Error ? Promise.reject(item) : Promise.resolve(item);
    },
  };
  // Neither promise is awaited, yet loadPlaylist reads the contents and the index before its first
  // await. Both calls must therefore have set them by the time they return.
  void provider.loadContentSource(source);
  void provider.setCurrentItemIndex(current);
  return { provider, asked };
}

/**
 * Both ends are included: ids(6, 15) gives ten numbers.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

async function sentQueue(provider: PlaylistProvider, position?: Duration) {
  const { controller, host } = setUp();
  await controller.loadPlaylist(provider, position ? { position } : {});
  // Takes the arguments of the first setQueue call; the controller and host are new, so no earlier
  // queue can be mistaken for this one.
  const [items, startIndex, seconds] = host.callsOf('setQueue')[0] as [CastItem[], number, number];
  return { ids: items.map((item) => Number(item.fields.id)), items, startIndex, seconds };
}

describe('ChromecastController.loadPlaylist', () => {
  // Ids are the index plus one. With 15 entries at index 12 the window starts at min(12, 15 - 10)
  // = 5, so it holds ids 6 to 15 and id 13 sits at 7. With 30 entries min(12, 20) = 12 starts the
  // window at the current entry itself.
  it.each([
    ['the current entry among the first ten', 15, 9, ids(1, 10), 9],
    ['a current entry past the tenth: the last ten', 15, 12, ids(6, 15), 7],
    ['a current entry past the tenth, near the head', 30, 12, ids(13, 22), 0],
    ['a short queue', 3, 2, [1, 2, 3], 2],
  ])('sends %s', async (_case, length, current, expectedIds, startIndex) => {
    const { provider } = queue(videos(...ids(1, length)), current);
    const sent = await sentQueue(provider);
    expect(sent.ids).toEqual(expectedIds);
    expect(sent.startIndex).toBe(startIndex);
  });

  it('skips failing items and items without a stream, which shifts the start index', async () => {
    const { provider, asked } = queue(videos(...ids(1, 8)), 5, {
      itemAt: (index) =>
        index === 3
          ? new PlaylistItem({ ...playlistItem(4), hls: null })
          : index === 1
            ? new Error('offline')
            : playlistItem(index + 1),
    });
    const sent = await sentQueue(provider);
    expect(asked).toEqual(ids(0, 7));
    expect(sent.ids).toEqual([1, 3, 5, 6, 7, 8]);
    // The current entry is index 5 with id 6. Ids 2 and 4 are gone before it, and the start index
    // is looked up by id among the items sent, so it is 3.
    expect(sent.startIndex).toBe(3);
  });

  it('still sends an empty queue without a source, and whole seconds', async () => {
    const sent = await sentQueue(new PlaylistProvider(), Duration.milliseconds(95_900));
    // With no current content the start index is -1, and 95,900 ms are sent as 95 whole seconds.
    expect(sent).toMatchObject({ ids: [], startIndex: -1, seconds: 95 });
  });

  it('names the collection as album, marks items without duration live and lists their tracks', async () => {
    const scope = collection(50);
    const { provider } = queue(videos(1, 2), 0, {
      scope,
      itemAt: (index) =>
        new PlaylistItem({
          ...playlistItem(index + 1),
          imageUrl: 'https://img.test/1.jpg',
          duration: index === 0 ? 60 : null,
          closedCaptions: [new ClosedCaptionItem('English', 'https://media.test/en.vtt', 'en')],
        }),
    });
    const { items } = await sentQueue(provider);
    expect(items.map((item) => item.encode())).toEqual([
      expect.objectContaining({ id: '1', album: scope.title, author: null, live: false }),
      expect.objectContaining({ id: '2', live: true, imageUrl: 'https://img.test/1.jpg' }),
    ]);
    expect(items[0]?.fields.tracks?.map((track) => track.encode())).toEqual([
      { url: 'https://media.test/en.vtt', name: 'English', languageCode: 'en' },
    ]);
  });

  const remote = (id: number) =>
    new PlaylistItem({
      ...playlistItem(id),
      hls: `https://media.test/${id}.m3u8`,
      imageUrl: `https://img.test/${id}.jpg`,
      closedCaptions: [new ClosedCaptionItem('English', `https://media.test/${id}.vtt`, 'en')],
    });
  // A downloaded entry: stream, poster and captions are all paths on the device, which a receiver
  // cannot load.
  const saved = (id: number) =>
    new PlaylistItem({
      ...playlistItem(id),
      hls: `/support/Downloads/${id}/video.mp4`,
      imageUrl: `/support/Downloads/${id}/image.bin`,
      closedCaptions: [
        new ClosedCaptionItem('English', `/support/Downloads/${id}/cc/en.srt`, 'en'),
      ],
    });
  const addresses = (item: CastItem) => ({
    id: item.fields.id,
    url: item.fields.url,
    imageUrl: item.fields.imageUrl,
    tracks: item.fields.tracks?.map((track) => track.url),
  });
  // What remote(id) must look like once sent; a saved entry replaced by its catalog entry has to
  // match it exactly.
  const sentBy = (id: number) => ({
    id: String(id),
    url: `https://media.test/${id}.m3u8`,
    imageUrl: `https://img.test/${id}.jpg`,
    tracks: [`https://media.test/${id}.vtt`],
  });

  it.each([
    ['a streamed entry as it is', remote(1), () => Promise.resolve(null), [sentBy(1)], 0],
    [
      "a saved entry with the catalog's addresses",
      saved(1),
      (id: number) => Promise.resolve(remote(id)),
      [sentBy(1)],
      0,
    ],
    [
      'no saved entry while the catalog cannot be reached',
      saved(1),
      () => Promise.reject(new Error('offline')),
      [],
      1,
    ],
    [
      'no saved entry the catalog has no stream for',
      saved(1),
      (id: number) => Promise.resolve(new PlaylistItem({ ...remote(id), hls: null })),
      [],
      1,
    ],
    [
      'a streamed entry without its local poster and captions',
      new PlaylistItem({ ...saved(1), hls: 'https://media.test/1.m3u8' }),
      () => Promise.resolve(null),
      [{ id: '1', url: 'https://media.test/1.m3u8', imageUrl: null, tracks: [] }],
      0,
    ],
  ] as const)('sends %s', async (_case, item, catalogItem, expected, leftOut) => {
    const { controller, host } = setUp(catalogItem);
    const { provider } = queue(videos(1), 0, { itemAt: () => item });
    await controller.loadPlaylist(provider);
    const [items] = host.callsOf('setQueue')[0] as [CastItem[]];
    expect(items.map(addresses)).toEqual(expected);
    // Counts entries dropped for want of a remote stream. A lost poster or caption does not count,
    // and a failing catalog lookup costs the entry without failing loadPlaylist.
    expect(controller.leftOut.count).toBe(leftOut);
  });

  it('fails when the receiver refuses the queue', async () => {
    const { controller, host } = setUp();
    host.answers.set('ChromecastPlatform.setQueue', { error: { code: 'no-session' } });
    // An entry that fails to load is skipped quietly, but a refused setQueue reaches the caller.
    // An empty provider is enough here, since an empty queue is sent too.
    await expect(controller.loadPlaylist(new PlaylistProvider())).rejects.toMatchObject({
      code: 'no-session',
    });
  });
});
