import type Hls from 'hls.js';
import type { AppFiles } from '../../platform/files/index';
import type { MuxMonitor, MuxViewData } from '../../platform/mux/index';
import type {
  HostEventEmitter,
  HostPlayer,
  HostSource,
  NowPlayingFields,
} from '../host/video_host';
import { HostCallError } from '../host/video_host';
import { browserCapabilities, chooseEngine, type PlaybackEngine } from './choose_engine';
import { loadHls } from './hls_loader';
import { logger } from '../../platform/logger';

/**
 * One player of the page: its own <video>, fed by hls.js, by the browser's own HLS or by `src`,
 * reporting the element's events as the event channel's maps.
 */
export class WebHostPlayer implements HostPlayer {
  readonly element: HTMLVideoElement;
  readonly engine: PlaybackEngine;
  /** What the player reports to Mux about its item. */
  muxData: Readonly<Record<string, unknown>> | null = null;
  private hls: Hls | null = null;
  private objectUrl: string | null = null;
  private buffering = false;
  private disposed = false;
  private ownsMediaSession = false;
  private readonly abort = new AbortController();

  constructor(
    source: HostSource,
    private readonly emit: HostEventEmitter,
    private readonly files: AppFiles | null,
    private readonly mux: MuxMonitor | null = null,
  ) {
    const uri = source.uri ?? source.asset ?? '';
    this.engine = chooseEngine(uri, browserCapabilities());
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.dataset['videoPlayer'] = 'true';
    this.element.style.width = '100%';
    this.element.style.height = '100%';
    this.element.style.display = 'block';
    this.listen();
    void this.load(uri).catch((error: unknown) => this.fail('VideoError', messageOf(error)));
  }

  /** The hls.js instance while one plays this source; tests look at its chosen rendition. */
  get hlsInstance(): Hls | null {
    return this.hls;
  }

