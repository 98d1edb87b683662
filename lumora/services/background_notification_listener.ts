import type { AppFiles } from '../../platform/files/index';
import type { PreferencesStore } from '../../platform/preferences/index';
import type { PushClient, PushPayload } from '../../platform/push/index';
import type { SecureStore } from '../../platform/secure_store/index';
import { ApiClient } from '../../tessel/data/api/api_client';
import { ProfileApi } from '../../tessel/data/api/profile_api';
import { LocalApiTokenRepository } from '../../tessel/data/repositories/local_api_token_repository';
import { UserRepository } from '../../tessel/data/repositories/user_repository';
import type { DatabaseService } from '../../tessel/services/database_service';
import { logger } from '../../platform/logger';
import { PushNotificationsRepository } from '../data/repositories/push_notifications_repository';
import { payloadText, payloadToText } from './push_payload';

/** How long a received push waits before it is stored and shown. */
export const receivedPushDelayMs = 5000;

/**
 * What the received-push handler opens for itself: it may run where nothing of the running app
 * exists, so it takes no registered object.
 */
export interface BackgroundNotificationEnvironment {
  readonly databaseService: Pick<DatabaseService, 'connect'>;
  openPreferences(): Promise<PreferencesStore>;
  readonly secureStore: SecureStore;
  readonly files: AppFiles;
  readonly pushClient: Pick<PushClient, 'notify'>;
  readonly appTitle: string;
  readonly apiBase: string;
  readonly storeToken: string;
}

export interface ReceivedPushOptions {
  /**
   * The push came from a tap on its notification: it is stored only when no push of the same
   * raw text is, and it is not shown again.
   */
  readonly tapped?: boolean;
}

/** The received-push handler: stores a community push and shows it unless the viewer wrote it. */
export async function backgroundNotificationListener(
  payload: PushPayload,
  environment: BackgroundNotificationEnvironment,
  options: ReceivedPushOptions = {},
): Promise<void> {
  logger.info(`Received notification: ${payloadToText(payload)}`);
  const title = payloadText(payload, 'title') ?? environment.appTitle;
  const message = payloadText(payload, 'message');
  if (message === null) return;
  await new Promise((resolve) => setTimeout(resolve, receivedPushDelayMs));

  const database = await environment.databaseService.connect();
  const preferences = await environment.openPreferences();
  const repository = new PushNotificationsRepository(database.pushNotificationsDao);
  const stored = options.tapped
    ? await repository.addPushDataOnce(payload)
    : await repository.addPushData(payload);
  if (options.tapped) return;

  const user = await signedInUser(environment, preferences);
  const author = stored?.author ?? null;
  if (stored && user && author && String(author.id) === user.id) return;
  environment.pushClient.notify(title, message, payload);
}

/** The saved viewer, read the way a fresh start reads it; no request goes out. */
async function signedInUser(
  environment: BackgroundNotificationEnvironment,
  preferences: PreferencesStore,
) {
  const tokens = await LocalApiTokenRepository.open(environment.secureStore, preferences);
  const client = new ApiClient(tokens, environment.apiBase, environment.storeToken);
  const users = await UserRepository.open(
    environment.secureStore,
    new ProfileApi(client, environment.files),
    preferences,
  );
  return users.load();
}
