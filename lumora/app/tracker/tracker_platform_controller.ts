import { Subject, type Observable } from 'rxjs';
import type { EventSubscription } from '../../../platform/messenger/event_stream';
import { HostUnreachableError } from '../../../platform/messenger/host_exception';
import { isPlainMap } from '../../../platform/messenger/json_codec';
import { TrackerSetPublishTargetMessage, type TrackerHost } from '../../../platform/tracker/index';
import { logger } from '../../../platform/logger';
import type { TrackerApiClient } from './tracker_api_client';
import type { TrackerPublishTarget } from './tracker_publish_target';
import { TrackerPlatform } from './tracker_platform';

/** A tracker event map as the bridge passes the watch's message on. */
type TrackerEventMap = Readonly<Record<string, unknown>>;

/**
 * Owns the watch bridge's events: follows whether the watch is reachable and, while a user is
 * signed in, hands the watch its publish target; passes the watch's messages on.
 */
export class TrackerPlatformController {
  reachable = false;
  activated = false;
  private readonly events = new Subject<TrackerEventMap>();
  private readonly handedOver = new Subject<TrackerPublishTarget>();
  private readonly listening: EventSubscription;

  constructor(
    private readonly apiClient: Pick<TrackerApiClient, 'activate'>,
    private readonly platform: TrackerPlatform,
  ) {
    this.listening = platform.events().listen(
      (event) => this.onBridgeEvent(event),
      (error) => {
        // Offline or with the server away the bridge cannot be reached: no fault of the app.
        if (error instanceof HostUnreachableError)
          logger.info('The watch bridge is out of reach', error);
        else logger.error('A watch bridge event could not be read', error);
      },
    );
  }

  /** The controller over `host`, listening to its events at once. */
  static build(
    apiClient: Pick<TrackerApiClient, 'activate'>,
    host: TrackerHost,
  ): TrackerPlatformController {
    return new TrackerPlatformController(apiClient, new TrackerPlatform(host));
  }

  /** The watch's tracker event maps, as the bridge delivered them. */
  get eventStream(): Observable<TrackerEventMap> {
    return this.events.asObservable();
  }

  /** Each target once the watch has taken it, so the real-time source can follow it. */
  get handOvers(): Observable<TrackerPublishTarget> {
    return this.handedOver.asObservable();
  }

  /** Records whether a user is signed in; a reachable watch is attached or detached to match. */
  async updateWatchActivation(activated: boolean): Promise<void> {
    this.activated = activated;
    if (!this.reachable) return;
    if (activated) await this.attach();
    else await this.platform.disconnect();
  }

  /** Stops listening to the bridge; for tests and tools, the app's controller lives on. */
  async close(): Promise<void> {
    this.events.complete();
    this.handedOver.complete();
    await this.listening.cancel();
  }

  private onBridgeEvent(event: unknown): void {
    if (!isPlainMap(event)) {
      logger.info('A watch bridge event that is not a map was dropped');
      return;
    }
    const trackerEvent = event['trackerEvent'] ?? null;
    if (trackerEvent !== null) {
      if (isPlainMap(trackerEvent)) this.events.next(trackerEvent);
      else logger.info('A watch bridge "trackerEvent" that is not a map was dropped');
    }
    const session = event['session'] ?? null;
    if (session === null) return;
    const reachable = isPlainMap(session) ? (session['reachable'] ?? false) : null;
    if (typeof reachable !== 'boolean') {
      logger.info('A watch bridge "session" without a boolean "reachable" was dropped');
      return;
    }
    this.reachable = reachable;
    if (reachable && this.activated) void this.attach();
  }

  /** Each time anew: the target is asked for and handed over; a failure is only logged. */
  private async attach(): Promise<void> {
    let target: TrackerPublishTarget;
    try {
      target = await this.apiClient.activate();
      await this.platform.trackerSetPublishTarget(
        new TrackerSetPublishTargetMessage(target.url, target.channel),
      );
    } catch (error) {
      logger.error('Handing the watch its publish target failed', error);
      return;
    }
    this.handedOver.next(target);
  }
}
