/*
 * Checks the settings texts across all message catalogs, both against each other and against exact
 * expected strings. The table of key pairs says in which languages two keys must share a text and
 * in which they must differ, and further tables pin single texts. Catalog contents are loaded once
 * before the tests, while the language names are already needed when the test cases are built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  catalogNamed,
  catalogNames,
  cyrillic,
  keysWithPrefix,
  latin,
  loadAllCatalogs,
  unequalPairs,
  writtenText,
} from '../test/message_catalogs';

// Loading gets 30 seconds, as it covers every catalog. Since this hook runs after the tables and
// test cases are set up, catalogNamed belongs inside test bodies only.
beforeAll(loadAllCatalogs, 30_000);

const all = catalogNames;
/**
 * Gives every catalog name except those listed. A name that matches no catalog is ignored
 * silently, so a typo here would leave that language in the list.
 */
const but = (...left: string[]) => all.filter((name) => !left.includes(name));

// Key, the key whose text it shares, where it does, and where it must not.
const sharedWording: [string, string, readonly string[], readonly string[]][] = [
  ['user_account', 'tabs_settings', all, []],
  ['tabs_community', 'community_title', all, []],
  ['notifications_communityTitle', 'community_title', all, []],
  ['tabs_content', 'home_browseTitle', all, []],
  ['tabs_content', 'search_title', ['el', 'fa', 'ko', 'nl'], []],
  ['user_favorites', 'favorites_title', all, []],
  [
    'notifications_postLiked',
    'favorites_title',
    but('ar', 'da', 'fa', 'sr', 'zh', 'zh_TW'),
    ['ar', 'da', 'fa', 'sr', 'zh', 'zh_TW'],
  ],
  ['user_logoutConfirmationCancel', 'community_confirmDismissNo', all, []],
  ['user_logoutConfirmationConfirm', 'community_confirmDismissYes', all, []],
  ['user_signInOrJoin', 'community_loginToEngageTitle', but('fa', 'id'), ['fa', 'id']],
  ['user_signInOrJoin', 'community_joinToEngageTitle', ['fa', 'id'], []],
  [
    'user_logoutConfirmationTitle',
    'user_logout',
    but('bg', 'cs', 'de', 'fr', 'no', 'pl', 'sr', 'zh'),
    ['bg', 'cs', 'de', 'fr', 'no', 'pl', 'sr', 'zh'],
  ],
  ['user_login', 'registration_action', but('bg', 'cs'), ['bg', 'cs']],
  ['user_playlists', 'playlists_title', all, []],
  ['user_searchLanguage', 'search_title', but('hr'), ['hr']],
  ['user_signUp', 'user_createAccountAction', ['es', 'sr', 'sv'], but('es', 'sr', 'sv')],
];

// A language in neither list of a row is not checked: the row for tabs_content and search_title
// covers only el, fa, ko and nl.
describe('the shared wording', () => {
  it.each(sharedWording)('%s gives the text of %s', (key, other, same, apart) => {
    // The check takes a list of rows, so the single row is wrapped in an array.
    expect(unequalPairs([[key, other, same]])).toEqual([]);
    // Collects the languages that wrongly agree, so a failure names them. With an empty apart list
    // this passes without checking anything.
    const alike = apart.filter((name) => writtenText(name, key) === writtenText(name, other));
    expect(alike).toEqual([]);
  });

  it.each([
    ['user_login', 'bg', 'Вход'],
    ['user_login', 'cs', 'Přihlásit se'],
    ['user_searchLanguage', 'hr', 'Pretraga'],
    ['user_logoutConfirmationTitle', 'de', 'Abmeldung'],
    ['user_logout', 'de', 'Abmelden'],
    ['notifications_postLiked', 'ar', 'المفضلة'],
    ['notifications_postLiked', 'da', 'Favoritter'],
    ['notifications_postLiked', 'fa', 'مورد علاقه\u200Cها'],
    ['notifications_postLiked', 'sr', 'Omiljeni'],
    ['notifications_postLiked', 'zh', '收藏'],
    ['notifications_postLiked', 'zh_TW', '最愛'],
    ['user_signUp', 'es', 'Crea una cuenta'],
    ['user_signUp', 'sr', 'Napravite nalog'],
    ['user_signUp', 'sv', 'Skapa konto'],
  ])('%s in %s is %j', (key, name, text) => {
    // Reflect.get accepts the plain string keys of the table; a key that does not exist gives
    // undefined and fails the comparison.
    expect(Reflect.get(catalogNamed(name), key)).toBe(text);
  });
});

