import type { RealtimeClient, RealtimeClientOptions } from '../../../platform/realtime/index';
import type { TrackerHost } from '../../../platform/tracker/index';
import { ServiceKey } from '../../../tessel/utils/service_locator';
import type { TrackerApiClient } from './tracker_api_client';

/** The device's watch bridge, registered with the device pieces. */
export const trackerHostKey = new ServiceKey<TrackerHost>('TrackerHost');

export const trackerApiClientKey = new ServiceKey<TrackerApiClient>('TrackerApiClient');

/** Builds a client of the real-time service; the tracker's keyset comes from the back end. */
export type RealtimeClientFactory = (options: RealtimeClientOptions) => RealtimeClient;

export const realtimeClientFactoryKey = new ServiceKey<RealtimeClientFactory>(
  'RealtimeClientFactory',
);
