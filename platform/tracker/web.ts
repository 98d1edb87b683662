import { HttpMessenger } from '../messenger/http';
import { createMessengerLink } from '../messenger/memory';
import { MessengerTrackerHost, type TrackerHost } from './index';

/** Where the demo back end serves its simulated watch. */
const demoWatchBase = '/__demo/watch';

/**
 * The watch bridge of a browser. A browser pairs with no watch: with the device simulators on,
 * the demo back end's watch answers; else a bridge with nothing behind it, which never emits.
 */
export function webTrackerHost(deviceSimulators: boolean, base = demoWatchBase): TrackerHost {
  return deviceSimulators
    ? httpTrackerHost(base)
    : new MessengerTrackerHost(createMessengerLink().app);
}

/** The simulated watch behind `base`, reached over HTTP; Node passes an absolute address. */
export function httpTrackerHost(base: string): TrackerHost & { close(): void } {
  const messenger = new HttpMessenger(base);
  const host = new MessengerTrackerHost(messenger);
  return {
    call: (channel, message) => host.call(channel, message),
    events: () => host.events(),
    close: () => messenger.close(),
  };
}
