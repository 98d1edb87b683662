import { createMessengerLink } from '../messenger/memory';
import { MessengerCastHost, type CastHost } from './index';
import { systemClock, type ReceiverClock } from './receiver_clock';
import { SimulatedReceiver, type ItemLength } from './simulated_receiver';

/** A cast host whose module is a simulated receiver in this process, for tests to script. */
interface MemoryCast {
  readonly host: CastHost;
  readonly receiver: SimulatedReceiver;
}

export function memoryCast(
  lengthOf: ItemLength = () => null,
  clock: ReceiverClock = systemClock,
): MemoryCast {
  const link = createMessengerLink();
  const receiver = new SimulatedReceiver(link.host, lengthOf, clock).start();
  return { host: new MessengerCastHost(link.app), receiver };
}
