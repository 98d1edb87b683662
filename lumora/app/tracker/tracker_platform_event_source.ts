import type { Subscription } from 'rxjs';
import { logger } from '../../../platform/logger';
import { TrackerEvent } from './tracker_event';
import { TrackerEventSource } from './tracker_event_source';
import type { TrackerPlatformController } from './tracker_platform_controller';

/** Forwards what the watch bridge delivers, for one player screen. */
export class TrackerPlatformEventSource extends TrackerEventSource {
  private readonly platformEventsStreamSubscription: Subscription;

  constructor(controller: Pick<TrackerPlatformController, 'eventStream'>) {
    super();
    this.platformEventsStreamSubscription = controller.eventStream.subscribe((map) => {
      let event: TrackerEvent;
      try {
        event = TrackerEvent.from(map);
      } catch (error) {
        logger.info('A malformed watch event was dropped', error);
        return;
      }
      this.trackerEvent(event);
    });
  }

  /** Ends with its screen, so the app-wide controller keeps no listener per closed page. */
  override dispose(): void {
    this.platformEventsStreamSubscription.unsubscribe();
    super.dispose();
  }
}
