/*
 * Joins the Capacitor Preferences plugin to the cached store: an adapter unwraps the plugin's
 * result objects into plain keys and texts, and opening reads them all into memory before the
 * store is handed out.
 */
import { Preferences } from '@capacitor/preferences';
import { CachedPreferences } from './cached_preferences';
import type { PreferencesStorage, PreferencesStore } from './index';

/** Capacitor Preferences: the platform's store on a phone, localStorage in a browser. */
const capacitorPreferencesStorage: PreferencesStorage = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
  remove(key) {
    return Preferences.remove({ key });
  },
};

export function openWebPreferences(): Promise<PreferencesStore> {
  return CachedPreferences.load(capacitorPreferencesStorage);
}
