/*
 * Pins the wording of the community and comment texts in the message catalogs: exact strings, the
 * script Serbian uses, and which texts agree or differ between keys of one catalog or between two
 * catalogs. The catalogs are loaded once before the tests, which then fetch texts by locale name
 * and key. Most relations are tables of keys and locale names handed to shared helpers that return
 * the mismatches, so an empty list means success. Some tables are complements of one another, so
 * changing a text can require edits in several of them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  catalogNamed,
  catalogNames,
  cyrillic,
  givenAround,
  latin,
  loadAllCatalogs,
  unequalBetween,
  unequalPairs,
  writtenText,
} from '../test/message_catalogs';

// The test bodies look catalogs up without awaiting anything, so loading has to finish first. The
// tables need only the locale names, which are available while the tests are being collected.
beforeAll(loadAllCatalogs, 30_000);

const all = catalogNames;
/**
 * Lists exceptions instead of members, so a newly added catalog is held to the rule unless it is
 * named here.
 */
const but = (...left: string[]) => all.filter((name) => !left.includes(name));

describe('the reply banner', () => {
  it.each(all)('%s sets the name between its fixed texts, untouched', (name) => {
    // The given text is split around its argument. For Japanese the part before the name is empty
    // and the part after is に返信中; for zh the name comes last and the second part is empty.
    const [before, after] = givenAround(name, 'comment_replyingNotice');
    const notice = (user: string) => catalogNamed(name).comment_replyingNotice(user);
    // The empty name shows that nothing else is inserted, and the blanks around Ana show that the
    // name is not trimmed.
    expect([notice(''), notice(' Ana ')]).toEqual([before + after, `${before} Ana ${after}`]);
  });

  // The Serbian row has two blanks before the name and the zh row has none. Both belong to the
  // texts, so a change that tidies spacing breaks these rows.
  it.each([
    ['sr', 'Odgovori  Ana'],
    ['zh', '回复Ana'],
    ['zh_TW', '回覆 Ana'],
    ['ja', 'Anaに返信中'],
    ['tr', 'Ana kullanıcısına yanıt veriliyor'],
  ])('%s reads %j', (name, text) => {
    expect(catalogNamed(name).comment_replyingNotice('Ana')).toBe(text);
  });
});

// The 54 keys the community texts cover; the app added three more later.
const communityKeys = [
  ...['actionReply', 'addImageAction', 'emptyMessage', 'emptyTitle', 'hint', 'post'].map(
    (key) => `comment_${key}`,
  ),
  ...['removeImageAction', 'replyingNotice', 'title', 'viewReplies'].map((key) => `comment_${key}`),
  ...[
    'addPostTitle',
    'attachMedia',
    'attachOnlyImages',
    'bodyInputHint',
    'bodyInputTitle',
    'commentsAction',
    'confirmDismissNo',
    'confirmDismissPost',
    'confirmDismissTitle',
    'confirmDismissYes',
    'coverPhoto',
    'editButton',
    'editPostTitle',
    'editSuccess',
    'edit_action_post',
    'edited_tag',
    'emptyListMessage',
    'emptyListTitle',
    'joinToEngageMessage',
    'joinToEngageTitle',
    'likeAction',
    'loginToEngageMessage',
    'loginToEngageTitle',
    'makeCover',
    'pasteLinkCancel',
    'pasteLinkHint',
    'pasteLinkOk',
    'pasteLinkTitle',
    'pinSuccess',
    'pin_action_post',
    'pinnedPost',
    'post_by',
    'profileToEngageMessage',
    'profileToEngageTitle',
    'publishButton',
    'publishSuccess',
    'recentPosts',
    'removeSuccess',
    'tagsTitle',
    'title',
    'titleInputHint',
    'titleInputTitle',
    'unpinSuccess',
    'unpin_action_post',
  ].map((key) => `community_${key}`),
];

