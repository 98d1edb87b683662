/*
 * Pins the account wording of the message catalogs against the given source texts. Some tests run
 * over all catalog names and compare messages with the given text; others fix exact wordings for
 * single languages where they differ from their neighbours. Messages that take a value are called
 * as methods of their catalog, while plain texts are read by key. The catalogs are loaded once,
 * before the first test, and `profileTexts` flattens one catalog into plain strings for the script
 * check.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  catalogNamed,
  catalogNames,
  cyrillic,
  givenAround,
  givenTexts,
  keysWithPrefix,
  latin,
  loadAllCatalogs,
} from '../test/message_catalogs';

// The tables below read `catalogNames` while tests are being collected, before this hook runs;
// `catalogNamed` is therefore called only inside test bodies.
beforeAll(loadAllCatalogs, 30_000);

describe('the media-access alert', () => {
  // The given text is split around its placeholder and rebuilt with the word. In Afrikaans,
  // "Kamera" makes "Kamera-toegang is gedeaktiveer", so the word stands first and the rest follows
  // it directly. A message that changed the word's case or added a space would fail.
  it.each(catalogNames)('%s puts its own source word, unchanged, into title and body', (name) => {
    const l10n = catalogNamed(name);
    for (const source of [l10n.profile_mediaSources_camera, l10n.profile_mediaSources_gallery]) {
      const [titleBefore, titleAfter] = givenAround(name, 'profile_mediaAccessTitle');
      const [bodyBefore, bodyAfter] = givenAround(name, 'profile_mediaAccessDenied');
      expect([
        l10n.profile_mediaAccessTitle(source),
        l10n.profile_mediaAccessDenied(source),
      ]).toEqual([titleBefore + source + titleAfter, bodyBefore + source + bodyAfter]);
    }
  });

  // Whole titles, because the place of the word differs: `fr` has it after "L'accès", `fr_CA`
  // before "l'accès", and `ro` at the very end, still capitalised.
  it.each([
    ['de', 'camera', 'Der Kamera-Zugang ist deaktiviert.'],
    ['fr', 'camera', "L'accès Caméra est désactivé"],
    ['fr_CA', 'camera', "Caméra l'accès est désactivé"],
    ['ro', 'gallery', 'Accesul e dezactivat pentru Galerie'],
    ['ja', 'gallery', 'ギャラリーのアクセスが無効です'],
    ['zh_TW', 'camera', '已停用相機存取'],
    ['sv', 'gallery', 'Album åtkomst är inaktiverad'],
  ] as const)('%s titles the %s alert %j', (name, source, title) => {
    const l10n = catalogNamed(name);
    const word =
      source === 'camera' ? l10n.profile_mediaSources_camera : l10n.profile_mediaSources_gallery;
    expect(l10n.profile_mediaAccessTitle(word)).toBe(title);
  });

  it('carries the Swedish album word into the body too', () => {
    const sv = catalogNamed('sv');
    expect(sv.profile_mediaAccessDenied(sv.profile_mediaSources_gallery)).toBe(
      'Sätt på Album åtkomst för appen för att kunna välja avatar bild från din enhet',
    );
  });
});

describe('the account-deletion warnings', () => {
  // The argument must have no effect: another name, the right name, a number and undefined all
  // have to give the same two texts.
  it.each(catalogNames)('%s names Varnel News whatever title it is given', (name) => {
    const l10n = catalogNamed(name);
    // For a catalog without given texts the expected values become undefined, which no returned
    // string equals, so the test fails instead of being skipped.
    const given = givenTexts()[name] ?? {};
    for (const appTitle of ['Other TV', 'Varnel News', 7, undefined]) {
      expect([
        l10n.profile_deleteAccountWarningTitle(appTitle),
        l10n.profile_deleteAccountWarningDescription(appTitle),
      ]).toEqual([
        given.profile_deleteAccountWarningTitle,
        given.profile_deleteAccountWarningDescription,
      ]);
    }
    // The comparison above would also pass if the given title lacked the name, so the name is
    // checked by itself.
    expect(l10n.profile_deleteAccountWarningTitle('Other TV')).toContain('Varnel News');
  });

  // Swedish has "Radera konto" on the row and "Radera kontot" on the button; making them alike
  // fails here.
  it.each(catalogNames)('%s words the profile row as the delete button, but in sv', (name) => {
    const l10n = catalogNamed(name);
    const pair = [l10n.profile_deleteAccount, l10n.profile_deleteAccountAction];
    if (name === 'sv') expect(pair).toEqual(['Radera konto', 'Radera kontot']);
    else expect(pair[0]).toBe(pair[1]);
  });
});

describe('the account vocabulary', () => {
  it.each([
    ['profile_fromFile', 'de', 'Wähle aus den Dateien aus.'],
    ['profile_fromFile', 'fr', 'Choisir un fichier'],
    ['profile_personal', 'es', 'Personal'],
    ['profile_personal', 'ro', 'Personal'],
    ['profile_email', 'el', 'Email'],
    ['profile_email', 'it', 'Email'],
    ['profile_email', 'fr_CA', 'Courriel'],
    ...['cs', 'da', 'fr', 'nl', 'pl', 'pt', 'pt_BR', 'ro'].map(
      (name) => ['profile_email', name, 'E-mail'] as const,
    ),
    ['selectImage_fromCamera', 'sr', 'Фотографиши'],
    ['selectImage_fromFile', 'sr', 'Одаберите из фотографија'],
    ['selectImage_actionCancel', 'sr', 'Откажи'],
  ] as const)('%s in %s is %j', (key, name, text) => {
    // `Reflect.get` takes the key as a plain string. No message is called here, so the table can
    // hold only keys whose member is a text.
    expect(Reflect.get(catalogNamed(name), key)).toBe(text);
  });

  // The German patterns match whole words and respect case, so "durch" does not count as "du". The
  // Greek one has no `\b`, since JavaScript's word boundary knows only ASCII letters and would not
  // find an edge beside "σου".
  it.each([
    ['de', 'profile_changeNameNotice', /\b(du|Dein)\b/],
    ['de', 'profile_changePasswordNotice', /\b(du|Dein)\b/],
    ['el', 'profile_deleteAccountSuccessMessage', /σου/],
  ] as const)('%s addresses the viewer in %s as the exception says', (name, key, address) => {
    expect(Reflect.get(catalogNamed(name), key)).toMatch(address);
  });

  it('writes only the three image-source texts of sr in Cyrillic', () => {
    const sr = catalogNamed('sr');
    const texts = profileTexts(sr);
    // Cyrillic is tested first, so a text mixing both scripts counts as Cyrillic. A text with
    // neither becomes "none", which matches no expected value and fails.
    const scripts = Object.entries(texts).map(([key, text]) => [
      key,
      cyrillic.test(text) ? 'Cyrillic' : latin.test(text) ? 'Latin' : 'none',
    ]);
    expect(Object.fromEntries(scripts)).toEqual(
      Object.fromEntries(
        Object.keys(texts).map((key) => [
          key,
          key.startsWith('selectImage_') ? 'Cyrillic' : 'Latin',
        ]),
      ),
    );
  });

  // "c" followed by U+0301 looks like "ć" but is a different string. Matching does not normalise,
  // so composing the first or splitting the second fails.
  it('keeps the Serbian combining accent and precomposed letters as given', () => {
    const sr = catalogNamed('sr');
    expect(sr.profile_deleteAccountWarningTitle('x')).toMatch(/^Ovo c\u0301e /);
    expect(sr.profile_mediaAccessTitle('Kamera')).toContain('onemogućen');
    expect(sr.profile_mediaAccessTitle('Kamera')).not.toContain('c\u0301');
  });
});

/** Every profile and image-source text of a catalog, messages called with one word. */
function profileTexts(l10n: object): Record<string, string> {
  return Object.fromEntries(
    keysWithPrefix(l10n, ['profile', 'selectImage']).map((key) => {
      // Messages are called with the catalog as `this`, because some read `this.localeName`; a
      // bare call would lose it.
      const member: unknown = Reflect.get(l10n, key);
      return [
        key,
        typeof member === 'function' ? String(member.call(l10n, 'Kamera')) : String(member),
      ];
    }),
  );
}
