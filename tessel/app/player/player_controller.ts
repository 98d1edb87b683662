import { Capacitor } from '@capacitor/core';
import type { Observable } from 'rxjs';
import type { AppLifecycle } from '../../../platform/app_lifecycle/index';
import { Duration, VideoPlayerController } from '../../../video_player/index';
import type { PlaylistItem } from '../../model/playlist_item';
import { appLifecycleKey } from '../../services/service_keys';
import { ValueNotifier } from '../../utils/change_notifier';
import { MicrotaskSubject } from '../../utils/microtask_subject';
import { sl } from '../../utils/service_locator';
import { Event } from './player_event';
import { PlayerLifecycleObserver } from './player_lifecycle_observer';
import { wistiaEmbedHosts, type EmbedHosts } from './player_settings';

/** How a controller makes the player of one item; tests pass their own. */
export interface PlayerFactory {
  network(url: string): VideoPlayerController;
  /** `path` is a local file path. */
  file(path: string): VideoPlayerController;
}

export interface PlayerControllerOptions {
  /** The app's lifecycle; the registered one by default. */
  readonly lifecycle?: AppLifecycle;
  /** Picture-in-picture is stopped by the app only on iOS. */
  readonly isIOS?: boolean;
  readonly players?: PlayerFactory;
  readonly embedHosts?: EmbedHosts;
}

const oneSecond = Duration.seconds(1);

/** One preparation; a newer one or `dispose` supersedes it. */
class Turn {
  superseded = false;
  private wake!: () => void;
  /** Settles once the turn is superseded. */
  readonly over = new Promise<void>((resolve) => (this.wake = resolve));

  supersede(): void {
    this.superseded = true;
    this.wake();
  }
}

/**
 * The engine under one playback queue: one player at a time, the player of the current item,
 * replaced for every item. It turns the player's changes into events, keeps the speed across
 * items and pauses on the way to the background unless background play is on.
 */
export class PlayerController {
  /**
   * The current item's player from its creation on, before it has initialized: a view may hold
   * its element while it loads, so its first frame shows the moment it is decoded.
   */
  readonly currentPlayer = new ValueNotifier<VideoPlayerController | null>(null);
  private readonly subject = new MicrotaskSubject<Event>();
  private readonly lifecycle: AppLifecycle;
  private readonly isIOS: boolean;
  private readonly players: PlayerFactory;
  private readonly embedHosts: EmbedHosts;
  private readonly lifecycleObserver = new PlayerLifecycleObserver();
  private background = false;
  private lastPictureInPicture = false;
  private playingSignalled = false;
  private endedSignalled = false;
  private speed = 1.0;
  private item: PlaylistItem | null = null;
  private player: VideoPlayerController | null = null;
  private turn: Turn | null = null;
  private isDisposed = false;

  constructor(options: PlayerControllerOptions = {}) {
    this.lifecycle = options.lifecycle ?? sl.get(appLifecycleKey);
    this.isIOS = options.isIOS ?? Capacitor.getPlatform() === 'ios';
    this.players = options.players ?? {
      network: (url) => VideoPlayerController.network(url),
      file: (path) => VideoPlayerController.file(path),
    };
    this.embedHosts = options.embedHosts ?? wistiaEmbedHosts;
    this.lifecycle.addObserver(this.lifecycleObserver.onChange);
  }

  /** Heard on a microtask after the step that emitted it, in order; nothing after `dispose`. */
  get events(): Observable<Event> {
    return this.subject.stream;
  }

  get controller(): VideoPlayerController | null {
    return this.player;
  }

  get currentItem(): PlaylistItem | null {
    return this.item;
  }

  get playInBackground(): boolean {
    return this.background;
  }

  /** On: the player goes on in the background. Off: the current player is paused there again. */
  set playInBackground(on: boolean) {
    this.background = on;
    this.lifecycleObserver.controller = on ? null : this.player;
  }

  get playbackSpeed(): number {
    return this.speed;
  }

  /**
   * Completes once the item is prepared, or at once after `idle`. A newer call supersedes this
   * one: it then completes without `initialized`, and its player is released by the newer one.
   */
  async setCurrentItem(item: PlaylistItem): Promise<void> {
    if (this.isDisposed) return;
    this.stopPictureInPicture();
    this.item = item;
    await this.prepare();
  }

  async play(): Promise<void> {
    await this.player?.play();
    this.subject.emit(Event.playing);
  }

  async pause(): Promise<void> {
    await this.player?.pause();
    this.subject.emit(Event.pause);
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.speed = speed;
    await this.player?.setPlaybackSpeed(speed);
  }

  stopPictureInPicture(): void {
    if (this.isIOS) this.player?.stopPictureInPicture();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.stopPictureInPicture();
    this.lifecycle.removeObserver(this.lifecycleObserver.onChange);
    this.subject.close();
    this.turn?.supersede();
    const player = this.detachPlayer();
    if (player) void release(player).catch(() => undefined);
  }

  private async prepare(): Promise<void> {
    this.turn?.supersede();
    const turn = new Turn();
    this.turn = turn;
    this.subject.emit(Event.loading);
    const old = this.detachPlayer();
    if (old) await release(old);
    if (turn.superseded) return;
    const address = this.item?.hls ?? null;
    if (address === null) {
      this.subject.emit(Event.idle);
      return;
    }
    const player = this.createPlayer(address);
    // From here on whoever supersedes this turn releases the player.
    this.player = player;
    this.currentPlayer.value = player;
    if (!this.background) this.lifecycleObserver.controller = player;
    await player.setLooping(false);
    if (turn.superseded) return;
    await player.setPlaybackSpeed(this.speed);
    if (turn.superseded) return;
    player.addListener(this.playerListener);
    // A player released mid-way never finishes initializing: stop waiting once superseded.
    const initialized = player.initialize().then(() => true);
    if (!(await Promise.race([initialized, turn.over.then(() => false)]))) return;
    if (turn.superseded) return;
    this.endedSignalled = false;
    this.playingSignalled = false;
    this.subject.emit(Event.initialized);
  }

  private createPlayer(address: string): VideoPlayerController {
    if (!address.startsWith('http')) return this.players.file(address);
    const { marker, plain, tls } = this.embedHosts;
    return this.players.network(address.includes(marker) ? address.replace(plain, tls) : address);
  }

  /** The current player, no longer current nor heard. */
  private detachPlayer(): VideoPlayerController | null {
    const player = this.player;
    if (!player) return null;
    player.removeListener(this.playerListener);
    this.player = null;
    this.currentPlayer.value = null;
    this.lifecycleObserver.controller = null;
    return player;
  }

  private readonly playerListener = (): void => {
    const player = this.player;
    if (!player) return;
    const { value } = player;
    if (value.isPictureInPicture !== this.lastPictureInPicture) {
      this.lastPictureInPicture = value.isPictureInPicture;
      this.subject.emit(Event.pictureInPictureStateChanged);
    }
    if (value.duration.isBefore(oneSecond)) return;
    if (value.isPlaying && !this.playingSignalled) {
      this.endedSignalled = false;
      this.playingSignalled = true;
      this.subject.emit(Event.playing);
    }
    if (!value.position.isBefore(value.duration) && !this.endedSignalled) {
      this.stopPictureInPicture();
      this.subject.emit(Event.ended);
      this.endedSignalled = true;
      this.playingSignalled = false;
    }
  };
}

/** Pauses and disposes `player`; it is disposed even when the pause fails. */
async function release(player: VideoPlayerController): Promise<void> {
  try {
    await player.pause();
  } finally {
    await player.dispose();
  }
}
