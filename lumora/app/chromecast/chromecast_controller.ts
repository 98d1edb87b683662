import { Subject, type Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/app_lifecycle/index';
import { CastItem, MediaTrack, type CastHost } from '../../../platform/cast/index';
import { Duration } from '../../../platform/duration';
import type { EventSubscription } from '../../../platform/messenger/event_stream';
import type { Content } from '../../../tessel/model/content';
import type { PlaylistItem } from '../../../tessel/model/playlist_item';
import { ChangeNotifier } from '../../../tessel/utils/change_notifier';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import type { PlaylistProvider } from '../../providers/playlist_provider';
import { appLifecycleKey } from '../../services/push_service_keys';
import { HostUnreachableError } from '../../../platform/messenger/host_exception';
import { reportUnlessOffline } from '../../utils/crash_reporter';
import { locatedPlaylistApi } from '../../providers/playlist/playlist_api';
import { castableItem, type CatalogItemLookup } from './cast_addresses';
import { readCastEvent } from './cast_events';
import type { CastDevice } from './cast_records';
import { castHostKey } from './chromecast_keys';
import { ChromecastPlatform } from './chromecast_platform';
import { ChromecastValue } from './chromecast_value';

/** The timers the controller polls and waits with; tests use fake ones. */
interface ControllerClock {
  now(): number;
  setInterval(action: () => void, milliseconds: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(action: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalClock: ControllerClock = {
  now: () => Date.now(),
  setInterval: (action, ms) => globalThis.setInterval(action, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface ChromecastControllerOptions {
  readonly host: CastHost;
  readonly lifecycle: AppLifecycle;
  readonly clock?: ControllerClock;
  /** Where failures nobody waits for end; the crash reporter by default. */
  readonly report?: (error: unknown) => void;
  /** The catalog's entry of a downloaded content; the located content endpoints by default. */
  readonly catalogItem?: CatalogItemLookup;
}

const positionPeriodMs = 1_000;
const resumeDelayMs = 1_000;
/** Entries of the play queue one `loadPlaylist` sends at most. */
const castQueueSize = 10;

/** One run of the position timer, made afresh at every start. */
interface PositionRun {
  readonly startedAt: number;
  handle: unknown;
  lastPosition: number;
  changeTick: number;
  failureLogged: boolean;
}

let shared: ChromecastController | null = null;

/**
 * The app's one view of the cast session: the module's events folded into a `ChromecastValue`,
 * the receiver's position once a second while it plays or loads, and remote control.
 */
export class ChromecastController extends ChangeNotifier {
  /** The process-wide controller over the registered cast host, made on first use. */
  static get instance(): ChromecastController {
    shared ??= new ChromecastController({
      host: sl.get(castHostKey),
      lifecycle: sl.get(appLifecycleKey),
    });
    return shared;
  }

  /** Replaces the process-wide controller; null makes the next `instance` build a new one. */
  static set instance(controller: ChromecastController | null) {
    shared = controller;
  }

  readonly positionStream: Observable<Duration>;
  private current = ChromecastValue.initial;
  private readonly platform: ChromecastPlatform;
  private readonly positions = new Subject<Duration>();
  private readonly eventSubscription: EventSubscription;
  private readonly clock: ControllerClock;
  private readonly report: (error: unknown) => void;
  private readonly lifecycle: AppLifecycle;
  private readonly catalogItem: CatalogItemLookup;
  /** Entries the last queue left out: saved on the device, with no remote address known. */
  readonly leftOut = new LeftOutEntries();
  private timer: PositionRun | null = null;
  private resumeTimer: unknown = null;
  private readonly observer = (state: AppLifecycleState) => this.didChangeAppLifecycleState(state);

  constructor(options: ChromecastControllerOptions) {
    super();
    this.platform = new ChromecastPlatform(options.host);
    this.clock = options.clock ?? globalClock;
    this.report = options.report ?? reportUnlessOffline;
    this.lifecycle = options.lifecycle;
    this.catalogItem = options.catalogItem ?? locatedCatalogItem;
    this.positionStream = this.positions.asObservable();
    this.lifecycle.addObserver(this.observer);
    this.eventSubscription = this.platform.events().listen(
      (event) => this.eventListener(event),
      (error) => {
        // Offline or with the server away the cast module cannot be reached: no fault of the app.
        if (error instanceof HostUnreachableError)
          logger.info('The cast module is out of reach', error);
        else logger.error(`Cast module error: ${String(error)}`, error);
      },
    );
  }

  get value(): ChromecastValue {
    return this.current;
  }

  connect(device: CastDevice): Promise<boolean> {
    return this.platform.connect(device.uniqueID);
  }

  async disconnect(): Promise<void> {
    this.stopPositionTimer();
    await this.platform.disconnect();
  }

  play(): Promise<void> {
    return this.platform.play();
  }

  pause(): Promise<void> {
    return this.platform.pause();
  }

  /** Not awaited: a failure ends in the crash reporter. */
  showExpandedControls(argb: number): void {
    this.platform.showExpandedControls(argb).catch(this.report);
  }

  /**
   * Sends up to ten entries of the play queue, from the head while the current entry is among
   * the first ten, else the ten ending with the queue's last (or starting at the current one).
   */
  async loadPlaylist(
    queue: PlaylistProvider,
    { position = Duration.zero }: { position?: Duration } = {},
  ): Promise<void> {
    const count = queue.contents.length;
    const current = queue.currentItemIndex;
    const first =
      current < castQueueSize ? 0 : Math.max(0, Math.min(current, count - castQueueSize));
    const scope = queue.playlistScope;
    const items: CastItem[] = [];
    let leftOut = 0;
    for (let index = first; index < Math.min(count, first + castQueueSize); index++) {
      let item: PlaylistItem;
      try {
        item = await queue.playlistItemAt(index);
      } catch {
        continue;
      }
      if (item.hls === null) continue;
      // A receiver cannot reach the device's own files.
      const castable = await castableItem(item, this.catalogItem);
      if (castable?.hls) items.push(castItemOf(castable, castable.hls, scope));
      else leftOut += 1;
    }
    this.leftOut.count = leftOut;
    const currentId = queue.currentContent?.id;
    const startIndex =
      currentId === undefined
        ? -1
        : items.findIndex((item) => item.fields.id === String(currentId));
    await this.platform.setQueue(items, startIndex, position.inSeconds);
  }

  override dispose(): void {
    this.lifecycle.removeObserver(this.observer);
    this.stopPositionTimer();
    if (this.resumeTimer !== null) this.clock.clearTimeout(this.resumeTimer);
    void this.eventSubscription.cancel().catch(() => undefined);
    this.positions.complete();
    this.leftOut.dispose();
    super.dispose();
  }

  private didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') this.stopPositionTimer();
    else if (state === 'resumed') {
      if (this.resumeTimer !== null) this.clock.clearTimeout(this.resumeTimer);
      this.resumeTimer = this.clock.setTimeout(() => {
        this.resumeTimer = null;
        this.platform.requestState().catch(this.report);
      }, resumeDelayMs);
    }
  }

  private eventListener(raw: unknown): void {
    let event;
    try {
      event = readCastEvent(raw);
    } catch (error) {
      this.report(error);
      return;
    }
    const { session, currentItem, playbackState } = event;
    if (!session && !currentItem && !playbackState) return;
    let next = this.current;
    if (session) next = next.copyWith({ session });
    if (currentItem) next = next.withMediaItem(currentItem);
    if (playbackState) {
      const { playing, paused, loading, idle } = playbackState;
      next = next.copyWith({
        duration: Duration.seconds(Math.trunc(playbackState.duration ?? 0)),
        playing,
        paused,
        loading,
        idle,
      });
      if (playing || loading) this.startPositionTimer();
      if (paused || idle) this.stopPositionTimer();
    }
    this.current = next;
    this.notifyListeners();
  }

  private startPositionTimer(): void {
    if (this.timer) return;
    const run: PositionRun = {
      startedAt: this.clock.now(),
      handle: null,
      lastPosition: 0,
      changeTick: 0,
      failureLogged: false,
    };
    run.handle = this.clock.setInterval(() => void this.tick(run), positionPeriodMs);
    this.timer = run;
  }

  private stopPositionTimer(): void {
    if (!this.timer) return;
    this.clock.clearInterval(this.timer.handle);
    this.timer = null;
  }

  private async tick(run: PositionRun): Promise<void> {
    let position: number;
    try {
      position = await this.platform.getPosition();
    } catch (error) {
      // A receiver that stops answering would otherwise fill the log once a second.
      if (!run.failureLogged) logger.error('The cast position cannot be read', error);
      run.failureLogged = true;
      return;
    }
    if (this.timer !== run) return;
    // Whole periods since the start, read after the reply, so a slow reply is counted in.
    const tick = Math.floor((this.clock.now() - run.startedAt) / positionPeriodMs);
    if (position !== run.lastPosition) {
      run.lastPosition = position;
      run.changeTick = tick;
    }
    this.positions.next(Duration.seconds(Math.trunc(run.lastPosition + tick - run.changeTick)));
  }
}

/** How many entries of the last queue sent could not be cast; its listeners hear each change. */
class LeftOutEntries extends ChangeNotifier {
  private value = 0;

  get count(): number {
    return this.value;
  }

  set count(count: number) {
    if (count === this.value) return;
    this.value = count;
    this.notifyListeners();
  }
}

async function locatedCatalogItem(contentId: number): Promise<PlaylistItem | null> {
  const [first] = await locatedPlaylistApi().playlist(contentId);
  return first ?? null;
}

function castItemOf(item: PlaylistItem, url: string, scope: Content | null): CastItem {
  return new CastItem({
    id: item.contentId === null ? null : String(item.contentId),
    url,
    title: item.title,
    imageUrl: item.imageUrl,
    author: null,
    album: scope?.title ?? null,
    live: item.duration === null,
    tracks: item.closedCaptions.map(
      (caption) => new MediaTrack(caption.url, caption.title, caption.languageCode),
    ),
  });
}