describe('the Serbian community texts', () => {
  const inCyrillic = [
    'community_post_by',
    'community_recentPosts',
    'community_editPostTitle',
    'community_editButton',
    'community_editSuccess',
    'community_edit_action_post',
    'community_edited_tag',
    'community_pin_action_post',
    'community_pinSuccess',
    'community_unpin_action_post',
    'community_unpinSuccess',
    'comment_addImageAction',
    'comment_removeImageAction',
  ];

  it('write exactly the thirteen listed texts in Cyrillic and the others in Latin', () => {
    // Guards the list against an accidental loss or addition: 10 comment keys and 44 community
    // keys.
    expect(communityKeys).toHaveLength(54);
    const sr = catalogNamed('sr');
    const text = (key: string) => {
      const member: unknown = Reflect.get(sr, key);
      // A message is called with a Latin letter as its argument. That cannot hide Cyrillic
      // wording, because script() tries Cyrillic first.
      return typeof member === 'function' ? String(member.call(sr, 'x')) : String(member);
    };
    // A text that mixes both scripts counts as Cyrillic. One with neither gives none, which is
    // never expected and so fails.
    const script = (key: string) =>
      cyrillic.test(text(key)) ? 'Cyrillic' : latin.test(text(key)) ? 'Latin' : 'none';
    // Comparing objects keyed by catalog key makes a failure name the texts in the wrong script,
    // where a bare count would not.
    const scripts = Object.fromEntries(communityKeys.map((key) => [key, script(key)]));
    const expected = Object.fromEntries(
      communityKeys.map((key) => [key, inCyrillic.includes(key) ? 'Cyrillic' : 'Latin']),
    );
    expect(scripts).toEqual(expected);
  });
});

describe('the community vocabulary', () => {
  // The match is exact, including the trailing blanks in two Indonesian rows and the Cyrillic
  // letters of the Russian OK, which look like Latin ones. Several texts do not read like their
  // key's name, so they should not be corrected to fit it.
  it.each([
    ['community_loginToEngageTitle', 'fa', 'ورود'],
    ['community_loginToEngageTitle', 'id', 'Masuk'],
    ['comment_post', 'no', 'Send'],
    ['comment_post', 'sv', 'Skicka'],
    ['comment_post', 'tr', 'Gönder'],
    ['comment_post', 'zh', '帖子'],
    ['comment_post', 'zh_TW', '貼文'],
    ['community_edited_tag', 'el', 'Επεξεργασία'],
    ['community_edited_tag', 'tr', 'Düzenleyen'],
    ['community_attachMedia', 'sr', 'Dodaj sliku'],
    ['comment_removeImageAction', 'no', 'Fjern innlegg'],
    ['comment_removeImageAction', 'id', 'Hapus gambar '],
    ['community_recentPosts', 'id', 'Postingan Terbaru '],
    ['community_pasteLinkOk', 'sv', 'Ok'],
    ['community_pasteLinkOk', 'ru', '\u041E\u041A'],
    ['community_title', 'sv', 'Community'],
    ['community_confirmDismissTitle', 'de', 'Beitrag löschen'],
    ['community_confirmDismissTitle', 'es', 'Eliminando la publicación'],
    ['community_confirmDismissTitle', 'ru', 'Удаление поста'],
  ])('%s in %s is %j', (key, name, text) => {
    expect(Reflect.get(catalogNamed(name), key)).toBe(text);
  });

  it('shows the Turkish pinned label in capitals without a dot on the I', () => {
    // toUpperCase ignores the locale and turns i into I. toLocaleUpperCase('tr') would give
    // SABİTLENMİŞ, with dotted capitals, and fail.
    expect(catalogNamed('tr').community_pinnedPost.toUpperCase()).toBe('SABITLENMIŞ');
  });

  it('names the Taiwan comments panel with its word for a comment', () => {
    expect(catalogNamed('zh_TW').comment_title).toContain('留言');
  });
});

