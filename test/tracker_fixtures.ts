/*
 * Assembles the tracker's controller and PubNub event source for a test, over a simulated watch
 * and an in-memory broker. What the watch sends is published on the broker, and the channel
 * factory draws its client from that same broker. The controller and the event source share one
 * fake api, and the controller's hand-overs feed the event source.
 */
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { MemoryRealtimeBroker } from '../platform/realtime/memory';
import { memoryTracker, type MemoryTracker } from '../platform/tracker/memory';
import { Holders } from '../lumora/app_holders';
import { holderEntry, type ChainEntry } from '../lumora/providers/holder_chain';
import { PubnubChannelFactory } from '../lumora/app/tracker/pubnub_channel';
import { TrackerPlatformController } from '../lumora/app/tracker/tracker_platform_controller';
import { TrackerPublishTarget } from '../lumora/app/tracker/tracker_publish_target';
import { TrackerPubNubEventSource } from '../lumora/app/tracker/tracker_pubnub_event_source';

/** A target on the memory broker's channel "watch-1". */
export const memoryTarget = new TrackerPublishTarget(
  'watch-1',
  'https://watch.test/',
  'pub',
  'sub',
);

/** The two app-wide tracker holders over a simulated watch and a memory broker. */
interface TrackerScene {
  readonly broker: MemoryRealtimeBroker;
  readonly tracker: MemoryTracker;
  readonly lifecycle: MemoryAppLifecycle;
  readonly controller: TrackerPlatformController;
  readonly pubnub: TrackerPubNubEventSource;
  readonly entries: ChainEntry[];
}

export function trackerScene(target: TrackerPublishTarget | null = memoryTarget): TrackerScene {
  const broker = new MemoryRealtimeBroker();
  const tracker = memoryTracker((channel, message) => broker.publish(channel, message, 'watch'));
  const lifecycle = new MemoryAppLifecycle();
  const api = {
    channelInfo: () => Promise.resolve(target),
    // A null target makes `channelInfo` answer null, while `activate` still yields `memoryTarget`,
    // so a scene can start without a channel and gain one.
    activate: () => Promise.resolve(target ?? memoryTarget),
  };
  // Built before the event source, which takes this controller's `handOvers`.
  const controller = TrackerPlatformController.build(api, tracker.host);
  const pubnub = new TrackerPubNubEventSource(
    api,
    new PubnubChannelFactory({
      realtimeClient: () => broker.client(),
      lifecycle,
      deviceLabel: 'device-1',
    }),
    controller.handOvers,
  );
  // The entries return the instances built above, so code reading the holders and a test using the
  // scene act on the same objects.
  const entries = [
    holderEntry({ key: Holders.trackerPlatformController, create: () => controller }),
    holderEntry({ key: Holders.trackerPubNubEventSource, create: () => pubnub }),
  ];
  return { broker, tracker, lifecycle, controller, pubnub, entries };
}
