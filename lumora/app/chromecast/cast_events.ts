import { z } from '../../../tessel/utils/zod';
import { readJson } from '../../../tessel/utils/json_reader';
import { castDeviceMap, CastMediaItem, ChromecastSession, type CastDevice } from './cast_records';

/** The receiver's playback fields; `duration` in seconds with their fraction, null when none. */
interface PlaybackState {
  readonly duration: number | null;
  readonly playing: boolean;
  readonly paused: boolean;
  readonly loading: boolean;
  readonly idle: boolean;
}

/** One event of the events channel; a key left out changes nothing. */
interface CastEvent {
  readonly session?: ChromecastSession;
  readonly currentItem?: CastMediaItem;
  readonly playbackState?: PlaybackState;
}

const sessionSchema = z.pipe(
  z.object({ active: z.boolean(), device: z.nullish(castDeviceMap) }),
  z.transform(({ active, device }) => new ChromecastSession(active, device ?? null)),
);

const itemSchema = z.pipe(
  z.object({
    id: z.string(),
    title: z.string(),
    imageURL: z.string(),
    album: z.nullish(z.string()),
  }),
  z.transform(
    ({ id, title, imageURL, album }) => new CastMediaItem(id, title, imageURL, album ?? ''),
  ),
);

// "duration" is a real; a JSON bridge cannot tell 12 from 12.0, so any finite number is taken.
const playbackSchema = z.pipe(
  z.object({
    duration: z.nullish(z.number()),
    playing: z.boolean(),
    paused: z.boolean(),
    loading: z.boolean(),
    idle: z.boolean(),
  }),
  z.transform(({ duration, ...flags }): PlaybackState => ({
    duration: duration ?? null,
    ...flags,
  })),
);

const eventSchema = z.object({
  session: z.nullish(sessionSchema),
  currentItem: z.nullish(itemSchema),
  playbackState: z.nullish(playbackSchema),
});

/** Reads a whole event or nothing of it: one bad key fails the read with a typed error. */
export function readCastEvent(event: unknown): CastEvent {
  const { session, currentItem, playbackState } = readJson(eventSchema, event);
  return {
    ...(session ? { session } : {}),
    ...(currentItem ? { currentItem } : {}),
    ...(playbackState ? { playbackState } : {}),
  };
}

/** One discovery event: the action as sent (perhaps unknown) and the receiver, read first. */
interface DiscoveryEvent {
  readonly action: unknown;
  readonly device: CastDevice;
}

const discoverySchema = z.object({
  discovery: z.nullish(z.object({ action: z.unknown(), device: castDeviceMap })),
});

/** Null for an event without "discovery"; a bad device map fails whatever the action. */
export function readDiscoveryEvent(event: unknown): DiscoveryEvent | null {
  const { discovery } = readJson(discoverySchema, event);
  return discovery ? { action: discovery.action, device: discovery.device } : null;
}
