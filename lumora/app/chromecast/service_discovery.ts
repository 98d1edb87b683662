import { Subject, type Observable } from 'rxjs';
import type { CastHost } from '../../../platform/cast/index';
import { logger } from '../../../platform/logger';
import { readDiscoveryEvent } from './cast_events';
import type { CastDevice } from './cast_records';
import { ChromecastPlatform } from './chromecast_platform';

/** A receiver found or changed, or lost from the network. */
type DeviceChange =
  | { readonly kind: 'found'; readonly device: CastDevice }
  | { readonly kind: 'lost'; readonly device: CastDevice };

/**
 * Reads the module's discovery events from construction on. A lost receiver is a change of its
 * own kind rather than a stream error, as an error would end an RxJS stream. An unreadable event
 * is dropped whole into `report`.
 */
export class ServiceDiscovery {
  readonly deviceStream: Observable<DeviceChange>;
  private readonly changes = new Subject<DeviceChange>();
  private readonly platform: ChromecastPlatform;

  constructor(
    host: CastHost,
    private readonly report: (error: unknown) => void,
  ) {
    this.platform = new ChromecastPlatform(host);
    this.deviceStream = this.changes.asObservable();
    this.platform.discovery().listen(
      (event) => this.handleEvent(event),
      (error) => report(error),
    );
  }

  startDiscovery(): Promise<void> {
    return this.platform.startDiscovery();
  }

  private handleEvent(event: unknown): void {
    let read;
    try {
      read = readDiscoveryEvent(event);
    } catch (error) {
      this.report(error);
      return;
    }
    if (!read) return;
    switch (read.action) {
      case 'insert':
      case 'update':
        this.changes.next({ kind: 'found', device: read.device });
        return;
      case 'remove':
        this.changes.next({ kind: 'lost', device: read.device });
        return;
      default:
        logger.error(`Unknown event: ${JSON.stringify(event)}`);
    }
  }
}