describe('texts shared between keys', () => {
  const signInOrJoinToo = ['ar', 'es', 'fa', 'fr_CA', 'hr', 'id', 'ru', 'zh_TW'];
  // Each row gives two keys and the locales where their texts must be equal. The rows interlock:
  // in Arabic the login and join titles both equal user_signInOrJoin, so they also equal each
  // other. In fa and id the login title follows user_login instead, which is why those two are
  // missing from the row that compares the titles directly.
  it.each([
    ['community_title', 'tabs_community', all],
    ['community_title', 'notifications_communityTitle', all],
    ['community_confirmDismissNo', 'user_logoutConfirmationCancel', all],
    ['community_confirmDismissYes', 'user_logoutConfirmationConfirm', all],
    ['community_loginToEngageTitle', 'user_signInOrJoin', but('fa', 'id')],
    ['community_loginToEngageTitle', 'user_login', ['fa', 'id']],
    ['community_joinToEngageTitle', 'user_signInOrJoin', signInOrJoinToo],
    [
      'community_loginToEngageTitle',
      'community_joinToEngageTitle',
      ['ar', 'es', 'fr_CA', 'hr', 'ru', 'zh_TW'],
    ],
    [
      'community_profileToEngageTitle',
      'user_signUp',
      ['af', 'ar', 'cs', 'da', 'id', 'it', 'no', 'ru', 'zh'],
    ],
    ['community_profileToEngageTitle', 'user_createAccountAction', ['el', 'fr', 'pl']],
    ['community_editButton', 'profile_actionSave', but('bg', 'fr', 'he', 'ja', 'nl', 'pt', 'sr')],
    ['community_titleInputTitle', 'playlist_createEditInputLabel', but('cs', 'ja')],
    ['community_pasteLinkCancel', 'download_actionCancel', but('id', 'ja')],
    [
      'community_pasteLinkOk',
      'chromecast_networkDialogSubmitButtonText',
      but('el', 'es', 'fr_CA', 'he', 'id', 'it', 'sr', 'sv', 'zh', 'zh_TW'),
    ],
    [
      'comment_emptyMessage',
      'chat_empty_body',
      [
        'af',
        'ar',
        'bg',
        'cs',
        'fa',
        'fr',
        'hr',
        'id',
        'ja',
        'ko',
        'nl',
        'pl',
        'ru',
        'sr',
        'tr',
        'zh',
        'zh_TW',
      ],
    ],
    ['comment_hint', 'chat_inputHint', ['hr', 'ko', 'nl', 'pl', 'ru', 'sr', 'tr', 'zh']],
    ['community_commentsAction', 'comment_viewReplies', ['nl']],
    ['community_edited_tag', 'community_edit_action_post', ['el']],
    ['comment_post', 'report_submit', ['tr']],
    ['community_post_by', 'search_author', ['ko']],
    ['community_pasteLinkOk', 'report_done', ['tr']],
  ] as const)('%s and %s', (first, second, names) => {
    // The row claims equality for its listed locales only. For the others it says nothing; the
    // next test covers that side for some of the pairs.
    expect(unequalPairs([[first, second, names]])).toEqual([]);
  });

  it('keep the pairs apart where the texts say so', () => {
    // Returns the locales where the two texts are equal, so an empty result means the pair differs
    // in every locale passed in.
    const apart = (first: string, second: string, names: readonly string[]) =>
      names.filter((name) => writtenText(name, first) === writtenText(name, second));
    // These are the locales that the equality table leaves out for this pair. pt is among them and
    // pt_BR is not: the Brazilian button matches profile_actionSave while the Portuguese one does
    // not.
    expect(
      apart('community_editButton', 'profile_actionSave', [
        'bg',
        'fr',
        'he',
        'ja',
        'nl',
        'pt',
        'sr',
      ]),
    ).toEqual([]);
    expect(
      apart('community_titleInputTitle', 'playlist_createEditInputLabel', ['cs', 'ja']),
    ).toEqual([]);
    expect(apart('community_pasteLinkCancel', 'download_actionCancel', ['id', 'ja'])).toEqual([]);
    const ownOk = ['el', 'es', 'fr_CA', 'he', 'id', 'it', 'sr', 'sv', 'zh', 'zh_TW'];
    expect(
      apart('community_pasteLinkOk', 'chromecast_networkDialogSubmitButtonText', ownOk),
    ).toEqual([]);
    // Must stay the same as signInOrJoinToo above. There the listed locales are equal, here all
    // the others differ, so a locale that changes sides has to move in both lists.
    const signInOrJoin = ['ar', 'es', 'fa', 'fr_CA', 'hr', 'id', 'ru', 'zh_TW'];
    expect(apart('community_joinToEngageTitle', 'user_signInOrJoin', but(...signInOrJoin))).toEqual(
      [],
    );
    const profileTitle = ['af', 'ar', 'cs', 'da', 'id', 'it', 'no', 'ru', 'zh'];
    // The others include el, fr and pl, whose title equals user_createAccountAction instead of
    // user_signUp.
    expect(apart('community_profileToEngageTitle', 'user_signUp', but(...profileTitle))).toEqual(
      [],
    );
  });
});

