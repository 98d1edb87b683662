/*
 * Checks the wording of the localized catalogs after loading them all. Tests look up a catalog by
 * name, read a text or call a message method, and compare the result with a pinned string, with
 * the English catalog or with another catalog. Tables at the top of each block are built while
 * tests are being collected, before any catalog has loaded, so they may use the directly
 * constructed English instance but not catalog(). Helpers near the tests gather keys by prefix and
 * turn strings and methods alike into comparable text. Lists of exceptions are exact: a text that
 * starts or stops matching fails the test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  appSupportedLocales,
  loadCatalog,
  localeText,
  lookupAppLocalizations,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { formatDatePattern } from './date_pattern';
import { countedNumber } from './message_format';

// Every chunk goes through the test transform once; on a busy machine that takes a while.
beforeAll(async () => {
  // The lookups below are synchronous, so every catalog has to be loaded first. One failed load
  // rejects the whole hook.
  await Promise.all(appSupportedLocales.map(loadCatalog));
}, 30_000);

/**
 * Intl.Locale rejects underscores, so 'zh_TW' becomes 'zh-TW' before the lookup. Replacing the
 * first underscore is enough for names of two parts. Call this inside a test body, not in a table.
 */
const catalog = (name: string): AppLocalizations =>
  lookupAppLocalizations(new Intl.Locale(name.replace('_', '-')));
/**
 * English is left out because several tests require each catalog to differ from it. The order of
 * this list also matters: expected lists further down follow it.
 */
const names = appSupportedLocales.map(localeText).filter((name) => name !== 'en');
/**
 * Built directly rather than looked up, so the key helpers can already use it while the tables are
 * being collected.
 */
const english = new AppLocalizationsEn('en');

/**
 * One common signature for the arrow functions in the tables, whose literal types would otherwise
 * differ from row to row.
 */
type Call = (built: AppLocalizations) => string;

describe('the countdown words', () => {
  // The counts are picked to reach different plural categories. Arabic 0, 1, 2, 3, 11 and 100
  // cover all six of its categories; Russian 21 takes the form of 1, while 11 takes the form of 5.
  // French and Persian treat 0 like 1. Leading and trailing blanks in the expected words are part
  // of the texts.
  it.each([
    [
      'ar',
      'video_countdown_day',
      [0, 1, 2, 3, 11, 100],
      ['يوماً', 'يوماً واحدأ', 'يومين', 'أيام', 'أيام', 'أيام'],
    ],
    ['ar', 'video_countdown_minute', [0, 1], ['دقيقة', 'دقيقة']],
    ['he', 'video_countdown_day', [1, 2, 5, 20], ['יום ', ' ימים', ' ימים', ' ימים']],
    [
      'ru',
      'video_countdown_day',
      [1, 21, 2, 22, 5, 11, 25],
      ['день', 'день', 'дня', 'дня', 'дней', 'дней', 'дней'],
    ],
    ['pl', 'video_countdown_hour', [1, 2, 5], ['godzina', 'godzin', 'godzin']],
    ['hr', 'video_countdown_hour', [1, 21, 2, 5, 12], ['sat', 'sat', 'sata', 'sati', 'sati']],
    ['ro', 'video_countdown_day', [1, 0, 2, 19], ['zi', 'zile', 'zile', 'zile']],
    ['de', 'video_countdown_day', [1, 0, 2], ['Tag', 'Tage', 'Tage']],
    ['fr', 'video_countdown_day', [0, 1, 2], ['jour', 'jour', 'jours']],
    ['fa', 'video_countdown_hour', [0, 1, 2], ['hour', 'hour', 'hours']],
    ['cs', 'video_countdown_day', [1, 2, 5], ['den', 'dnů', 'dnů']],
    ['tr', 'video_countdown_day', [1, 5], ['gün', 'gün']],
    ['id', 'video_countdown_day', [1, 5], [' hari', ' hari']],
    ['zh_TW', 'video_countdown_second', [1, 5], [' 秒', ' 秒']],
  ] as const)('%s %s', (name, key, counts, words) => {
    // The method is taken off its catalog and called alone. That works only while it stays bound
    // to the catalog, because the countdown methods read this.localeName.
    const unit = catalog(name)[key];
    expect(counts.map((count) => unit(count))).toEqual(words);
  });

  it('keeps a detached unit answering in its own catalog after a switch', () => {
    // Taken before the Japanese catalog is looked up and called on both sides of it. If the locale
    // were shared state, the last call would answer in Japanese instead of "Tag".
    const day = catalog('de').video_countdown_day;
    const other = catalog('ja');
    expect([day(2), other.video_countdown_day(2), day(1)]).toEqual(['Tage', '日', 'Tag']);
  });
});

