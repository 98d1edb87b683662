import { HttpMessenger } from '../messenger/http';
import { MessengerCastHost, type CastHost } from './index';
import { memoryCast } from './memory';

/** Where the demo back end serves its simulated receiver. */
const demoCastBase = '/__demo/cast';

/**
 * The cast host of a browser. A browser has no cast module of its own (the vendor's sender script
 * loads at run time and is not used): with the device simulators on, the demo back end's
 * receiver answers; else a module that never finds a receiver.
 */
export function webCastHost(deviceSimulators: boolean, base = demoCastBase): CastHost {
  return deviceSimulators ? httpCastHost(base) : memoryCast().host;
}

/** The simulated receiver behind `base`, reached over HTTP; Node passes an absolute address. */
export function httpCastHost(base: string): CastHost & { close(): void } {
  const messenger = new HttpMessenger(base);
  const host = new MessengerCastHost(messenger);
  return {
    call: (channel, message) => host.call(channel, message),
    events: (channel, argument) => host.events(channel, argument),
    close: () => messenger.close(),
  };
}
