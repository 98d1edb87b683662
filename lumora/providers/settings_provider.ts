/*
 * Maps typed settings onto string keys in a preferences store and tells listeners about changes. A
 * getter asks its preference object, which reads the store and falls back to a default when
 * nothing usable is there. A setter goes through one shared save, which starts the write and then
 * notifies. The preference objects hold only key, default and conversion, so the store stays the
 * single source of values.
 */
import type { PreferencesStore } from '../../platform/preferences';
import { preferencesStoreKey } from '../../tessel/services/preferences_store';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { logger } from '../../platform/logger';
import { sl } from '../../tessel/utils/service_locator';
import { AppConfig } from '../app_config';
import { type DarkMode, darkModes, darkModeText } from './dark_mode';

/**
 * The viewer's preferences, kept in the preferences store. A set notifies at once; the store
 * answers the new value from memory while storage is still being written.
 */
export class Settings extends ChangeNotifier {
  /**
   * The classes and the enum used here are declared further down, which works because field
   * initialisers run when a Settings is created. Creating one while this module is still loading,
   * above those declarations, would fail.
   */
  private readonly darkModePreference = new TripleSwitchPreference(
    Key.darkMode,
    AppConfig.instance.preferredBrightness,
    darkModes,
    darkModeText,
  );
  private readonly playInBackgroundPreference = new BoolPreference(Key.playInBackground, true);
  private readonly autoplayPreference = new BoolPreference(Key.autoplay, true);
  private readonly wifiOnlyPreference = new BoolPreference(Key.wifiOnly, true);
  private readonly localePreference = new LocalePreference(Key.locale);

  /**
   * The locator is asked only when no store is passed, and must have one registered by then.
   */
  constructor(private readonly preferences: PreferencesStore = sl.get(preferencesStoreKey)) {
    super();
  }

  get darkMode(): DarkMode {
    return this.darkModePreference.getValue(this.preferences);
  }

  set darkMode(value: DarkMode) {
    this.save(this.darkModePreference, value);
  }

  get playInBackground(): boolean {
    return this.playInBackgroundPreference.getValue(this.preferences);
  }

  set playInBackground(value: boolean) {
    this.save(this.playInBackgroundPreference, value);
  }

  get autoplay(): boolean {
    return this.autoplayPreference.getValue(this.preferences);
  }

  set autoplay(value: boolean) {
    this.save(this.autoplayPreference, value);
  }

  get wifiOnly(): boolean {
    return this.wifiOnlyPreference.getValue(this.preferences);
  }

  set wifiOnly(value: boolean) {
    this.save(this.wifiOnlyPreference, value);
  }

  /** Language and region only; null follows the platform's locale. */
  get locale(): Intl.Locale | null {
    return this.localePreference.getValue(this.preferences);
  }

  set locale(value: Intl.Locale | null) {
    this.save(this.localePreference, value);
  }

  /**
   * The write is not awaited: a failure is logged under the storage key, and the setter's caller
   * never sees it.
   */
  private save<T>(preference: Preference<T>, value: T): void {
    void preference
      .setValue(this.preferences, value)
      .catch((error: unknown) => logger.error(`Could not store ${preference.storageKey}`, error));
    // Comes after setValue has been called, so a listener that reads the setting gets the new
    // value. It runs even when the value is unchanged.
    this.notifyListeners();
  }
}

/**
 * These texts become part of the storage keys; changing one leaves the values already stored under
 * the old key unread.
 */
enum Key {
  darkMode = 'darkMode',
  playInBackground = 'playInBackground',
  autoplay = 'autoplay',
  wifiOnly = 'wifiOnly',
  locale = 'locale',
}

/** Where the first releases kept the chosen language; read, never written. */
const legacyLocaleKey = 'locale';

abstract class Preference<T> {
  constructor(
    readonly key: Key,
    readonly defaultValue: T,
  ) {}

  /** "_Key." followed by the key's name. */
  get storageKey(): string {
    // For wifiOnly this gives '_Key.wifiOnly'.
    return `_Key.${this.key}`;
  }

  getValue(store: PreferencesStore): T {
    // Only null or undefined yields to the default, so a stored false stands even where the
    // default is true.
    return this.read(store) ?? this.defaultValue;
  }

  abstract setValue(store: PreferencesStore, value: T): Promise<void>;

  /** The stored value, or undefined when nothing usable is stored. */
  protected abstract read(store: PreferencesStore): T | undefined;
}

class BoolPreference extends Preference<boolean> {
  setValue(store: PreferencesStore, value: boolean): Promise<void> {
    return store.setBool(this.storageKey, value);
  }

  protected read(store: PreferencesStore): boolean | undefined {
    // Turns the store's null into undefined, the sign for nothing usable; false passes through.
    return store.getBool(this.storageKey) ?? undefined;
  }
}

/** One value of a fixed list, stored as its text form. */
class TripleSwitchPreference<T> extends Preference<T> {
  constructor(
    key: Key,
    defaultValue: T,
    private readonly values: readonly T[],
    private readonly textOf: (value: T) => string,
  ) {
    super(key, defaultValue);
  }

  setValue(store: PreferencesStore, value: T): Promise<void> {
    return store.setString(this.storageKey, this.textOf(value));
  }

  protected read(store: PreferencesStore): T | undefined {
    const text = store.getString(this.storageKey);
    // Compares text forms, so 'DarkMode.on' finds its member, while a missing or unknown text
    // matches none and gives undefined.
    return this.values.find((value) => this.textOf(value) === text);
  }
}

/** A locale stored as its language tag; no locale is stored as the empty text. */
class LocalePreference extends Preference<Intl.Locale | null> {
  constructor(key: Key) {
    super(key, null);
  }

  setValue(store: PreferencesStore, value: Intl.Locale | null): Promise<void> {
    return store.setString(
      this.storageKey,
      value === null ? '' : languageAndRegion(value).baseName,
    );
  }

  protected read(store: PreferencesStore): Intl.Locale | undefined {
    // The older key counts only while the newer one holds no text. A newer text that does not
    // parse therefore ends in the default, not in the older choice.
    const tag = store.getString(this.storageKey) ?? store.getString(legacyLocaleKey);
    if (tag === null) return undefined;
    // Intl.Locale throws a RangeError on a malformed tag; catching it keeps a bad stored text from
    // breaking the getter.
    try {
      return languageAndRegion(new Intl.Locale(tag));
    } catch {
      return undefined;
    }
  }
}

/**
 * Builds a fresh locale from two parts, so script, variants and extensions are dropped:
 * 'zh-Hant-TW' becomes 'zh-TW'. Without a region, 'de' stays 'de'.
 */
function languageAndRegion(locale: Intl.Locale): Intl.Locale {
  return new Intl.Locale(locale.language, locale.region ? { region: locale.region } : {});
}