describe('the video page messages', () => {
  // Each row holds a function rather than a result, since the catalogs are not loaded when the
  // table is built. Empty arguments show that the surrounding text stays as it is: German keeps
  // both blanks around the gap.
  it.each([
    ['ja', (c: AppLocalizations) => c.video_byAuthor('Ana'), 'Ana'],
    ['ja', (c: AppLocalizations) => c.video_byAuthor(''), ''],
    ['ja', (c: AppLocalizations) => c.video_fromCollection('Ana'), 'Anaから'],
    ['ko', (c: AppLocalizations) => c.video_stoppedAt('05:09'), '05:09에 종료했습니다'],
    ['tr', (c: AppLocalizations) => c.video_byAuthor('Ana'), 'Ana tarafından'],
    ['zh_TW', (c: AppLocalizations) => c.video_byAuthor(''), '著'],
    ['he', (c: AppLocalizations) => c.video_stoppedAt('05:09'), 'עצרתם ב\u05BE05:09'],
    ['de', (c: AppLocalizations) => c.video_stoppedAt(''), 'Sie haben bei  gestoppt'],
    ['sr', (c: AppLocalizations) => c.video_fromCollection('Ana'), 'из Ana'],
  ] as const)('%s: %s', (name, call: Call, text) => {
    expect(call(catalog(name))).toBe(text);
  });

  it.each(names)('%s puts the time, name and title in unchanged', (name) => {
    const built = catalog(name);
    // The last value has blanks at both ends and quotes inside, so trimming or escaping in any
    // catalog would break the match.
    for (const value of ['05:09', 'Ana', '  x "y" ']) {
      expect(built.video_stoppedAt(value)).toContain(value);
      expect(built.video_byAuthor(value)).toContain(value);
      expect(built.video_fromCollection(value)).toContain(value);
    }
  });
});

