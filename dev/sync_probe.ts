// Test-only page: the app's catalog sync and store-update listener over the browser database,
// the demo back end and the messaging SDK pointed at the demo's stand-in of the service.
import { firstValueFrom } from 'rxjs';
import { contentPages } from '../bench/catalog_download';
import { CapacitorAppLifecycle } from '../platform/app_lifecycle/web';
import { PubNubRealtimeClient } from '../platform/realtime/pubnub';
import { ApiClient } from '../tessel/data/api/api_client';
import { ContentApi } from '../tessel/data/api/content_api';
import { WebDatabaseHostLauncher } from '../tessel/data/database/web_host_launcher';
import { NullTokenRepository } from '../tessel/data/repositories/api_token_repository';
import { BaselineRepository } from '../tessel/data/repositories/baseline_repository';
import { ContentRepository } from '../tessel/data/repositories/content_repository';
import { pageRecords, type CatalogPageRecords } from '../tessel/data/repositories/catalog_rows';
import type { CompanionBehaviour } from '../tessel/data/tables/row_class';
import type { SqlValue } from '../platform/sqlite';
import type { RowGroup } from './raw_insert_worker';
import { BaselineService, ChangeListener } from '../tessel/services/baseline_service';
import { DatabaseService } from '../tessel/services/database_service';
import { WebCatalogSync } from '../tessel/services/web_catalog_sync';
import type { JsonObject } from '../tessel/utils/json_reader';
import { AppConfig } from '../lumora/app_config';

export interface SyncProbe {
  load(): Promise<void>;
  /** Settles once the next load's worker, started ahead as in the app, is ready. */
  syncReady(): Promise<void>;
  /** Milliseconds to download every catalog page here, as the sync requests them. */
  transfer(): Promise<number>;
  /** Milliseconds of the browser's own lean insert of the last transfer's rows. */
  rawInsert(): Promise<number>;
  /**
   * Runs `load` and, from its start to its end, the app's search for each of `texts` in turn,
   * `pauseMs` apart, as typing does: the milliseconds of each search, and of the load.
   */
  searchDuringLoad(
    texts: readonly string[],
    pauseMs: number,
  ): Promise<{ readonly load: number; readonly searches: number[] }>;
  /** The milliseconds of the app's search for each of `texts`, one after another. */
  searchEach(texts: readonly string[]): Promise<number[]>;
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
const db = await databaseService.connect();
const client = new ApiClient(new NullTokenRepository(), config.apiBase, config.storeToken);
const realtime = new PubNubRealtimeClient({
  ...ChangeListener.clientOptions(config.brakkenSubscribeKey, 'sync-probe'),
  ssl: location.protocol === 'https:',
  origin: location.host,
});
const catalogSync = new WebCatalogSync();
void catalogSync.startAhead();
const service = new BaselineService(
  new ChangeListener(realtime, new CapacitorAppLifecycle()),
  client,
  databaseService,
  BaselineRepository.over(db, new ContentApi(client)),
  catalogSync,
);
const contents = new ContentRepository(db.contentsDao, new ContentApi(client));
const updates: JsonObject[] = [];
service.baselineUpdates.subscribe((message) => updates.push(message));

let pages: JsonObject[][] = [];
const rawInserter = new Worker(new URL('./raw_insert_worker.ts', import.meta.url), {
  type: 'module',
});
const rawInserterReady = new Promise<void>((resolve) =>
  rawInserter.addEventListener('message', () => resolve(), { once: true }),
);

window.syncProbe = {
  load: () => service.load(),
  syncReady: () => catalogSync.startAhead(),
  async transfer() {
    const start = performance.now();
    pages = await contentPages(new ContentApi(client));
    return performance.now() - start;
  },
  async rawInsert() {
    await rawInserterReady;
    const groups = rowGroups(pages.map((items) => pageRecords(items)));
    const answer = new Promise<number>((resolve) =>
      rawInserter.addEventListener(
        'message',
        (event: MessageEvent<number>) => resolve(event.data),
        {
          once: true,
        },
      ),
    );
    rawInserter.postMessage(groups);
    return answer;
  },
  async searchDuringLoad(texts, pauseMs) {
    const searches: number[] = [];
    let loaded = false;
    const start = performance.now();
    const loading = service.load().finally(() => (loaded = true));
    for (let index = 0; !loaded; index++) {
      searches.push(await timedSearch(texts[index % texts.length] ?? ''));
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
    await loading;
    return { load: performance.now() - start, searches };
  },
  async searchEach(texts) {
    const times: number[] = [];
    for (const text of texts) times.push(await timedSearch(text));
    return times;
  },
  listen: (storeId) => service.listenUpdates(storeId),
  async contentIds() {
    const rows = await db.kysely.selectFrom('contents').select('id').orderBy('id').execute();
    return rows.map((row) => row.id);
  },
  async contentTitle(id) {
    const row = await db.kysely
      .selectFrom('contents')
      .select('title')
      .where('id', '=', id)
      .executeTakeFirst();
    return row?.title ?? null;
  },
  updates,
};
/** Milliseconds of the search screen's search for `text`, until its first results are read. */
async function timedSearch(text: string): Promise<number> {
  const start = performance.now();
  await firstValueFrom(contents.search(null, null, new Map(), text));
  return performance.now() - start;
}

/** The pages' rows in the order the sync's pages hold them, grouped by table and columns. */
function rowGroups(records: readonly CatalogPageRecords[]): RowGroup[] {
  const groups: RowGroup[] = [];
  let last: { table: string; columnSet: number; rows: SqlValue[][] } | undefined;
  for (const page of records) {
    const tables = [
      ['collection_contents', page.collectionItems],
      ['contents', page.contents],
      ['category_contents', page.categoryLinks],
      ['authors', page.authors],
    ] as const;
    for (const [table, companions] of tables) {
      for (const companion of companions as readonly CompanionBehaviour<unknown>[]) {
        const values = companion.sqlValues();
        if (last === undefined || last.table !== table || last.columnSet !== companion.columnSet) {
          const columns = companion.columnNames.filter((_, index) => values[index] !== undefined);
          last = { table, columnSet: companion.columnSet, rows: [] };
          groups.push({ table, columns, rows: last.rows });
        }
        last.rows.push(values.filter((value): value is SqlValue => value !== undefined));
      }
    }
  }
  return groups;
}

const status = document.getElementById('status');
if (status) status.textContent = 'Ready';
