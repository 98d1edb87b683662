/*
 * Checks how Settings turns stored values into typed preferences, falls back to defaults and
 * writes changes. Tests seed a memory storage, open a store over it and look at both ends: the
 * getters, which the store answers from memory, and the storage's texts, which follow later.
 * Setters return no promise, so checks of written texts or logged failures wait for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue, PreferencesStore } from '../../platform/preferences';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../../platform/preferences/memory';
import { preferencesStoreKey } from '../../tessel/services/preferences_store';
import { logger } from '../../platform/logger';
import { sl } from '../../tessel/utils/service_locator';
import { DarkMode } from './dark_mode';
import { Settings } from './settings_provider';

/**
 * Hands back all three layers, so a test can seed raw values and then inspect what was written
 * beneath the settings.
 */
function settingsOver(stored: Record<string, PreferenceValue> = {}) {
  const storage = new MemoryPreferencesStorage(stored);
  return openMemoryPreferences(storage).then((store) => ({
    storage,
    store,
    settings: new Settings(store),
  }));
}

/**
 * The locale is reduced to its tag because an Intl.Locale keeps its data internally, where a
 * structural comparison does not see it.
 */
function snapshot(settings: Settings) {
  return {
    darkMode: settings.darkMode,
    playInBackground: settings.playInBackground,
    autoplay: settings.autoplay,
    wifiOnly: settings.wifiOnly,
    locale: settings.locale?.baseName ?? null,
  };
}

// One test registers a store in the shared locator and another spies on the shared logger; neither
// may reach the next test.
afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

describe('Settings', () => {
  it('reads auto, true, true, true and no locale on a fresh installation', async () => {
    // This store is registered and not passed in, which covers the constructor's default argument.
    const store = await openMemoryPreferences();
    sl.register(preferencesStoreKey, store);
    expect(snapshot(new Settings())).toEqual({
      darkMode: DarkMode.auto,
      playInBackground: true,
      autoplay: true,
      wifiOnly: true,
      locale: null,
    });
  });

  // Unusable values fall back to the default: 'DarkMode.dark' and a bare 'on' match no member's
  // text, and the text 'false' is no boolean, so autoplay stays true.
  it.each<[string, Record<string, PreferenceValue>, Partial<ReturnType<typeof snapshot>>]>([
    ['dark mode on', { '_Key.darkMode': 'DarkMode.on' }, { darkMode: DarkMode.on }],
    ['dark mode off', { '_Key.darkMode': 'DarkMode.off' }, { darkMode: DarkMode.off }],
    [
      'a dark-mode text naming no member',
      { '_Key.darkMode': 'DarkMode.dark' },
      { darkMode: DarkMode.auto },
    ],
    ['a bare member name', { '_Key.darkMode': 'on' }, { darkMode: DarkMode.auto }],
    ['a dark mode of the wrong type', { '_Key.darkMode': true }, { darkMode: DarkMode.auto }],
    [
      'switches turned off',
      { '_Key.playInBackground': false, '_Key.autoplay': false, '_Key.wifiOnly': false },
      { playInBackground: false, autoplay: false, wifiOnly: false },
    ],
    ['a switch stored as text', { '_Key.autoplay': 'false' }, { autoplay: true }],
    ['only the older locale key', { locale: 'de' }, { locale: 'de' }],
    ['both locale keys', { locale: 'de', '_Key.locale': 'fr-CA' }, { locale: 'fr-CA' }],
    ['a tag with a script', { '_Key.locale': 'zh-Hant-TW' }, { locale: 'zh-TW' }],
    ['a tag that does not parse', { '_Key.locale': 'not a tag' }, { locale: null }],
    ['no locale chosen over an older one', { locale: 'de', '_Key.locale': '' }, { locale: null }],
  ])('reads %s', async (_, stored, expected) => {
    const { settings } = await settingsOver(stored);
    // Compares only the fields a row names; the rest keep their defaults unchecked.
    expect(snapshot(settings)).toMatchObject(expected);
  });

  it('keeps the language and region of a chosen locale', async () => {
    const { settings, storage } = await settingsOver({ '_Key.locale': 'zh-Hant-TW' });
    const read = settings.locale;
    expect([read?.language, read?.region, read?.script]).toEqual(['zh', 'TW', undefined]);
    settings.locale = read;
    // The quotes belong to the expected text: storage holds each value as JSON. The script Hant
    // was already dropped on reading, so writing the value back stores the shorter tag.
    await vi.waitFor(() => expect(storage.texts.get('_Key.locale')).toBe('"zh-TW"'));
  });

  it('stores each preference in its own form, and a restart reads it back', async () => {
    const { settings, storage } = await settingsOver({ locale: 'de' });
    settings.darkMode = DarkMode.off;
    settings.playInBackground = false;
    settings.wifiOnly = false;
    settings.locale = new Intl.Locale('pt-BR');
    // Five entries are the seeded 'locale' plus the four values set. Autoplay was not set, so it
    // has no entry and reads as its default after the restart.
    await vi.waitFor(() => expect(storage.texts.size).toBe(5));
    expect(Object.fromEntries(storage.texts)).toEqual({
      locale: '"de"',
      '_Key.darkMode': '"DarkMode.off"',
      '_Key.playInBackground': 'false',
      '_Key.wifiOnly': 'false',
      '_Key.locale': '"pt-BR"',
    });
    // A new store over the same storage has only the written texts to go by, as after a restart.
    const restarted = new Settings(await openMemoryPreferences(storage));
    expect(snapshot(restarted)).toEqual({
      darkMode: DarkMode.off,
      playInBackground: false,
      autoplay: true,
      wifiOnly: false,
      locale: 'pt-BR',
    });
  });

  it('notifies once per set, with the new value readable before storage has it', async () => {
    const storage = new MemoryPreferencesStorage();
    // The write never settles, so the new value can only come from the store's memory.
    vi.spyOn(storage, 'set').mockReturnValue(new Promise<void>(() => undefined));
    const settings = new Settings(await openMemoryPreferences(storage));
    const seen: boolean[] = [];
    settings.addListener(() => seen.push(settings.wifiOnly));
    settings.wifiOnly = false;
    expect(seen).toEqual([false]);
    settings.wifiOnly = false;
    // Setting the same value again still notifies, as the setter makes no comparison.
    expect(seen).toEqual([false, false]);
    expect(storage.texts.size).toBe(0);
  });

  it('logs a write that fails and keeps the chosen value for this run', async () => {
    const storage = new MemoryPreferencesStorage();
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('disk full'));
    // Replaces the logger's output and lets the test wait for the call, which comes only after the
    // rejection is handled.
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const settings = new Settings(await openMemoryPreferences(storage));
    settings.darkMode = DarkMode.on;
    await vi.waitFor(() => expect(logged).toHaveBeenCalledOnce());
    expect(logged.mock.calls[0]?.[0]).toContain('_Key.darkMode');
    // A failed write is not rolled back; the choice holds until the store is opened anew.
    expect(settings.darkMode).toBe(DarkMode.on);
  });

  // Settings caches no value, so a getter sees a change made directly in the store.
  it('reads what another writer stored after it was created', async () => {
    const store: PreferencesStore = await openMemoryPreferences();
    const settings = new Settings(store);
    await store.setString('_Key.darkMode', 'DarkMode.on');
    expect(settings.darkMode).toBe(DarkMode.on);
  });
});
