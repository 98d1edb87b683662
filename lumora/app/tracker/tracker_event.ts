import { isPlainMap } from '../../../platform/messenger/json_codec';

/** The map both routes deliver: workout figures ("heartRate", "calories") or an "action". */
export type TrackerPayload = Readonly<Record<string, unknown>>;

export enum TrackerEventType {
  requestPublishTarget = 'requestPublishTarget',
  updateWorkoutData = 'updateWorkoutData',
  playerAction = 'playerAction',
  unknown = 'unknown',
}

/** A tracker event whose "payload" is neither a map nor null. */
export class TrackerEventFormatError extends TypeError {
  constructor(readonly request: string) {
    super(`The payload of a "${request}" tracker event is not a map`);
    this.name = 'TrackerEventFormatError';
  }
}

const carrying: Readonly<Record<string, TrackerEventType>> = {
  updateWorkoutData: TrackerEventType.updateWorkoutData,
  playerAction: TrackerEventType.playerAction,
};

/** One message of the watch, from the bridge or the real-time channel. */
export class TrackerEvent {
  constructor(
    readonly type: TrackerEventType,
    readonly payload: TrackerPayload | null,
  ) {}

  /** Reads a bridge's tracker event map by its "request". */
  static from(map: Readonly<Record<string, unknown>>): TrackerEvent {
    const request = map['request'];
    if (request === 'publishTarget')
      return new TrackerEvent(TrackerEventType.requestPublishTarget, {});
    const type =
      typeof request === 'string' && Object.hasOwn(carrying, request)
        ? carrying[request]
        : undefined;
    if (type === undefined) return new TrackerEvent(TrackerEventType.unknown, {});
    const payload = map['payload'] ?? null;
    if (payload !== null && !isPlainMap(payload))
      throw new TrackerEventFormatError(String(request));
    return new TrackerEvent(type, payload);
  }
}
