import type { PreferencesStore } from '../../../platform/preferences/index';
import { Store } from '../../model/store';
import { logger } from '../../../platform/logger';
import type { ApiClient } from '../api/api_client';
import { logRequestFailure } from '../api/api_exception';
import { CacheFetchPolicy, CacheSource, Repository } from './repository';

/** The JSON text of the last store object the server sent, as it came. */
export const storeKey = '@store';

/** The store's site settings: the server first, the copy of its last answer offline. */
export class StoreRepository extends Repository<Store> {
  readonly cacheFetchPolicy = new CacheFetchPolicy(CacheSource.network, CacheSource.local);

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly apiClient: ApiClient,
  ) {
    super();
  }

  /**
   * The answer is read before it replaces the offline copy, so a malformed answer cannot
   * destroy the last good one.
   */
  async network(): Promise<Store | null> {
    try {
      const answer = await this.apiClient.hashRequest('/store_info');
      const json = answer['store'];
      const store = Store.fromJson(json);
      // The cache takes the text at once; only the platform write is left running.
      this.preferences
        .setString(storeKey, JSON.stringify(json))
        .catch((failure: unknown) => logger.error('Saving the store failed', failure));
      return store;
    } catch (failure) {
      logRequestFailure('Load store error', failure);
      return null;
    }
  }

  local(): Promise<Store | null> {
    const text = this.preferences.getString(storeKey);
    if (text === null) return Promise.resolve(null);
    return Promise.resolve(Store.fromJson(JSON.parse(text)));
  }
}
