import { Subject, type Observable } from 'rxjs';
import { TrackerEventType, type TrackerEvent, type TrackerPayload } from './tracker_event';

/** Turns the messages of one route into a stream of tracker payloads. */
export class TrackerEventSource {
  private readonly payloads = new Subject<TrackerPayload | null>();

  get trackerEvents(): Observable<TrackerPayload | null> {
    return this.payloads.asObservable();
  }

  /** Passes on the payloads of workout data and player actions; drops every other kind. */
  trackerEvent(event: TrackerEvent): void {
    if (
      event.type === TrackerEventType.updateWorkoutData ||
      event.type === TrackerEventType.playerAction
    )
      this.payloads.next(event.payload);
  }

  dispose(): void {
    this.payloads.complete();
  }
}
