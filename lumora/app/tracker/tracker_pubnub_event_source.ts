import type { Observable, Subscription } from 'rxjs';
import { isPlainMap } from '../../../platform/messenger/json_codec';
import type { RealtimeMessage } from '../../../platform/realtime/index';
import type { PubnubChannel, PubnubChannelFactory } from './pubnub_channel';
import { logger } from '../../../platform/logger';
import type { TrackerApiClient } from './tracker_api_client';
import type { TrackerPublishTarget } from './tracker_publish_target';
import { TrackerEvent, TrackerEventType } from './tracker_event';
import { TrackerEventSource } from './tracker_event_source';

/** A watch target without the subscribe key its channel needs. */
export class TrackerTargetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackerTargetError';
  }
}

const typeBySender: Readonly<Record<string, TrackerEventType>> = {
  watch: TrackerEventType.updateWorkoutData,
  player: TrackerEventType.playerAction,
};

/** Listens to the real-time channel the back end gives the signed-in account's watch. */
export class TrackerPubNubEventSource extends TrackerEventSource {
  channel: PubnubChannel | null = null;
  private subscription: Subscription | null = null;
  /** Runs of `init` overlap; only the newest keeps what it builds. */
  private generation = 0;
  private disposed = false;
  private readonly following: Subscription;

  constructor(
    private readonly apiClient: Pick<TrackerApiClient, 'channelInfo'>,
    private readonly channelFactory: PubnubChannelFactory,
    /** The targets the app hands the watch; the source moves to each one's channel. */
    handOvers: Observable<TrackerPublishTarget>,
  ) {
    super();
    this.following = handOvers.subscribe((target) => {
      try {
        this.follow(target);
      } catch (error) {
        logger.error('The watch channel handed over cannot be listened to', error);
      }
    });
  }

  /**
   * Follows whatever target the back end now gives; none while there is no activation. Signed
   * out no account has one, and the back end is not asked.
   */
  async init(signedIn = true): Promise<void> {
    const generation = ++this.generation;
    this.release();
    if (!signedIn) return;
    const target = await this.apiClient.channelInfo();
    if (generation !== this.generation || this.disposed || target === null) return;
    this.listen(target);
  }

  /**
   * Listens to the channel the watch was just handed, which a run of `init` started before the
   * activation could not find; a running `init` is superseded.
   */
  follow(target: TrackerPublishTarget): void {
    if (this.disposed || (this.channel !== null && this.channel.channel === target.channel)) return;
    this.generation += 1;
    this.release();
    this.listen(target);
  }

  override dispose(): void {
    super.dispose();
    this.disposed = true;
    this.following.unsubscribe();
    this.release();
  }

  private listen(target: TrackerPublishTarget): void {
    const subscribeKey = target.subscribeKey;
    if (subscribeKey === null)
      throw new TrackerTargetError('The watch target has no subscribe key');
    const channel = this.channelFactory.build(target.publishKey, target.channel, subscribeKey);
    this.channel = channel;
    try {
      this.subscription = channel.getStream().subscribe((message) => this.route(message));
    } catch (error) {
      this.release();
      throw error;
    }
  }

  private release(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.channel?.dispose();
    this.channel = null;
  }

  private route(message: RealtimeMessage): void {
    const content = message.payload;
    if (!isPlainMap(content)) return;
    const sender = content['sender'];
    const type =
      typeof sender === 'string' && Object.hasOwn(typeBySender, sender)
        ? typeBySender[sender]
        : undefined;
    if (type !== undefined) this.trackerEvent(new TrackerEvent(type, content));
  }
}
