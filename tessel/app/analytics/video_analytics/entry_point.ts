import { AnalyticsApiService } from '../../../services/analytics_api_service';
import { logger } from '../../../../platform/logger';
import { SerialQueue } from '../../../utils/serial_queue';
import { EventManager } from './event_manager';
import { decodeMessage } from './messages';
import type { AnalyticsWorkerKind } from './worker_kind';

/** What a worker is started with, in a Web Worker's first message or as Node's worker data. */
export interface AnalyticsWorkerStart {
  environmentId: string;
  analyticsUrl: string;
  /** The front end's inbox: it gets the worker's own port, then true once closed. */
  replyPort: MessagePort;
}

/**
 * A worker's start: its own port goes to the front end, then every message on it is
 * handled in arrival order. Init, Flush and Close each wait for the one before; so do the
 * events behind them, which therefore belong to the session they were posted in.
 */
export function entryPoint<S, E>(
  start: AnalyticsWorkerStart,
  kind: AnalyticsWorkerKind<S, E>,
  manager = new EventManager(
    start.environmentId,
    new AnalyticsApiService(start.analyticsUrl),
    kind,
  ),
): EventManager<S, E> {
  const inbox = new SerialQueue();
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent) => {
    void inbox.run(() => handle(manager, event.data, start.replyPort, channel.port1));
  };
  start.replyPort.postMessage(channel.port2, [channel.port2]);
  return manager;
}

async function handle<S, E>(
  manager: EventManager<S, E>,
  data: unknown,
  replyPort: MessagePort,
  ownPort: MessagePort,
): Promise<void> {
  const message = decodeMessage(data);
  const { kind } = manager;
  try {
    switch (message?.kind) {
      case 'InitMessage':
        await manager.initialize(kind.readSession(message.payload));
        manager.startTimer();
        return;
      case 'EventMessage': {
        const event = kind.readEvent(message.payload);
        if (event !== null) manager.add(event);
        return;
      }
      case 'FlushMessage':
        return await manager.flush();
      case 'CloseMessage':
        if (!kind.closes) break;
        manager.stopTimer();
        await manager.flush();
        replyPort.postMessage(true);
        ownPort.close();
        return;
      case null:
      case undefined:
        // Not a message of this wire: logged below.
        break;
    }
  } catch {
    // A payload that does not read: logged below like a message of no known kind.
  }
  logger.verbose(`invalid message: ${typeof data === 'string' ? data : String(data)}`);
}