describe('texts identical between catalogs', () => {
  const shortWords: [string, string, readonly string[]][] = [
    ['community_confirmDismissYes', 'Ja', ['af', 'da', 'de', 'nl', 'no', 'sv']],
    ['community_confirmDismissYes', 'Da', ['hr', 'ro', 'sr']],
    ['community_confirmDismissYes', 'Да', ['bg', 'ru']],
    ['community_confirmDismissNo', 'Nee', ['af', 'nl']],
    ['community_confirmDismissNo', 'Ne', ['cs', 'hr', 'sr']],
    ['community_confirmDismissNo', 'Nej', ['da', 'sv']],
    ['community_confirmDismissNo', 'No', ['es', 'it']],
    ['community_titleInputTitle', 'Titel', ['af', 'da', 'de', 'nl', 'sv']],
    ['community_bodyInputTitle', 'Opis', ['hr', 'pl', 'sr']],
    ['community_bodyInputTitle', 'Описание', ['bg', 'ru']],
    ['comment_title', 'Kommentarer', ['da', 'no', 'sv']],
    ['community_pasteLinkCancel', 'Avbryt', ['no', 'sv']],
    ['community_post_by', 'av', ['no', 'sv']],
  ];

  it.each(shortWords)('%s is %j in %j', (key, text, names) => {
    // The expected side repeats the word once per locale, so a failure shows by position which
    // catalog departs from it.
    expect(names.map((name) => writtenText(name, key))).toEqual(names.map(() => text));
  });

  // Each row lists keys that two catalogs word identically; keys left out are not claimed to
  // differ. Croatian and Serbian appear here only with texts that Serbian writes in Latin script.
  it.each([
    [
      'fr_CA',
      'fr',
      [
        'comment_emptyTitle',
        'comment_post',
        'comment_removeImageAction',
        'comment_title',
        'comment_viewReplies',
        'community_addPostTitle',
        'community_bodyInputTitle',
        'community_confirmDismissNo',
        'community_confirmDismissYes',
        'community_coverPhoto',
        'community_edit_action_post',
        'community_pasteLinkCancel',
        'community_pasteLinkHint',
        'community_pasteLinkOk',
        'community_pasteLinkTitle',
        'community_pinnedPost',
        'community_post_by',
        'community_removeSuccess',
        'community_tagsTitle',
        'community_title',
        'community_titleInputTitle',
      ],
    ],
    [
      'zh_TW',
      'zh',
      [
        'community_bodyInputTitle',
        'community_confirmDismissNo',
        'community_confirmDismissYes',
        'community_pasteLinkCancel',
        'community_pinnedPost',
        'community_post_by',
      ],
    ],
    [
      'hr',
      'sr',
      [
        'comment_hint',
        'community_bodyInputHint',
        'community_bodyInputTitle',
        'community_confirmDismissNo',
        'community_confirmDismissTitle',
        'community_confirmDismissYes',
        'community_pasteLinkCancel',
        'community_pasteLinkOk',
        'community_tagsTitle',
        'community_title',
        'community_titleInputHint',
        'community_titleInputTitle',
      ],
    ],
    [
      'da',
      'no',
      [
        'comment_actionReply',
        'comment_title',
        'community_bodyInputTitle',
        'community_commentsAction',
        'community_confirmDismissYes',
        'community_edit_action_post',
        'community_pasteLinkOk',
      ],
    ],
    [
      'es',
      'pt',
      [
        'community_editButton',
        'community_edit_action_post',
        'community_pasteLinkCancel',
        'community_post_by',
        'community_tagsTitle',
        'community_titleInputTitle',
      ],
    ],
    ['es', 'pt_BR', ['community_edited_tag']],
  ] as const)('%s and %s answer alike', (first, second, keys) => {
    // es is paired with pt and pt_BR separately because those two part ways. community_edited_tag
    // matches pt_BR, whose text differs from pt, while community_tagsTitle matches pt and
    // therefore not pt_BR.
    expect(unequalBetween([[first, second, keys]])).toEqual([]);
  });

  it('pt_BR words its own texts apart from pt and shares the rest', () => {
    const own = [
      'community_editButton',
      'community_editPostTitle',
      'community_editSuccess',
      'community_edited_tag',
      'community_joinToEngageMessage',
      'community_joinToEngageTitle',
      'community_pinSuccess',
      'community_pin_action_post',
      'community_profileToEngageMessage',
      'community_profileToEngageTitle',
      'community_recentPosts',
      'community_tagsTitle',
      'community_unpinSuccess',
      'community_unpin_action_post',
    ];
    // Every key listed as Brazil's own must really differ. If a rewording makes one equal to pt,
    // it has to leave the list, and the check below then covers it.
    expect(own.filter((key) => writtenText('pt_BR', key) === writtenText('pt', key))).toEqual([]);
    // The remaining keys must be equal. comment_replyingNotice is left out because it is a message
    // that takes a name, not a fixed text. With 54 keys and 14 of Brazil's own, that leaves 39 to
    // compare.
    const shared = communityKeys.filter(
      (key) => !own.includes(key) && key !== 'comment_replyingNotice',
    );
    expect(unequalBetween([['pt_BR', 'pt', shared]])).toEqual([]);
  });
});
