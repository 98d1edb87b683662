/*
 * Checks the player engine against a fake player host and an injected app lifecycle, with fake
 * timers in place of the clock. `controllerOn` builds a controller and records its events from the
 * start; a test then drives items, playback or lifecycle changes and compares the events, the
 * current player and the players the host has made. Events are delivered on microtasks, so a test
 * runs `settle` before it reads the recorded list. The host is installed anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerController } from '../../../video_player/index';
import { PlayerController, type PlayerFactory } from './player_controller';
import { Event } from './player_event';
import { clips, installPlayerHost, item, livePlayers, record } from '../../../test/player_fixture';

type Env = ReturnType<typeof installPlayerHost>;

/**
 * Passing the lifecycle keeps the constructor away from the service locator; without `isIOS` it
 * falls back to the platform Capacitor reports. Recording begins before the first item, so
 * `loading` is caught too.
 */
function controllerOn(env: Env, options: { isIOS?: boolean; players?: PlayerFactory } = {}) {
  const controller = new PlayerController({ lifecycle: env.lifecycle, ...options });
  return { controller, events: record(controller.events) };
}

/**
 * Moves the clock by nothing: due timers and queued microtasks run, event deliveries among them,
 * but playback does not advance.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('preparing an item', () => {
  let env: Env;
  beforeEach(() => (env = installPlayerHost()));

  it('creates no player for an item without a stream address, and holds none after idle', async () => {
    const { controller, events } = controllerOn(env);
    await controller.setCurrentItem(item(clips.first));
    await controller.setCurrentItem(item(null));
    await settle();
    expect(events).toEqual([Event.loading, Event.initialized, Event.loading, Event.idle]);
    expect(controller.controller).toBeNull();
    expect(livePlayers(env.host)).toHaveLength(0);
    expect(env.host.created).toHaveLength(1);
  });

  it('offers each player from its creation, before it initializes, and none once it is let go', async () => {
    const { controller } = controllerOn(env);
    const offered: (VideoPlayerController | null)[] = [];
    controller.currentPlayer.addListener(() => offered.push(controller.currentPlayer.value));
    const first = controller.setCurrentItem(item(clips.first));
    // With no old player to release, `prepare` sets the new one before its first await, so it is
    // there in the same tick as the call.
    expect(controller.currentPlayer.value).not.toBeNull();
    expect(controller.currentPlayer.value?.value.isInitialized).toBe(false);
    await first;
    const firstPlayer = controller.controller;
    await controller.setCurrentItem(item(null));
    expect(offered).toEqual([firstPlayer, null]);
    await controller.setCurrentItem(item(clips.second));
    controller.dispose();
    expect(offered).toEqual([firstPlayer, null, expect.any(VideoPlayerController), null]);
  });

  it.each([
    ['a secure address', 'https://media.test/a.m3u8', 'network', 'https://media.test/a.m3u8'],
    ['an upper-case scheme', 'HTTP://media.test/a.m3u8', 'file', 'HTTP://media.test/a.m3u8'],
    ['a local path', '/Downloads/7/video.mp4', 'file', '/Downloads/7/video.mp4'],
    [
      "the video service's plain embed host, first occurrence only",
      'http://embed.wistia.com/a.m3u8?next=http://embed.wistia.com/b',
      'network',
      'https://embed-ssl.wistia.com/a.m3u8?next=http://embed.wistia.com/b',
    ],
    [
      'a plain address of another service',
      'http://media.test/embed.wistia.com/a.m3u8',
      'network',
      'http://media.test/embed.wistia.com/a.m3u8',
    ],
  ])('plays %s with a %s player', async (_case, address, kind, played) => {
    const made: [string, string][] = [];
    const players: PlayerFactory = {
      network: (url) => (made.push(['network', url]), VideoPlayerController.network(clips.first)),
      file: (path) => (made.push(['file', path]), VideoPlayerController.network(clips.first)),
    };
    const { controller } = controllerOn(env, { players });
    await controller.setCurrentItem(item(address));
    expect(made).toEqual([[kind, played]]);
  });

  it('fails without initialized when the player cannot load, and keeps that player', async () => {
    const { controller, events } = controllerOn(env);
    // The rejection of `initialize` passes through the race in `prepare` and out of
    // `setCurrentItem`, before the line that emits `initialized`.
    await expect(
      controller.setCurrentItem(item('https://media.test/missing.m3u8')),
    ).rejects.toThrow(/cannot load/);
    await settle();
    expect(events).toEqual([Event.loading]);
    expect(controller.controller?.value.hasError).toBe(true);
  });

  it('gives every player the speed set before it, across items', async () => {
    const { controller } = controllerOn(env);
    await controller.setPlaybackSpeed(1.5);
    for (const address of [clips.first, clips.second]) {
      await controller.setCurrentItem(item(address));
      await controller.play();
      expect(controller.controller?.value.playbackSpeed).toBe(1.5);
      expect(env.host.created.at(-1)?.speed).toBe(1.5);
    }
  });
});

describe('events from the player', () => {
  let env: Env;
  beforeEach(() => (env = installPlayerHost()));

  it('emits playing then ended from one notification that sees it playing at the end', async () => {
    const { controller, events } = controllerOn(env);
    await controller.setCurrentItem(item(clips.first));
    const player = controller.controller!;
    // One notification passes both checks in the listener: playing is signalled first, then the
    // position equal to the duration signals the end.
    player.value = player.value.copyWith({ isPlaying: true, position: player.value.duration });
    // Paused at the end: that pass has ended already.
    player.value = player.value.copyWith({ isPlaying: false });
    await settle();
    expect(events).toEqual([Event.loading, Event.initialized, Event.playing, Event.ended]);
  });

  it('reports no playing edge nor end under one second, but picture-in-picture changes', async () => {
    const { controller, events } = controllerOn(env);
    await controller.setCurrentItem(item(clips.short));
    const player = controller.controller!;
    // The listener compares picture-in-picture before it leaves on a duration under one second, so
    // only the third change below gets an event.
    player.value = player.value.copyWith({ isPlaying: true });
    player.value = player.value.copyWith({ position: player.value.duration });
    player.value = player.value.copyWith({ isPictureInPicture: true });
    await settle();
    expect(events).toEqual([Event.loading, Event.initialized, Event.pictureInPictureStateChanged]);
  });

  it('emits playing and pause for its own calls, with or without a player', async () => {
    const { controller, events } = controllerOn(env);
    // These events come from the controller's own methods, not from the listener, so they are
    // emitted even where there is no player to call.
    await controller.play();
    await controller.pause();
    await settle();
    expect(events).toEqual([Event.playing, Event.pause]);
  });

  it('drops what would be emitted after dispose, without failing', async () => {
    const { controller, events } = controllerOn(env);
    const preparing = controller.setCurrentItem(item(clips.first));
    // The call above has already emitted `loading` and set a player, and waits on `setLooping`.
    // Disposing supersedes that turn and releases the player, so `preparing` resolves without
    // `initialized`.
    controller.dispose();
    await preparing;
    await controller.play();
    await settle();
    expect(events).toEqual([Event.loading]);
    expect(livePlayers(env.host)).toHaveLength(0);
    expect(env.lifecycle.observerCount).toBe(0);
  });

  it('stops picture-in-picture at the end on iOS only', async () => {
    for (const isIOS of [true, false]) {
      const { controller } = controllerOn(env, { isIOS });
      await controller.setCurrentItem(item(clips.first));
      const player = controller.controller!;
      await player.startPictureInPicture({ left: 0, top: 0, width: 390, height: 220 });
      await controller.play();
      await vi.advanceTimersByTimeAsync(6500);
      // Read before `dispose`, which on iOS would itself stop picture-in-picture and hide whether
      // the end did.
      expect(env.host.created.at(-1)?.inPictureInPicture).toBe(!isIOS);
      controller.dispose();
    }
  });
});

describe('overlapping items', () => {
  it('prepares only the latest item, with one player, and disposes every replaced one', async () => {
    const env = installPlayerHost({ holdCreates: true });
    const { controller, events } = controllerOn(env);
    const first = controller.setCurrentItem(item(clips.first));
    await settle();
    // Each new call supersedes the turn before it and takes over the release of its player; the
    // older call finds itself superseded after an await and returns quietly, so all three promises
    // resolve.
    const second = controller.setCurrentItem(item(clips.second));
    await settle();
    const third = controller.setCurrentItem(item(clips.third));
    await settle();
    for (const gate of env.creates) gate.resolve();
    await Promise.all([first, second, third]);
    await settle();
    expect(controller.controller?.dataSource).toBe(clips.third);
    expect(livePlayers(env.host).map((player) => player.source.uri)).toEqual([clips.third]);
    expect(events.filter((event) => event === Event.initialized)).toHaveLength(1);
  });
});

describe('the app going to the background', () => {
  let env: Env;
  beforeEach(() => (env = installPlayerHost()));

  async function playing(playInBackground = false) {
    const made = controllerOn(env);
    // Set before the item, so that with background play `prepare` does not hand the player to the
    // lifecycle observer.
    made.controller.playInBackground = playInBackground;
    await made.controller.setCurrentItem(item(clips.first));
    await made.controller.play();
    return { ...made, player: made.controller.controller! };
  }

  it('pauses there without a pause event and plays again on return', async () => {
    const { player, events } = await playing();
    // The observer pauses the player directly, not through the controller's `pause`, which is what
    // emits `Event.pause`.
    env.lifecycle.change('paused');
    await settle();
    expect(player.value.isPlaying).toBe(false);
    env.lifecycle.change('resumed');
    await settle();
    expect(player.value.isPlaying).toBe(true);
    expect(events).not.toContain(Event.pause);
  });

  it('leaves the player playing with background play, until it is switched off', async () => {
    const { controller, player } = await playing(true);
    env.lifecycle.change('paused');
    await settle();
    expect(player.value.isPlaying).toBe(true);
    // Switching off hands the current player to the observer at once, so the next trip to the
    // background pauses it without a new item.
    controller.playInBackground = false;
    env.lifecycle.change('paused');
    await settle();
    expect(player.value.isPlaying).toBe(false);
  });

  it('does not start a video paused by the viewer at a later return from picture-in-picture', async () => {
    const { controller, player } = await playing();
    env.lifecycle.change('paused');
    env.lifecycle.change('resumed');
    await settle();
    await controller.pause();
    await player.startPictureInPicture({ left: 0, top: 0, width: 390, height: 220 });
    await settle();
    // In picture-in-picture the observer returns before it notes the playing state, so the note
    // from the first trip would still count here had the first return not cleared it.
    env.lifecycle.change('paused');
    env.lifecycle.change('resumed');
    await settle();
    expect(player.value.isPlaying).toBe(false);
  });

  it('keeps playing in picture-in-picture when the app goes to the background', async () => {
    const { player } = await playing();
    await player.startPictureInPicture({ left: 0, top: 0, width: 390, height: 220 });
    await settle();
    env.lifecycle.change('paused');
    await settle();
    expect(player.value.isPlaying).toBe(true);
  });
});
