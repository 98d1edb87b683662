import type { PreferencesStore } from '../../platform/preferences/index';
import { PushTopic, PushTopicExtensions } from '../../tessel/model/push_topic';
import { preferencesStoreKey } from '../../tessel/services/preferences_store';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { Debounce } from '../../tessel/utils/debounce';
import { sl } from '../../tessel/utils/service_locator';
import type { PushNotificationService } from '../services/push_notifications_service';
import { reportUnhandled, reportUnlessOffline } from '../utils/crash_reporter';
import type { NotificationPermissionProvider } from './notification_permission_provider';

export const pushNotificationsTopicsKey = '@pushNotificationsTopics';
/** The single switch of older versions, moved into the topic list once. */
export const legacyPushNotificationsKey = '_Key.pushNotifications';
export const pushSyncDelayMs = 5000;

type PushTopicService = Pick<
  PushNotificationService,
  'subscribe' | 'unsubscribe' | 'getServerTopics'
>;

/** The push topics the viewer chose, kept in step with the back end 5 s after the last change. */
export class PushSettingsProvider extends ChangeNotifier {
  private readonly chosen: Set<PushTopic>;
  private preferencesStore: PreferencesStore | null;
  private debounceTimer: Debounce | null = null;

  constructor(
    public isSignedIn: boolean,
    private readonly service: PushTopicService,
    preferences?: PreferencesStore,
  ) {
    super();
    this.preferencesStore = preferences ?? null;
    this.chosen = this.persistedState();
    this.notifyListeners();
    this.checkServerTopics().catch(reportUnlessOffline);
  }

  /** Whether the topic is chosen, signed in or not. */
  get(topic: PushTopic): boolean {
    return this.chosen.has(topic);
  }

  set(topic: PushTopic, value: boolean): void {
    if (this.get(topic) === value) return;
    if (value) this.chosen.add(topic);
    else this.chosen.delete(topic);
    this.syncTopics();
    this.notifyListeners();
  }

  toggle(topic: PushTopic): void {
    this.set(topic, !this.get(topic));
  }

  get main(): boolean {
    return this.get(PushTopic.newsletter);
  }

  mainToggle(): void {
    this.toggle(PushTopic.newsletter);
  }

  syncTopics(): void {
    this.debounce.run(() => {
      this.sync().catch(reportUnlessOffline);
    });
  }

  topicsToStrings(topics: Iterable<PushTopic>): string[] {
    return [...topics].map((topic) => PushTopicExtensions.toServerTopic(topic));
  }

  override dispose(): void {
    this.debounceTimer?.dispose();
    super.dispose();
  }

  /** The chosen topics that count now: user-specific ones only while someone is signed in. */
  private get topics(): Set<PushTopic> {
    return new Set(
      [...this.chosen].filter(
        (topic) => this.isSignedIn || !PushTopicExtensions.isUserSpecific(topic),
      ),
    );
  }

  private get preferences(): PreferencesStore {
    return (this.preferencesStore ??= sl.get(preferencesStoreKey));
  }

  private get debounce(): Debounce {
    return (this.debounceTimer ??= new Debounce(pushSyncDelayMs));
  }

  /** The topics last synchronised; an older single switch is moved into the list first. */
  private persistedState(): Set<PushTopic> {
    const legacy = this.preferences.getBool(legacyPushNotificationsKey);
    if (legacy !== null) {
      const migrated = new Set(legacy ? [PushTopic.newsletter] : []);
      // The old switch goes only once the list holds its choice, so nothing is lost between.
      this.persistState(migrated)
        .then(() => this.preferences.remove(legacyPushNotificationsKey))
        .catch(reportUnhandled);
      return migrated;
    }
    const stored = this.preferences.getStringList(pushNotificationsTopicsKey) ?? [];
    return new Set(stored.flatMap((text) => topicFromWritten(text) ?? []));
  }

  private async persistState(topics: Iterable<PushTopic> = this.topics): Promise<void> {
    await this.preferences.setStringList(pushNotificationsTopicsKey, [...topics].map(written));
  }

  private async checkServerTopics(): Promise<void> {
    const server = (await this.service.getServerTopics()) ?? new Set<PushTopic>();
    if (![...this.topics].some((topic) => server.has(topic))) return;
    await this.persistState(server);
    this.syncTopics();
  }

  /** Persists only when the back end took both calls, so a failed one is tried again. */
  private async sync(): Promise<void> {
    const topics = this.topics;
    const removed = [...this.persistedState()].filter((topic) => !topics.has(topic));
    if (removed.length > 0 && !(await this.service.unsubscribe(this.topicsToStrings(removed))))
      return;
    if (topics.size > 0 && !(await this.service.subscribe(this.topicsToStrings(topics)))) return;
    await this.persistState(topics);
  }
}

/** Ties the topics to the sign-in state and runs the first-run newsletter rule. */
export const pushSettingsProviderResolver = {
  create(signedIn: boolean, service: PushTopicService): PushSettingsProvider {
    return new PushSettingsProvider(signedIn, service);
  },

  update(
    holder: PushSettingsProvider,
    permission: NotificationPermissionProvider,
    signedIn: boolean,
  ): PushSettingsProvider {
    if (signedIn !== holder.isSignedIn) {
      holder.isSignedIn = signedIn;
      holder.syncTopics();
    }
    if (permission.firstTime && permission.status === 'granted') {
      holder.set(PushTopic.newsletter, true);
      permission.unsetFirstTime().catch(reportUnhandled);
    }
    return holder;
  },
};

function written(topic: PushTopic): string {
  return `PushTopic.${PushTopic[topic]}`;
}

function topicFromWritten(text: string): PushTopic | null {
  const topics = Object.values(PushTopic).filter((value) => typeof value === 'number');
  return topics.find((topic) => written(topic) === text) ?? null;
}
