import { z } from '../utils/zod';
import { ApiClient } from '../data/api/api_client';
import { isConnectionFailure } from '../data/api/api_exception';
import { ContentApi } from '../data/api/content_api';
import { NullTokenRepository } from '../data/repositories/api_token_repository';
import { BaselineRepository } from '../data/repositories/baseline_repository';
import { readJson } from '../utils/json_reader';
import { DatabaseService } from './database_service';

/** What the catalog sync worker is started with. */
export interface SyncStartMessage {
  readonly databasePort: MessagePort;
  readonly baseUrl: string;
  readonly storeToken: string;
}

/** The sync worker's last word to the worker that started it. */
export type SyncReply =
  | { readonly ok: true }
  | {
      readonly ok: false;
      readonly name: string;
      readonly message: string;
      /** The server gave no answer: offline or away, no fault of the app. */
      readonly noAnswer?: boolean;
    };

/** What a sync worker posts once its modules have loaded, before it is given its load. */
export const syncWorkerReady = 'ready';

/** Everything a sync worker posts: ready once, then its one reply. */
export type SyncWorkerMessage = typeof syncWorkerReady | SyncReply;

const textsSchema = z.object({ baseUrl: z.string(), storeToken: z.string() });

/**
 * The sync worker's job: attach to the database host, download the catalog with a client that
 * carries the store token only (no viewer's token, no language), and replace the cached one.
 * The attached database is left open; it ends with the worker.
 */
async function loadContent(message: unknown): Promise<void> {
  const { databasePort, baseUrl, storeToken } = readStartMessage(message);
  const database = await DatabaseService.connectToPort(databasePort);
  const client = new ApiClient(new NullTokenRepository(), baseUrl, storeToken);
  await BaselineRepository.over(database, new ContentApi(client)).fetch();
}

/** `loadContent` as a reply that can cross a worker boundary. */
export async function runLoadContent(message: unknown): Promise<SyncReply> {
  try {
    await loadContent(message);
    return { ok: true };
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error(String(failure));
    return {
      ok: false,
      name: error.name,
      message: error.message,
      noAnswer: isConnectionFailure(error),
    };
  }
}

function readStartMessage(message: unknown): SyncStartMessage {
  const texts = readJson(textsSchema, message);
  const port = (message as { databasePort?: unknown }).databasePort;
  if (!isPort(port)) throw new TypeError('databasePort: expected a message port');
  return { databasePort: port, ...texts };
}

function isPort(value: unknown): value is MessagePort {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { postMessage?: unknown }).postMessage === 'function'
  );
}
