import {
  PushRegistrationError,
  PushServiceUnreachable,
  type PushClient,
  type PushPayload,
} from '../../platform/push/index';
import { ApiException } from '../../tessel/data/api/api_exception';
import { pushTopicFromServerTopic, type PushTopic } from '../../tessel/model/push_topic';
import type { DeviceInfoService } from '../../tessel/services/device_info_service';
import { logger } from '../../platform/logger';
import type { PushTokenApi } from '../data/push_token_api';
import type { ReceivedPushOptions } from './background_notification_listener';
import { payloadToText } from './push_payload';

/** The received-push handler as the service installs it. */
type ReceivedPushHandler = (payload: PushPayload, options?: ReceivedPushOptions) => Promise<void>;

/** The device's push registration, its topics on the back end, and the handling of taps. */
export class PushNotificationService {
  /** Set by the tab scaffold; a tap hands its payload here. */
  onNotificationClick: ((payload: PushPayload) => void) | null = null;
  private token: string | null = null;
  private registering: Promise<string> | null = null;

  constructor(
    private readonly api: PushTokenApi,
    private readonly client: PushClient,
    private readonly deviceInfo: Pick<DeviceInfoService, 'isEmulator'>,
    private readonly receive: ReceivedPushHandler,
  ) {}

  /** Simulators get no pushes. */
  get isDisabled(): boolean {
    return this.deviceInfo.isEmulator;
  }

  /**
   * Listens and installs both listeners, then registers. A failed registration is logged; the
   * next topic call registers again, and pushes and taps are handled meanwhile.
   */
  async init(): Promise<void> {
    if (this.isDisabled) return;
    this.client.listen();
    this.client.setNotificationListener((payload) => this.receive(payload));
    this.client.setNotificationClickListener((payload) => this.onClick(payload));
    try {
      await this.register();
    } catch (failure) {
      if (!(failure instanceof PushRegistrationError)) throw failure;
      logRegistrationFailure(failure);
    }
  }

  /** Whether the back end took the topics; a failure other than the usual ones is passed on. */
  async subscribe(topics: readonly string[]): Promise<boolean> {
    logger.info(`Push subscribed to ${listText(topics)}`);
    if (this.isDisabled) return true;
    try {
      const token = await this.register();
      await this.api.register(token, topics);
      logger.info(`Push registration token: ${token}`);
      return true;
    } catch (failure) {
      if (failure instanceof PushRegistrationError) {
        logRegistrationFailure(failure);
        return false;
      }
      if (failure instanceof ApiException) {
        logger.info('Register push notifications', failure);
        return false;
      }
      throw failure;
    }
  }

  /** Whether the back end dropped the topics; a registration failure is passed on. */
  async unsubscribe(topics: readonly string[]): Promise<boolean> {
    logger.info(`Push unsubscribed from ${listText(topics)}`);
    if (this.isDisabled) return true;
    try {
      await this.api.unregister(await this.register(), topics);
      return true;
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      logger.info('Unregister push notifications', failure);
      return false;
    }
  }

  /** The topics the back end holds for this device; null when it cannot tell. */
  async getServerTopics(): Promise<Set<PushTopic> | null> {
    if (this.isDisabled) return null;
    const token = await this.register();
    try {
      const names = await this.api.topics(token);
      const topics = names.map(pushTopicFromServerTopic).filter((topic) => topic !== null);
      return new Set(topics);
    } catch (failure) {
      logger.error(failure);
      return null;
    }
  }

  /** Clears the app icon's badge. */
  clear(): Promise<void> {
    return this.client.clearBadge();
  }

  /**
   * The held token, else one registration shared by every caller meanwhile: two at once could
   * get two tokens, and topics kept under the one that no stream follows would be lost.
   */
  private register(): Promise<string> {
    if (this.token !== null) return Promise.resolve(this.token);
    this.registering ??= this.client
      .register()
      .then((token) => {
        this.token = token;
        logger.info(`Push token: ${token}`);
        return token;
      })
      .finally(() => (this.registering = null));
    return this.registering;
  }

  private onClick(payload: PushPayload): void {
    logger.info({ 'Notification data': payloadToText(payload) });
    void this.clear();
    // Stores a push the app never received, once; it was shown already.
    void this.receive(payload, { tapped: true });
    this.onNotificationClick?.(payload);
  }
}

function listText(topics: readonly string[]): string {
  return `[${topics.join(', ')}]`;
}

/** No answer from the push service is no fault of the app: the next topic call registers again. */
function logRegistrationFailure(failure: PushRegistrationError): void {
  if (failure instanceof PushServiceUnreachable)
    logger.info('Push registration found no service', failure);
  else logger.error('Push registration error', failure);
}