describe('the live date', () => {
  // Months count from 0, so this is 5 January, in local time. The single-digit day reveals zero
  // padding, and 14:30 tells a 24-hour pattern from a 12-hour one, which shows 2:30.
  const start = new Date(2027, 0, 5, 14, 30);

  it.each([
    ['de', '5 Januar um 14:30'],
    ['no', '05 januar kl. 14:30'],
    ['ru', '5 января в 14:30'],
    ['fr', 'janvier 5 at 2:30 PM'],
    ['fr_CA', 'janvier 5 à 2:30 p.m.'],
    ['tr', 'Ocak 5 at 14:30'],
    ['id', '5 Januari pada 14:30'],
    ['ja', '1月 5 at 2:30 午後'],
    ['zh_TW', '1月 5 於 2:30 下午'],
    ['fa', 'ژانویه ۵ ساعت ۲:۳۰ ب.ظ.'],
    ['sr', 'januar 5 u 2:30 PM'],
  ])('%s writes 5 January 14:30 as %j', (name, text) => {
    const built = catalog(name);
    // Field order, padding and clock come from the catalog's pattern, while month names and digits
    // come from its locale name; both must be passed from the same catalog.
    expect(formatDatePattern(built.localeName, start, built.video_liveDateFormat)).toBe(text);
  });

  it.each(names)('%s writes a date of its pattern, with no quote left', (name) => {
    const built = catalog(name);
    const written = formatDatePattern(built.localeName, start, built.video_liveDateFormat);
    // A quote or a run of field letters in the output would mean that part of the pattern was
    // copied instead of interpreted.
    expect(written).not.toMatch(/'|MMMM|HH|mm/);
    // Accepts 5 or 05, depending on the pattern. Persian is checked separately because its date
    // uses the digit ۵, which a search for an ASCII 5 cannot find.
    expect(written).toMatch(name === 'fa' ? /۵/ : /\b0?5\b/);
  });

  it('reads the pattern syntax: runs, quotes and the quoted apostrophe', () => {
    // 9 July, 08:05: single digits show that dd and HH pad while h does not. In the pattern a
    // doubled apostrophe writes one apostrophe, and the quoted d stays a letter instead of
    // becoming the day.
    const morning = new Date(2027, 6, 9, 8, 5);
    expect(formatDatePattern('en', morning, "dd.MMMM HH:mm h a ''o'' 'd'")).toBe(
      "09.July 08:05 8 AM 'o' d",
    );
  });
});

describe('the player and casting texts', () => {
  // toBe compares code units, so the closing ideographic space in Japanese and the separate
  // combining accent in Serbian must be kept exactly. A composed letter would look the same and
  // still fail.
  it.each([
    ['ja', '次の動画開始まで3\u3000'],
    ['he', 'הסרטון הבא ב-3'],
    ['sr', 'Sledec\u0301i video zapis za 3'],
    ['fa', 'ویدیوی بعدی در ۳'],
    ['zh', '下一视频为 3 后'],
    ['ko', '3 후 다음 동영상'],
    ['zh_TW', '3 後播放下部影片'],
  ])('%s counts down as %j', (name, text) => {
    expect(catalog(name).player_nextVideoTimerText(3)).toBe(text);
  });

  it.each(names)('%s keeps a receiver name as it is', (name) => {
    const built = catalog(name);
    // Every string contains the empty one, so that value merely checks that the call returns a
    // string; the quoted name checks that nothing is escaped.
    for (const device of ['', 'Kitchen TV', 'The "Den" TV']) {
      expect(built.chromecast_connectedToDevice(device)).toContain(device);
      expect(built.chromecast_connectionFailed(device)).toContain(device);
    }
  });

  it('names a missing receiver by the fallback, he with its trailing blank', () => {
    const de = catalog('de');
    // The caller passes the fallback as an ordinary name, so its own blanks carry over into the
    // sentence, as the Hebrew case shows.
    expect(de.chromecast_connectedToDevice(de.chromecast_deviceFallbackName)).toBe(
      'Verbunden mit Chromecast-Gerät',
    );
    const he = catalog('he');
    expect(he.chromecast_connectedToDevice(he.chromecast_deviceFallbackName)).toMatch(/ $/);
  });

  it.each(names)('%s shows one cancel text on the receiver and network pages', (name) => {
    const built = catalog(name);
    expect(built.chromecast_networkDialogCancelButtonText).toBe(built.chromecast_cancelAction);
    const sameAsDownloads = built.chromecast_cancelAction === built.download_actionCancel;
    // Checked in both directions: the three listed catalogs must use a cancel text different from
    // the download one, and all others must use the same. Unifying the wording in one of them
    // means changing this list.
    expect(sameAsDownloads).toBe(!['da', 'ro', 'ru'].includes(name));
  });

  // Lists texts that must stay equal across the named catalogs, so a change to one has to be
  // repeated in the others. Keys not listed are not compared here. playerKeys() runs while the
  // table is built, which works because it reads only the English class and instance.
  it.each([
    [['pt', 'pt_BR'], playerKeys()],
    [
      ['fr', 'fr_CA'],
      [
        'chromecast_cancelAction',
        'chromecast_deviceFallbackName',
        'chromecast_deviceSelectorDialogTitle',
        'chromecast_networkDialogCancelButtonText',
        'player_airplay',
        'player_chromecast',
        'player_fullscreen',
        'player_loadError',
        'player_next',
        'player_nextVideoTimerText',
      ],
    ],
    [
      ['zh', 'zh_TW'],
      [
        'chromecast_cancelAction',
        'chromecast_networkDialogCancelButtonText',
        'player_airplay',
        'player_chromecast',
        'player_play',
        'player_replay',
      ],
    ],
    [
      ['es', 'pt'],
      [
        'chromecast_cancelAction',
        'chromecast_disconnectAction',
        'chromecast_networkDialogCancelButtonText',
        'player_pause',
      ],
    ],
    [['es', 'it', 'pt'], ['chromecast_deviceFallbackName']],
    [
      ['hr', 'sr'],
      [
        'chromecast_cancelAction',
        'chromecast_deviceFallbackName',
        'chromecast_networkDialogCancelButtonText',
      ],
    ],
    [
      ['no', 'sv'],
      ['chromecast_cancelAction', 'chromecast_networkDialogCancelButtonText'],
    ],
    [
      ['bg', 'ru'],
      ['chromecast_deviceFallbackName', 'player_pause'],
    ],
    [['af', 'nl'], ['player_next']],
    [['it'], ['player_next', 'player_fastForward']],
  ])('%j share %j', (catalogs, shared) => {
    for (const key of shared) {
      // Going through sampled compares the output of message methods; comparing the methods
      // themselves would compare function identity instead of wording.
      const texts = catalogs.map((name) => sampled(catalog(name), key));
      // A set of size 1 means that all the catalogs gave the same text. The key is passed as the
      // message so that a failure names it.
      expect(new Set(texts).size, key).toBe(1);
    }
  });

  // The Greek and Russian confirm texts are written as escapes because their letters look like
  // Latin "OK" but are different characters.
  it.each([
    [
      'player_airplay',
      { af: 'AirPlay', it: 'AirPlay', ja: 'Airplay（エアプレイ）', sr: 'Erplej', de: 'Airplay' },
    ],
    ['player_chromecast', { bg: 'Медия плеър "Chromecast"', sr: 'Hromkast', de: 'Chromecast' }],
    [
      'chromecast_networkDialogSubmitButtonText',
      { el: '\u039F\u039A', ru: '\u041E\u041A', es: 'VALE', zh_TW: '是' },
    ],
    ['player_rewind', { de: 'Zurück' }],
  ] as const)('%s pins %j', (key, texts) => {
    for (const [name, text] of Object.entries(texts)) expect(catalog(name)[key], name).toBe(text);
  });

  it.each(names)('%s names the network and iOS as its texts should', (name) => {
    const built = catalog(name);
    expect(built.chromecast_networkDialogSubtext).toContain('iOS');
    const network = built.chromecast_networkDialogText;
    // The matches are case-sensitive, so 'wifi' and 'WiFi' are distinct groups. Arabic, Persian
    // and Hebrew must not contain the Latin spelling at all, and a catalog in none of the lists is
    // expected to write 'Wi-Fi'.
    if (['da', 'sr'].includes(name)) expect(network).toContain('WiFi');
    else if (['es', 'nl', 'no', 'sv'].includes(name)) expect(network).toContain('wifi');
    else if (['ar', 'fa', 'he'].includes(name)) expect(network).not.toMatch(/wi-?fi/i);
    else expect(network).toContain('Wi-Fi');
  });
});

describe('the video page rows', () => {
  // Declared as const so that each entry is a literal key and can index both the German and the
  // English catalog.
  const deStops = [
    'video_downloadError',
    'video_liveEventNotificationBody',
    'video_notAvailableMessage',
    'video_reminderOff',
    'video_reminderOn',
    'video_wifiOnlyError',
  ] as const;

  it('ends six German notices with a full stop, unlike English', () => {
    const de = catalog('de');
    // Comparing the filtered list with the full one makes a failure show which notice lost its
    // full stop.
    expect(deStops.filter((key) => de[key].endsWith('.'))).toEqual(deStops);
    expect(de.video_downloadError).toBe('Das Video kann nicht heruntergeladen werden.');
    expect(deStops.filter((key) => english[key].endsWith('.'))).toEqual([]);
  });

  it('writes the Serbian watched, download and playlist actions in Cyrillic', () => {
    const sr = catalog('sr');
    const cyrillic = [
      sr.video_downloadRemove,
      sr.video_markUnwatched,
      sr.video_watchedNotice,
      sr.video_playlistEdit,
      sr.video_markWatched,
      sr.video_playlistAdd,
    ];
    // Collects the texts that contain anything but Cyrillic letters and blanks, so even one Latin
    // look-alike letter would be reported.
    expect(cyrillic.filter((text) => !/^[\u0400-\u04FF ]+$/.test(text))).toEqual([]);
    expect(sr.video_downloadRemove).toBe('Уклоните из преузимања');
    // The same catalog writes this label in Latin script, so the Cyrillic rule holds for the six
    // texts above and not for the catalog as a whole.
    expect(sr.video_about).toMatch(/^[\p{Script=Latin} ]+$/u);
  });

  it('ends Up Next with a colon in the listed catalogs only', () => {
    // The result keeps the order of names, so the expected list has to follow the order of the
    // supported locales, not just contain the same entries.
    const colon = names.filter((name) => catalog(name).video_playlistNext.endsWith(':'));
    expect(colon).toEqual([
      'da',
      'de',
      'el',
      'fr',
      'fr_CA',
      'he',
      'hr',
      'it',
      'pt',
      'pt_BR',
      'ro',
      'sr',
    ]);
  });

  it.each(names)('%s spells Wi-Fi as its catalog does', (name) => {
    const text = catalog(name).video_wifiOnlyError;
    // Holds just the exceptions; a catalog without an entry must write 'Wi-Fi'. It cannot be
    // merged with the groups used for the network dialog: Danish writes 'WiFi' there but 'Wi-Fi'
    // here, and Arabic and Hebrew use the Latin name here alone.
    const spelling: Record<string, string> = {
      es: 'wifi',
      nl: 'wifi',
      no: 'wifi',
      sv: 'wifi',
      sr: 'WiFi',
      fa: 'وای فای',
    };
    expect(text).toContain(spelling[name] ?? 'Wi-Fi');
  });

  it.each([
    [
      'video_about',
      {
        ja: '私たちについて',
        bg: 'За нас',
        hr: 'O videu',
        ru: 'Подробнее',
        da: 'Om',
        no: 'Om',
        sv: 'Om',
      },
    ],
    [
      'video_favorite',
      { ro: 'Favorite', fr_CA: 'Favoris', no: 'Merk som favoritt', tr: 'Favori', sr: 'Favorit' },
    ],
    ['video_liveEventNotificationAction', { de: 'Ansicht', he: 'נוף', no: 'Se', sv: 'Se' }],
    ['video_openResource', { nl: 'Open', he: 'לִפְתוֹחַ', pt_BR: 'Abrir' }],
    ['video_remind', { de: 'Erinnerung', zh: '提醒我', zh_TW: '提醒我' }],
    ['video_playlistNext', { tr: 'Bİr Sonrakİ', af: 'Volgende', nl: 'Volgende' }],
    ['video_trailer', { cs: 'Trailer', pt_BR: 'Trailer', sv: 'Trailer' }],
  ] as const)('%s pins %j', (key, texts) => {
    for (const [name, text] of Object.entries(texts)) expect(catalog(name)[key], name).toBe(text);
    // Independent of the row, so it runs once per key. Russian uses one text for both entries, and
    // "Подробнее" must be changed in both together.
    expect(catalog('ru').video_about).toBe(catalog('ru').video_moreDescription);
  });
});

describe('the download texts', () => {
  // The same day in two different years: any year in a message would make the two texts differ.
  // Noon keeps the date on 5 June even if the time shifts by a few hours.
  const june = [new Date(2026, 5, 5, 12), new Date(2027, 5, 5, 12)];

  it.each([
    ['de', 'Läuft am 5. Juni ab'],
    ['ja', '有効期限:6月5日'],
    ['ko', '6월 5일에 만료'],
    ['fa', 'در تاریخ ۵ ژوئن منقضی می\u200Cشود'],
    ['fr_CA', 'Expire à 5 juin.'],
    ['zh_TW', '6月5日 到期'],
  ])('%s announces an expiry on 5 June of any year as %j', (name, text) => {
    const built = catalog(name);
    expect(june.map((date) => built.download_willExpireMessage(date))).toEqual([text, text]);
  });

  it.each(names)('%s keeps the title as it is, and names no year', (name) => {
    const built = catalog(name);
    for (const title of ['', '  Mix ']) {
      // Each title is combined with both dates. The texts must be equal, and the first is also
      // searched for a year in ASCII or Persian digits, so a fixed year in the wording would be
      // caught too.
      const texts = june.map((date) => built.download_availableUntil(title, date));
      expect(texts[0]).toContain(title);
      expect(texts[0]).toBe(texts[1]);
      expect(texts[0]).not.toMatch(/202[67]|[۲][۰][۲]/);
    }
  });

  it('ends es with a line break, fr with a full stop, and writes each apostrophe', () => {
    // june[0] exists, so the fallback is never used; it only removes undefined from the type.
    const date = june[0] ?? new Date();
    // Without the m flag, $ matches the very end of the text, so the line break must be its last
    // character.
    expect(catalog('es').download_availableUntil('Mix', date)).toMatch(/junio\n$/);
    const fr = catalog('fr').download_availableUntil('Mix', date);
    expect([fr.endsWith('juin.'), fr.includes("jusqu'au")]).toEqual([true, true]);
    const frCa = catalog('fr_CA').download_availableUntil('Mix', date);
    // Canadian French uses the curly apostrophe and no full stop, where fr uses the straight one
    // and ends with a full stop. Copying one text over the other would fail here.
    expect([frCa.endsWith('juin'), frCa.includes('jusqu’au')]).toEqual([true, true]);
  });

  it.each(names)('%s words every plain download text its own way', (name) => {
    const built = catalog(name);
    // A text equal to the English one is treated as untranslated. Messages with arguments are left
    // out by downloadTextKeys, as they have no fixed string to compare.
    const same = downloadTextKeys().filter((key) => built[key] === english[key]);
    expect(same).toEqual([]);
  });

  it('shows one word on both buttons of the cancel dialog in he, ko and ru only', () => {
    // Collects the catalogs in which both buttons read the same. The list is exact, so giving one
    // of the three a second word, or merging the words elsewhere, has to be reflected here.
    const both = names.filter((name) => {
      const built = catalog(name);
      return built.download_actionDiscard === built.download_actionCancel;
    });
    expect(both).toEqual(['he', 'ko', 'ru']);
    expect(['tr', 'no', 'sv'].map((name) => catalog(name).download_actionDiscard)).toEqual([
      'Sil',
      'Slette',
      'Stoppa',
    ]);
  });

  it('asks to remove an item in twelve catalogs, and es without question marks', () => {
    // Pins the punctuation along with the words: fr has a blank before the question mark and fr_CA
    // has none, while Greek asks with a semicolon.
    const items: Record<string, string> = {
      da: 'Fjern element?',
      de: 'Artikel entfernen?',
      el: 'Αφαίρεση αντικειμένου;',
      fr: "Supprimer l'article ?",
      fr_CA: "Supprimer l'article?",
      he: 'להסיר את הפריט?',
      hr: 'Ukoniti stavku?',
      it: 'Rimuovi voce?',
      pt: 'Remover item?',
      pt_BR: 'Remover item?',
      ro: 'Șterg elementul?',
      sr: 'Ukloni stavku?',
    };
    for (const [name, text] of Object.entries(items)) {
      expect(catalog(name).download_removeConfirmationTitle, name).toBe(text);
    }
    expect(catalog('es').download_removeConfirmationTitle).toBe('Eliminar video del dispositivo');
  });

  it('keeps the pt line break and the sr Cyrillic storage error', () => {
    expect(catalog('pt').download_systemError).toMatch(/novamente\n$/);
    // Anchored at the start, so the message must open with this Cyrillic phrase, while the words
    // after it may change freely.
    expect(catalog('sr').download_systemError).toMatch(/^Нема довољно простора/);
    expect(catalog('de').download_expiredMessageBody).toBe('Dieser Download muss erneuert werden.');
  });
});

/**
 * Reads any entry as text: strings are returned as they are, and methods are called with the
 * catalog as this and 3 as the single argument. That value serves as a count, a name or a title,
 * and a second parameter receives undefined. Keys are plain strings that the compiler does not
 * check; an unknown one reads as the text 'undefined'.
 */
function sampled(built: AppLocalizations, key: string): string {
  const member: unknown = Reflect.get(built, key);
  if (typeof member !== 'function') return String(member);
  return String(Reflect.apply(member, built, [3]));
}

/**
 * Needs both sources, because class methods live on the prototype and are not enumerable, while
 * texts are properties of the instance. The picture-in-picture label is left out, so pt and pt_BR
 * are not required to share it.
 */
function playerKeys(): string[] {
  return Object.getOwnPropertyNames(AppLocalizationsEn.prototype)
    .concat(Object.keys(english))
    .filter((key) => /^(player|chromecast)_/.test(key))
    .filter((key) => key !== 'player_pictureInPicture');
}

/**
 * The type guard does two jobs: it drops entries that are not strings, and it narrows the keys so
 * that they can index both English and any other catalog.
 */
function downloadTextKeys() {
  return (Object.keys(english) as (keyof AppLocalizationsEn)[]).filter(
    (
      key,
    ): key is Extract<keyof AppLocalizationsEn, `download_${string}`> & keyof AppLocalizations =>
      key.startsWith('download_') && typeof english[key] === 'string',
  );
}

describe('the counted video labels', () => {
  // Chosen around the points where plural forms change: 19 and 20 for Romanian, 21 and 22 for
  // Slavic languages. 1500 brings in digit grouping and 1.5 a decimal separator.
  const counts = [0, 1, 2, 3, 5, 11, 19, 20, 21, 22, 100, 1500, 1.5];

  it.each(names)('%s shows the number of every count but 1', (name) => {
    const built = catalog(name);
    // 1 is skipped because a catalog may write it differently: Portuguese says "Um vídeo" for a
    // collection, and Persian types an ASCII 1 instead of its own digit.
    for (const count of counts.filter((count) => count !== 1)) {
      const written = countedNumber(name, count);
      expect(built.collection_videosCount(count), `${count}`).toContain(written);
      expect(built.playlist_videosCount(count), `${count}`).toContain(written);
    }
  });

  // Exact labels where a rule is easy to lose. Romanian inserts "de" from 20 on, and Croatian 21
  // returns to the form of 1. French and Portuguese place both 0 and 1.5 in the "one" category,
  // yet 0 reads singular and 1.5 plural, so the category alone does not settle the noun. Danish
  // and Serbian collection labels begin with a blank.
  it.each([
    [
      'pl',
      'collection',
      [1, 3, 22, 5],
      ['1 wideo', '3 filmów wideo', '22 filmów wideo', '5 filmów wideo'],
    ],
    ['pl', 'playlist', [3], ['3 filmy']],
    ['cs', 'playlist', [3, 5], ['3 videa', '5 videí']],
    ['cs', 'collection', [3], ['3 videa']],
    ['ro', 'playlist', [19, 20], ['19 secvențe video', '20 de secvențe video']],
    ['hr', 'playlist', [1, 2, 5, 21], ['1 video', '2 videa', '5 videa', '21 video']],
    ['ja', 'playlist', [1], ['1つのビデオ']],
    ['ar', 'collection', [2], ['فيديوهان 2']],
    ['da', 'collection', [3, 1.5], [' 3 videoer', ' 1,5 videoer']],
    ['fr', 'playlist', [3, 0, 1], ['3\u00A0vidéos', '0\u00A0vidéo', '1\u00A0vidéo']],
    ['fr', 'collection', [0, 1.5], ['0 vidéo', '1,5 vidéos']],
    ['fr_CA', 'collection', [1.5], ['1,5 vidéos']],
    ['pt', 'collection', [1.5], ['1,5 vídeos']],
    ['pt_BR', 'playlist', [1.5], ['1,5 vídeos']],
    ['fr_CA', 'playlist', [3, 0], ['3 vidéos', '0 vidéo']],
    ['pt', 'collection', [1, 0], ['Um vídeo', '0 vídeo']],
    ['pt_BR', 'playlist', [0], ['0 vídeo']],
    ['ru', 'collection', [21, 1], ['21 видео', '1 видео']],
    ['sr', 'collection', [21, 1], [' 21 video snimak', ' 1 video snimak']],
    ['fa', 'playlist', [0], ['\u06F0 ویدیو']],
    ['ko', 'collection', [1, 3], ['1개의 동영상', '3개의 동영상']],
  ] as const)('%s %s videos of %j read %j', (name, message, values, texts) => {
    const built = catalog(name);
    // The method is called on the catalog itself, chosen by the row's second column, so one table
    // serves both labels.
    const label = (count: number) =>
      message === 'collection'
        ? built.collection_videosCount(count)
        : built.playlist_videosCount(count);
    expect(values.map(label)).toEqual(texts);
  });
});

describe('the library texts', () => {
  it.each([
    ['de', 'Mix vom Gerät entfernen?'],
    ['fr', "Supprimer Mix de l'appareil\u00A0?"],
    ['fr_CA', "Supprimer Mix de l'appareil?"],
    ['ja', 'Mixをデバイスから削除しますか？'],
  ])('%s asks to remove a playlist as %j', (name, text) => {
    expect(catalog(name).playlist_removeDialogTitle('Mix')).toBe(text);
  });

  it.each(names)('%s keeps the playlist title as it is and carries the shared texts', (name) => {
    const built = catalog(name);
    // The padded title shows that outer blanks survive; the empty one checks that the message can
    // be built without a title.
    for (const title of ['Mix', '', ' a ']) {
      expect(built.playlist_removeDialogTitle(title)).toContain(title);
    }
    const newPlaylist = built.playlist_addToPlaylistNewPlaylist;
    // Three places that create a playlist must show the same words as the entry in the add dialog,
    // and the edit page title must match its button. A new wording therefore has to be entered
    // under all the keys of its group.
    expect([
      built.playlist_createNewPlaylistTitle,
      built.playlists_createNewPlaylistButton,
      built.playlists_emptyListCreateNewOne,
      built.playlist_editPlaylistTitle,
    ]).toEqual([newPlaylist, newPlaylist, newPlaylist, built.playlist_editPlaylistButton]);
    const done = built.playlist_addToPlaylistDone;
    // Turkish is the one catalog whose edit dialog closes with a different word; in the others the
    // two must be equal.
    expect(built.playlist_editPlaylistDoneButton === done).toBe(name !== 'tr');
  });

  // The catalogs whose text differs from the shared one, with the text they show instead.
  it.each([
    [
      'playlist_removeDialogCancelText',
      'download_actionCancel',
      {
        bg: 'Отказ',
        hr: 'Poništi',
        id: 'Batal',
        ja: '取り消し',
        ro: 'Anulează',
        sv: 'Ångra',
        tr: 'İptal Et',
      },
    ],
    [
      'search_cancel',
      'download_actionCancel',
      { id: 'Batal', it: 'Cancella', ro: 'Anulează', ru: 'Отмена' },
    ],
    [
      'playlist_removeDialogActionText',
      'download_actionRemove',
      {
        ar: 'حذف',
        cs: 'Odebrat',
        el: 'Κατάργηση',
        es: 'Eliminar',
        fr_CA: 'Retirer',
        ro: 'Elimină',
      },
    ],
    [
      'search_retry',
      'home_retry',
      {
        ar: 'إعادة المحاولة',
        he: 'נסה שוב',
        ja: '再試行',
        ko: '다시 시도',
        no: 'Prøv på nytt',
        pl: 'Ponów próbę',
        ro: 'Încearcă din nou',
        ru: 'Повторить попытку',
        sv: 'Försök igen',
      },
    ],
    ['chat_actions_cancel', 'download_actionCancel', { da: 'Annullér', ro: 'Anulează' }],
    ['report_done', 'playlist_addToPlaylistDone', { tr: 'Tamam' }],
  ] as const)('%s carries %s but in %j', (key, shared, apart) => {
    for (const name of names) {
      const built = catalog(name);
      // The cast allows a lookup by any catalog name. A missing entry means that the catalog must
      // carry the shared text.
      const own: string | undefined = (apart as Record<string, string>)[name];
      // A listed catalog must show its listed text and that text must still differ from the shared
      // one. For search_cancel, Italian has to read "Cancella" and differ from its download cancel
      // text, whereas German, being unlisted, must match. Once two texts coincide, the entry has
      // to leave the table.
      if (own === undefined) expect(built[key], name).toBe(built[shared]);
      else expect([built[key], built[key] === built[shared]], name).toEqual([own, false]);
    }
  });

  it('shares the removal body with downloads in eight catalogs only', () => {
    const same = names.filter((name) => {
      const built = catalog(name);
      return built.playlist_removeDialogBody === built.download_removeConfirmationBody;
    });
    // Exact and in the order of names; the remaining catalogs must word the two bodies
    // differently.
    expect(same).toEqual(['ar', 'bg', 'el', 'fr_CA', 'it', 'nl', 'pt_BR', 'zh']);
  });

  it('keeps the particular renderings and trailing blanks', () => {
    // Triples of catalog, key and text. Some texts end in a blank, such as the Norwegian button
    // and the Bulgarian title, so an editor that strips blanks inside strings would break them.
    const pinned: [string, string, string][] = [
      ['fr_CA', 'home_back', 'Dos'],
      ['sv', 'home_browseTitle', 'Träna'],
      ['tr', 'home_browseTitle', 'Katalog'],
      ['ja', 'home_browseTitle', '動画を探す'],
      ['fr_CA', 'search_clear', 'Clair'],
      ['it', 'search_clear', 'Cancella'],
      ['de', 'search_clear', 'Löschen'],
      ['hr', 'search_clear', 'Obriši'],
      ['sr', 'search_clear', 'Obriši'],
      ['ja', 'search_author', '出演者'],
      ['no', 'playlist_createNewPlaylistDoneButton', 'Lag '],
      ['bg', 'playlists_title', 'Списъци '],
      ['fr', 'playlist_addToPlaylistTitle', 'Enregistrer la vidéo dans\u00A0…'],
      ['pt_BR', 'playlist_addToPlaylistTitle', 'Salvar vídeo em…'],
      ['zh', 'playlist_addToPlaylistTitle', '将视频保存到……'],
      ['ja', 'playlist_addToPlaylistTitle', '...にビデオを保存'],
    ];
    // Rebuilds each triple from the catalog and compares the whole table at once, so a failure
    // shows the catalog and key beside the wrong text.
    expect(pinned.map(([name, key]) => [name, key, sampled(catalog(name), key)])).toEqual(pinned);
    // These catalogs use one word for the home search entry and the search page title; Persian
    // shows "جستجو" in both.
    for (const name of ['el', 'fa', 'ko', 'nl']) {
      expect(catalog(name).home_browseTitle).toBe(catalog(name).search_title);
    }
    for (const name of ['fa', 'ko', 'nl']) {
      expect(catalog(name).search_hint).toBe(catalog(name).favorites_explore);
    }
  });
});

describe('the sign-in and error texts', () => {
  it('keeps the pinned rows', () => {
    expect(catalog('pl').registration_emailInvalid).toBe('Wprowadź poprawny adres e-mail');
    expect(catalog('he').registration_emailAddress).toBe('כתובת דוא"ל');
    // German uses the action itself as the page title. Checking equality as well as the wording
    // below ties the two keys together.
    expect(catalog('de').registration_title).toBe(catalog('de').registration_action);
    expect(catalog('de').registration_title).toBe('Anmelden');
    expect(catalog('nl').registration_title).toBe('Welkom terug!');
    // sr keeps each c with acute as its table writes it: decomposed here, precomposed there.
    expect(catalog('sr').errors_playlistNotValidTitle).toBe(
      'Nije va\u017Eec\u0301i naslov spiska numera',
    );
    expect(catalog('sr').registration_emailInvalid).toBe('Unesite va\u017Ee\u0107u imejl adresu');
  });
});

describe('the chat, blocking and report texts', () => {
  it.each(names)('%s reports with its report entry and titles the sheet the same', (name) => {
    const built = catalog(name);
    expect(built.report_title).toBe(built.report_actionPost);
    // Dutch is the one catalog that uses the same text for reporting a comment and a post;
    // elsewhere the two must differ.
    expect(built.report_actionComment === built.report_actionPost).toBe(name === 'nl');
  });

  it('words chat moderation apart from blocking in de and zh, and pt chat as pt_BR', () => {
    // The chat action and the general block action are separate keys with separate wording, so
    // neither may be filled in from the other.
    const de = catalog('de');
    expect([de.chat_actions_block, de.block_action]).toEqual([
      'Nutzer blocken',
      'Diesen Benutzer blockieren',
    ]);
    const zh = catalog('zh');
    expect([zh.chat_actions_block, zh.block_action]).toEqual(['拉黑用户', '屏蔽此用户']);
    const pt = catalog('pt');
    expect([pt.chat_actions_block, pt.block_action]).toEqual([
      'Bloquear usuário',
      'Bloquear este utilizador',
    ]);
  });

  // Pairs of catalogs that share a text on purpose; any other sharing is a copy left in.
  const sharing: Readonly<Record<string, readonly string[]>> = {
    'fr fr_CA': [
      'block_action',
      'block_title',
      'block_unblock',
      'chat_actions_block',
      'chat_actions_cancel',
      'chat_actions_delete',
      'chat_actions_report',
      'chat_actions_unblock',
      'chat_banned_message',
      'chat_banned_short',
      'chat_empty_title',
      'chat_inputHint',
      'chat_reported',
      'report_actionComment',
      'report_actionPost',
      'report_done',
      'report_retry',
      'report_successDescription',
      'report_title',
    ],
    'pt pt_BR': [
      ...chatKeys().filter((key) => key.startsWith('chat_')),
      'block_unblock',
      'report_actionComment',
      'report_actionPost',
      'report_retry',
      'report_title',
    ],
    'zh zh_TW': ['chat_actions_cancel', 'report_done', 'report_submit'],
    'hr sr': [
      'block_action',
      'block_successTitle',
      'block_title',
      'chat_actions_block',
      'chat_actions_cancel',
      'chat_actions_delete',
      'chat_actions_report',
      'chat_inputHint',
      'report_actionComment',
      'report_errorTitle',
    ],
    'es pt': ['block_unblock', 'chat_actions_cancel', 'chat_reported'],
    'es pt_BR': ['report_submit'],
    'no sv': ['chat_actions_cancel'],
    'nl sv': ['chat_title'],
    'af nl': ['block_title'],
    'bg ru': ['report_done'],
    'ar fa': ['chat_actions_delete'],
  };

  it('shares a text between two catalogs only where the pairs say', () => {
    const unexpected: string[] = [];
    for (const key of chatKeys()) {
      for (const [index, first] of names.entries()) {
        // Starting after the first catalog visits each pair once, always in the order of names. A
        // pair in the sharing table must be written in that order too: 'fr fr_CA' is found, the
        // reverse would not be.
        for (const second of names.slice(index + 1)) {
          if (catalog(first)[key] !== catalog(second)[key]) continue;
          // A pair without an entry yields undefined here and is carried on to the next check.
          if (sharing[`${first} ${second}`]?.includes(key)) continue;
          // es and pt_BR meet wherever both keep the pt text.
          const viaPt = first === 'es' && second === 'pt_BR' && sharing['es pt']?.includes(key);
          // Collected rather than asserted one by one, so a single run lists every unexpected
          // match. For block_unblock, es equals pt and pt equals pt_BR, so es and pt_BR match
          // without an entry of their own.
          if (!viaPt) unexpected.push(`${key}: ${first} = ${second}`);
        }
      }
    }
    expect(unexpected).toEqual([]);
    // The opposite direction: every sharing listed must still be real. Rewording one catalog of a
    // pair fails here until the key is removed from its list.
    for (const [pair, keys] of Object.entries(sharing)) {
      // The empty defaults only satisfy the type, since each pair holds two names separated by a
      // blank.
      const [first = '', second = ''] = pair.split(' ');
      expect(
        keys.filter((key) => sampled(catalog(first), key) !== sampled(catalog(second), key)),
        pair,
      ).toEqual([]);
    }
  });

  it.each(names)('%s gives no chat, block or report text in English', (name) => {
    const built = catalog(name);
    // Returns the offending keys instead of a yes or no, so a failure names the texts still in
    // English.
    expect(chatKeys().filter((key) => built[key] === english[key])).toEqual([]);
  });
});

/**
 * Selects by prefix among the English instance's own keys. The guard's template type mirrors the
 * regular expression; a further prefix must be added to both, or the narrowed type no longer
 * matches what is returned.
 */
function chatKeys() {
  return (Object.keys(english) as (keyof AppLocalizationsEn)[]).filter(
    (key): key is Extract<keyof AppLocalizationsEn, `${'chat' | 'block' | 'report'}_${string}`> =>
      /^(chat|block|report)_/.test(key),
  );
}

describe('the wording native readers corrected', () => {
  it.each([
    ['zh_TW', 'player_pictureInPicture', '子母畫面'],
    [
      'fr_CA',
      'user_signInFeatures',
      'Sauvegardez vos favoris, vos téléchargements et plus encore...',
    ],
    ['hr', 'comment_oldestFirst', 'Najstarije prvo'],
    ['pl', 'community_moreActions', 'Więcej opcji'],
    ['ru', 'chat_banned_full', 'Вы заблокированы в этом чате'],
  ])('%s %s reads %j', (name, key, text) => {
    // The rows are not declared as const, so the key is an ordinary string; sampled accepts that
    // where direct indexing would not type-check.
    expect(sampled(catalog(name), key)).toBe(text);
  });

  it('bg writes the polite pronoun with a capital, but in the one text given in lower case', () => {
    const bg = catalog('bg');
    // Gathers all message names, methods and texts alike. The constructor must be excluded because
    // calling a class without new throws, and the deletion title is the one text allowed to use
    // the lower-case pronoun.
    const texts = Object.getOwnPropertyNames(AppLocalizationsEn.prototype)
      .concat(Object.keys(english))
      .filter((key) => !['constructor', 'profile_deleteAccountWarningTitle'].includes(key))
      .map((key) => sampled(bg, key));
    // Looks for lower-case forms at the start of a word. \b recognises only ASCII letters, so the
    // word edges are tested with \p{L} instead; the check after "ви" keeps longer words such as
    // "видео" from matching.
    expect(
      texts.filter((text) => /(?<![\p{L}])ва(?:ш|с)|(?<![\p{L}])ви(?![\p{L}])/u.test(text)),
    ).toEqual([]);
    // Makes the check above meaningful: more than ten texts must contain the capitalised pronoun,
    // so it cannot pass merely because the pronoun is absent.
    expect(
      texts.filter((text) => /(?<![\p{L}])В(?:и|ие|аш\p{L}*)(?![\p{L}])/u.test(text)).length,
    ).toBeGreaterThan(10);
  });
});
