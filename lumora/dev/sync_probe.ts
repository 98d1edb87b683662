// Test-only page: the app's catalog sync and store-update listener over the browser database,
// the demo back end and the messaging SDK pointed at the demo's stand-in of the service.
import { CapacitorAppLifecycle } from '../../platform/app_lifecycle/web';
import { PubNubRealtimeClient } from '../../platform/realtime/pubnub';
import { ApiClient } from '../../tessel/data/api/api_client';
import { ContentApi } from '../../tessel/data/api/content_api';
import { WebDatabaseHostLauncher } from '../../tessel/data/database/web_host_launcher';
import { NullTokenRepository } from '../../tessel/data/repositories/api_token_repository';
import { BaselineRepository } from '../../tessel/data/repositories/baseline_repository';
import { BaselineService, ChangeListener } from '../../tessel/services/baseline_service';
import { DatabaseService } from '../../tessel/services/database_service';
import { WebCatalogSync } from '../../tessel/services/web_catalog_sync';
import type { JsonObject } from '../../tessel/utils/json_reader';
import { AppConfig } from '../app_config';

/**
 * Loading and listening are separate calls, so a test can check the catalog after `load` before it
 * turns on live updates with `listen`.
 */
export interface SyncProbe {
  load(): Promise<void>;
  listen(storeId: number): Promise<void>;
  contentIds(): Promise<number[]>;
  contentTitle(id: number): Promise<string | null>;
  /** Every message `baselineUpdates` has passed on so far. */
  readonly updates: JsonObject[];
}

declare global {
  interface Window {
    syncProbe?: SyncProbe;
  }
}

const config = AppConfig.instance;
const databaseService = new DatabaseService(new WebDatabaseHostLauncher());
/**
 * The connection is opened once and shared: the repository is built over it, and the probe's own
 * queries below use it too.
 */
const db = await databaseService.connect();
const client = new ApiClient(new NullTokenRepository(), config.apiBase, config.storeToken);
/**
 * The two options after the spread win over any of the same name in it. `location.host` keeps the
 * port but not the scheme, so the scheme is passed on as `ssl`: a page on plain http at port 8080
 * gives `ssl: false` and an origin ending in ':8080'.
 */
const realtime = new PubNubRealtimeClient({
  ...ChangeListener.clientOptions(config.brakkenSubscribeKey, 'sync-probe'),
  ssl: location.protocol === 'https:',
  origin: location.host,
});
const service = new BaselineService(
  new ChangeListener(realtime, new CapacitorAppLifecycle()),
  client,
  databaseService,
  BaselineRepository.over(db, new ContentApi(client)),
  new WebCatalogSync(),
);
/**
 * Subscribed before the probe is published, so no message caused by its calls is missed. The probe
 * exposes this same array, which grows in place.
 */
const updates: JsonObject[] = [];
service.baselineUpdates.subscribe((message) => updates.push(message));

window.syncProbe = {
  load: () => service.load(),
  listen: (storeId) => service.listenUpdates(storeId),
  async contentIds() {
    // Reads the table directly instead of asking the service, so the test sees what is stored. The
    // ordering makes the list comparable without sorting.
    const rows = await db.kysely.selectFrom('contents').select('id').orderBy('id').execute();
    return rows.map((row) => row.id);
  },
  async contentTitle(id) {
    const row = await db.kysely
      .selectFrom('contents')
      .select('title')
      .where('id', '=', id)
      .executeTakeFirst();
    // Null covers both a missing row and a row whose title is null; `contentIds` tells the two
    // apart.
    return row?.title ?? null;
  },
  updates,
};
const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
