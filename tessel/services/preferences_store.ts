import type { PreferencesStore } from '../../platform/preferences';
import { ServiceKey } from '../utils/service_locator';

/** The key-value preferences store, registered second at start-up. */
export const preferencesStoreKey = new ServiceKey<PreferencesStore>('PreferencesStore');
