/*
 * Checks how the onboarding provider decides that the sheet was shown, when it records that, and
 * which slide assets it accepts. Preferences are passed in by every test, while the asset loader
 * and picture lookup are replaced only where the slide rules are tested; the last test leaves both
 * at their defaults.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStorage, openMemoryPreferences } from '../../platform/preferences/memory';
import { onboardingShownKey, OnboardingStateProvider } from './onboarding_state_provider';

const slide = (image: string) => ({ title: 'T', body: 'B', image });

describe('OnboardingStateProvider', () => {
  // The presence of the key decides, not its value, so a stored false still counts as shown.
  it.each([
    ['absent', {}, false],
    ['true', { [onboardingShownKey]: true }, true],
    ['false', { [onboardingShownKey]: false }, true],
  ])('counts the key %s as shown: %s', async (_name, stored, shown) => {
    const preferences = await openMemoryPreferences(new MemoryPreferencesStorage(stored));
    expect(new OnboardingStateProvider({ preferences }).shown).toBe(shown);
  });

  it('sets the flag once the write is stored, and keeps it unset when the write fails', async () => {
    const preferences = await openMemoryPreferences();
    const provider = new OnboardingStateProvider({ preferences });
    await provider.set();
    expect(provider.shown).toBe(true);
    expect(preferences.getBool(onboardingShownKey)).toBe(true);

    // The provider starts unshown because containsKey gives false. The flag in memory changes only
    // after the write has been awaited, so the rejection passes through set and shown stays false.
    const failing = new OnboardingStateProvider({
      preferences: {
        containsKey: () => false,
        setBool: () => Promise.reject(new Error('disk full')),
      },
    });
    await expect(failing.set()).rejects.toThrow('disk full');
    expect(failing.shown).toBe(false);
  });

  // The last column is the slide count, or null where customSlides gives null. One bad entry
  // discards the whole list: a good slide followed by one without an image gives null, not 1.
  it.each<[string, string | null, number | null]>([
    ['two valid entries', JSON.stringify([slide('assets/a.png'), slide('assets/b.png')]), 2],
    [
      'an entry without an image',
      JSON.stringify([slide('assets/a.png'), { title: 'T', body: 'B' }]),
      null,
    ],
    ['an entry that is not an object', JSON.stringify([slide('assets/a.png'), 'slide']), null],
    ['a picture the app does not bundle', JSON.stringify([slide('assets/missing.png')]), null],
    ['an object, not a list', JSON.stringify(slide('assets/a.png')), null],
    ['malformed JSON', '[{"title": ', null],
    ['no asset', null, null],
  ])('reads the slides asset with %s', async (_name, text, count) => {
    const provider = new OnboardingStateProvider({
      preferences: await openMemoryPreferences(),
      loadSlidesAsset: () => Promise.resolve(text),
      // Refuses just one path, so the entry without an image has to fail while it is being read,
      // not at this lookup.
      hasImage: (path) => path !== 'assets/missing.png',
    });
    const slides = await provider.customSlides();
    expect(slides?.length ?? null).toBe(count);
  });

  it("reads the app's own slides asset, whose pictures are bundled", async () => {
    const provider = new OnboardingStateProvider({ preferences: await openMemoryPreferences() });
    const slides = await provider.customSlides();
    expect(slides?.map((one) => one.image)).toEqual([
      'assets/screenshots/1_Home.png',
      'assets/screenshots/2_Downloads.png',
      'assets/screenshots/3_Content.png',
    ]);
  });
});