// These texts are compared character for character, including unusual capitals, so tidying one in
// a catalog means changing its row too.
describe('the odd rows', () => {
  it.each([
    ['tabs_content', 'sv', 'Träna'],
    ['user_lists', 'tr', 'İçerİk'],
    ['user_preferences', 'tr', 'Tercİhler'],
    ['user_signedSuccess', 'fr_CA', 'connexion réussie.'],
    ['user_playInBackground', 'fr_CA', 'Jeu en arrière-plan'],
    ['subscription_alreadyHaveAccount', 'fr_CA', 'Already have an account?'],
    ['subscription_alreadyHaveAccount', 'fr', 'Vous avez déjà un compte ?'],
    ['darkMode_on', 'es', 'Encender'],
    ['darkMode_off', 'es', 'Apagar'],
    ['darkMode_on', 'fr_CA', 'Marche'],
    ['darkMode_off', 'fr_CA', 'Arrêt'],
    ['user_useExistingAccountAction', 'sr', 'Користите постојећи налог'],
    ['user_signInFeatures', 'it', 'Salva preferiti, download e altro...'],
    ['user_signInFeatures', 'sv', 'Logga in på alla plattformar'],
    ['onboardingSlides_0_title', 'de', 'Premium-Inhalte erforschen'],
    ['onboardingSlides_2_title', 'de', 'Ansehen und Streamen'],
    [
      'onboardingSlides_0_body',
      'de',
      'Mitglieder erhalten Zugang zu Inhalten auf allen unseren Plattformen.',
    ],
    [
      'onboardingSlides_0_body',
      'pt',
      'Experimente o conteúdo premium desenvolvido especialmente para você. Quer você seja um usuário experiente ou iniciante.',
    ],
  ])('%s in %s is %j', (key, name, text) => {
    expect(Reflect.get(catalogNamed(name), key)).toBe(text);
  });

  it('writes only the existing-account action of sr in Cyrillic', () => {
    const sr = catalogNamed('sr');
    const keys = keysWithPrefix(sr, [
      'user',
      'notifications',
      'darkMode',
      'tabs',
      'onboardingSlides',
      'subscription',
    ]);
    // Guards the checks below: if the prefixes stopped matching, the key list would shrink and the
    // tests would cover little.
    expect(keys.length).toBeGreaterThanOrEqual(62);
    const cyrillicKeys = keys.filter((key) => cyrillic.test(String(Reflect.get(sr, key))));
    expect(cyrillicKeys).toEqual(['user_useExistingAccountAction']);
    // The check above finds Cyrillic anywhere in a text; this one finds texts without Latin, which
    // also catches a text in neither script.
    expect(keys.filter((key) => !latin.test(String(Reflect.get(sr, key))))).toEqual([
      'user_useExistingAccountAction',
    ]);
  });

  it('shows the Turkish inbox line in capitals without a dotted I', () => {
    // Plain toUpperCase ignores the language and turns both "i" and "ı" into "I", so a dotted
    // capital can only come from one already in the catalog text.
    const line = catalogNamed('tr').notifications_types_newPost.toUpperCase();
    expect(line).not.toContain('İ');
    // Makes sure the line has such a letter at all, or the check before it would prove nothing.
    expect(line).toMatch(/I/);
  });
});

describe('the alternative pairs', () => {
  it.each(all)('%s holds both texts of each pair, worded apart', (name) => {
    const l10n = catalogNamed(name);
    // Two missing keys would both be undefined and therefore equal, so this fails for them as
    // well.
    expect(l10n.user_signIn).not.toBe(l10n.user_signInOrJoin);
    expect(l10n.subscription_alreadyHaveAccount).not.toBe(l10n.subscription_alreadySubscriber);
  });
});