  play(): Promise<void> {
    return this.element.play().catch((error: unknown) => {
      throw new HostCallError('play-error', messageOf(error));
    });
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(milliseconds: number): void {
    const target = milliseconds / 1000;
    // A seek to where the element stands only makes it wait for data there again: a stream's
    // first frame often sits a little after zero, so a seek to zero there holds the first frame.
    if (this.element.currentTime === target) return;
    this.element.currentTime = target;
  }

  position(): number {
    return Math.trunc(this.element.currentTime * 1000);
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = Math.min(Math.max(volume, 0), 1);
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  setNowPlaying(info: NowPlayingFields | null): void {
    const session = navigator.mediaSession as MediaSession | undefined;
    if (!session) return;
    if (!info) {
      if (this.ownsMediaSession) session.metadata = null;
      this.ownsMediaSession = false;
      return;
    }
    session.metadata = new MediaMetadata({
      title: info.title ?? '',
      artist: info.artist ?? '',
      album: info.album ?? '',
      artwork: info.artwork ? [{ src: info.artwork }] : [],
    });
    this.ownsMediaSession = true;
  }

  /** Mux follows this player's <video> from now on; a report that fails never reaches playback. */
  setMuxData(data: Readonly<Record<string, unknown>>): void {
    this.muxData = data;
    const view = muxViewDataOf(data);
    if (!this.mux || !view || this.disposed) return;
    this.mux.monitor(this.element, view, this.hls).catch((error: unknown) => {
      logger.info('Mux monitoring did not start', error);
    });
  }

  /** Runs in the tap's own task, which the browser requires. */
  async startPictureInPicture(): Promise<void> {
    if (!this.isPictureInPictureSupported())
      throw new HostCallError('unsupported', 'Picture-in-picture is not available');
    await this.element.requestPictureInPicture();
  }

  async stopPictureInPicture(): Promise<void> {
    if (document.pictureInPictureElement === this.element) await document.exitPictureInPicture();
  }

  isPictureInPictureSupported(): boolean {
    return document.pictureInPictureEnabled && !this.element.disablePictureInPicture;
  }

  /** The element left the page without a new view taking it. */
  pauseDetached(): void {
    if (!this.disposed && !this.element.isConnected) this.element.pause();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.abort.abort();
    if (document.pictureInPictureElement === this.element)
      void document.exitPictureInPicture().catch(() => undefined);
    this.setNowPlaying(null);
    this.mux?.stop(this.element);
    this.hls?.destroy();
    this.hls = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private async load(uri: string): Promise<void> {
    const address = await this.resolve(uri);
    if (this.disposed) return;
    if (this.engine !== 'hls.js') {
      this.element.src = address;
      return;
    }
    const HlsClass = await loadHls();
    if (this.disposed) return;
    const hls = new HlsClass({ enableWorker: false, startFragPrefetch: true });
    this.hls = hls;
    hls.on(HlsClass.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail('VideoError', `Stream error: ${data.details}`);
    });
    hls.attachMedia(this.element);
    hls.loadSource(address);
  }

  /** A local file plays as an object URL of its stored blob, revoked at dispose. */
  private async resolve(uri: string): Promise<string> {
    if (!uri.startsWith('file://')) return uri;
    if (!this.files) throw new HostCallError('no-files', 'Local files are not available here');
    const blob = await this.files.openBlob(decodeURI(uri.slice('file://'.length)));
    this.objectUrl = URL.createObjectURL(blob);
    return this.objectUrl;
  }

  private listen(): void {
    const on = (type: string, handler: () => void) =>
      this.element.addEventListener(type, handler, { signal: this.abort.signal });
    const video = this.element;
    on('loadedmetadata', () => {
      const duration = Number.isFinite(video.duration) ? Math.trunc(video.duration * 1000) : 0;
      this.emit.event({
        event: 'initialized',
        duration,
        width: video.videoWidth,
        height: video.videoHeight,
      });
    });
    on('ended', () => this.emit.event({ event: 'completed' }));
    on('waiting', () => this.setBuffering(true));
    on('playing', () => this.setBuffering(false));
    on('canplay', () => this.setBuffering(false));
    on('progress', () =>
      this.emit.event({ event: 'bufferingUpdate', values: this.bufferedRanges() }),
    );
    on('play', () => this.emit.event({ event: 'playerStateChanged', playing: true }));
    on('pause', () => this.emit.event({ event: 'playerStateChanged', playing: false }));
    on('enterpictureinpicture', () => this.emit.event({ event: 'pictureInPictureStarted' }));
    on('leavepictureinpicture', () => this.emit.event({ event: 'pictureInPictureEnded' }));
    on('error', () => {
      // hls.js reports its own failures; the element's then only echoes them.
      if (this.hls) return;
      const error = video.error;
      this.fail('VideoError', error?.message || `Media error ${error?.code ?? 'unknown'}`);
    });
  }

  private setBuffering(buffering: boolean): void {
    if (this.buffering === buffering) return;
    this.buffering = buffering;
    this.emit.event({ event: buffering ? 'bufferingStart' : 'bufferingEnd' });
  }

  private bufferedRanges(): number[][] {
    const ranges = this.element.buffered;
    const values: number[][] = [];
    for (let i = 0; i < ranges.length; i++)
      values.push([Math.trunc(ranges.start(i) * 1000), Math.trunc(ranges.end(i) * 1000)]);
    return values;
  }

  private fail(code: string, message: string): void {
    if (!this.disposed) this.emit.error(code, message);
  }
}

/** The message's values as Mux takes them; null when one is missing or of another type. */
function muxViewDataOf(data: Readonly<Record<string, unknown>>): MuxViewData | null {
  const { environmentKey, userId, videoId, videoVariantId, videoTitle } = data;
  if (
    typeof environmentKey !== 'string' ||
    typeof userId !== 'string' ||
    typeof videoId !== 'number' ||
    typeof videoVariantId !== 'number' ||
    typeof videoTitle !== 'string'
  )
    return null;
  return { environmentKey, userId, videoId, videoVariantId, videoTitle };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
