import { createMessengerLink } from '../messenger/memory';
import { MessengerTrackerHost, type TrackerHost } from './index';
import { SimulatedWatch, type WatchPublisher } from './simulated_watch';

/** A watch bridge whose watch is simulated in this process, for tests to script. */
export interface MemoryTracker {
  readonly host: TrackerHost;
  readonly watch: SimulatedWatch;
}

/** `publish` carries the watch's channel messages, to a memory broker for one. */
export function memoryTracker(publish: WatchPublisher = () => undefined): MemoryTracker {
  const link = createMessengerLink();
  const watch = new SimulatedWatch(link.host, publish).start();
  return { host: new MessengerTrackerHost(link.app), watch };
}
