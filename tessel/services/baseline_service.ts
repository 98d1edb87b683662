import { Subject, filter, map, type Observable, type Subscription } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle/index';
import { longestRetryDelayMs } from '../../platform/backoff';
import type { PreferencesStore } from '../../platform/preferences/index';
import type {
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeSubscription,
} from '../../platform/realtime/index';
import type { ApiClient } from '../data/api/api_client';
import type { BaselineRepository } from '../data/repositories/baseline_repository';
import { readStoreUpdate, type StoreUpdate } from '../data/repositories/store_update';
import { isJsonObject, type JsonObject } from '../utils/json_reader';
import { logger } from '../../platform/logger';
import type { DatabaseService } from './database_service';
import type { SyncReply, SyncStartMessage } from './load_content';

/** Where the listener keeps the user id it made up for a device without a usable label. */
export const messagingUserIdKey = 'messagingUserId';

/** Runs one catalog sync in a worker of its own and hands back its reply. */
export interface CatalogSyncRunner {
  run(message: SyncStartMessage): Promise<SyncReply>;
}

/** The sync worker's failure, by the name and text of the error it raised there. */
export class CatalogSyncError extends Error {
  constructor(
    readonly errorName: string,
    message: string,
    /** The server gave no answer: offline or away, no fault of the app. */
    readonly noAnswer = false,
  ) {
    super(message);
    this.name = 'CatalogSyncError';
  }
}

/** Follows the store's channel of the messaging service, where the back end announces changes. */
export class ChangeListener {
  private subscription: RealtimeSubscription | null = null;

  constructor(
    private readonly client: RealtimeClient,
    lifecycle: AppLifecycle,
  ) {
    lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
  }

  /**
   * How the store-update client reaches the service: TLS, at most 5 retries of a request up to
   * 30 s apart, and no publish key, since the app never publishes on a store channel.
   */
  static clientOptions(subscribeKey: string, userId: string): RealtimeClientOptions {
    const retry = { maximumRetry: 5, maximumDelayMs: longestRetryDelayMs };
    return { subscribeKey, userId, ssl: true, retry };
  }

  /**
   * The user id the messaging client goes by: the device's label, or, where that is missing or
   * blank (the client refuses a blank id), one made up once and kept in the preferences.
   */
  static async userId(preferences: PreferencesStore, deviceLabel: string | null): Promise<string> {
    if (deviceLabel !== null && deviceLabel.trim() !== '') return deviceLabel;
    const kept = preferences.getString(messagingUserIdKey);
    if (kept !== null && kept.trim() !== '') return kept;
    const made = crypto.randomUUID();
    await preferences.setString(messagingUserIdKey, made);
    return made;
  }

  /** Follows "store-" and the id instead of any earlier channel; the payloads that are objects. */
  listen(storeId: number): Observable<JsonObject> {
    const previous = this.subscription;
    // Not awaited: the new channel need not wait for the old one to be let go.
    if (previous) void previous.cancel().catch((error: unknown) => logger.error(error));
    const subscription = this.client.subscribe(`store-${storeId}`);
    this.subscription = subscription;
    return subscription.messages.pipe(
      map((message) => message.payload),
      filter((payload): payload is JsonObject => {
        if (isJsonObject(payload)) return true;
        logger.error('Skipped a store update that is not a JSON object');
        return false;
      }),
    );
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.reconnect();
  }

  /** Takes the channel up again now, as when the server answers again after an outage. */
  reconnect(): void {
    this.client.reconnect();
  }
}

/**
 * Keeps the cached catalog current: the whole catalog by a sync in a worker, and the store
 * channel's changes as they come, which it also passes on to the rest of the app.
 */
export class BaselineService {
  private readonly updates = new Subject<JsonObject>();
  private subscription: Subscription | null = null;
  private syncsRunning = 0;
  private heldUpdates: StoreUpdate[] = [];
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly changeListener: ChangeListener,
    private readonly client: ApiClient,
    private readonly databaseService: Pick<DatabaseService, 'openPort'>,
    private readonly repository: BaselineRepository,
    private readonly syncRunner: CatalogSyncRunner,
  ) {}

  /** Every store update that arrives after a listener starts listening, in arrival order. */
  get baselineUpdates(): Observable<JsonObject> {
    return this.updates.asObservable();
  }

  /**
   * Downloads and replaces the whole catalog in a worker attached to the database host.
   * Store updates that arrive meanwhile are stored after it ends, so its sweep cannot undo them.
   */
  async load(): Promise<void> {
    const databasePort = await this.databaseService.openPort();
    this.syncsRunning += 1;
    try {
      const reply = await this.syncRunner.run({
        databasePort,
        baseUrl: this.client.baseUrl,
        storeToken: this.client.storeToken,
      });
      if (!reply.ok) throw new CatalogSyncError(reply.name, reply.message, reply.noAnswer);
    } finally {
      this.syncsRunning -= 1;
      if (this.syncsRunning === 0) this.releaseHeldUpdates();
    }
  }

  /** Follows the channel of store `storeId` instead of any earlier one. */
  listenUpdates(storeId: number): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = this.changeListener
      .listen(storeId)
      .subscribe((message) => this.receive(message));
    return Promise.resolve();
  }

  private receive(message: JsonObject): void {
    let update: StoreUpdate;
    try {
      update = readStoreUpdate(message);
    } catch (error) {
      logger.error('Skipped a store update of the wrong shape', error);
      return;
    }
    if (this.syncsRunning > 0) this.heldUpdates.push(update);
    else this.store(update);
    this.updates.next(message);
  }

  /** Stores updates one after another, in arrival order; a failed one does not stop the next. */
  private store(update: StoreUpdate): void {
    this.writes = this.writes
      .then(() => this.repository.writeUpdate(update))
      .catch((error: unknown) => logger.error('A store update could not be stored', error));
  }

  private releaseHeldUpdates(): void {
    const held = this.heldUpdates;
    this.heldUpdates = [];
    for (const update of held) this.store(update);
  }
}
