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

// Every chunk goes through the test transform once; on a busy machine that takes a while.
beforeAll(async () => {
  await Promise.all(appSupportedLocales.map(loadCatalog));
}, 30_000);

const catalog = (name: string): AppLocalizations =>
  lookupAppLocalizations(new Intl.Locale(name.replace('_', '-')));
const names = appSupportedLocales.map(localeText).filter((name) => name !== 'en');
const english = new AppLocalizationsEn('en');

type Call = (built: AppLocalizations) => string;

describe('the countdown words', () => {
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
    const unit = catalog(name)[key];
    expect(counts.map((count) => unit(count))).toEqual(words);
  });

  it('keeps a detached unit answering in its own catalog after a switch', () => {
    const day = catalog('de').video_countdown_day;
    const other = catalog('ja');
    expect([day(2), other.video_countdown_day(2), day(1)]).toEqual(['Tage', '日', 'Tag']);
  });
});

describe('the video page messages', () => {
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
    for (const value of ['05:09', 'Ana', '  x "y" ']) {
      expect(built.video_stoppedAt(value)).toContain(value);
      expect(built.video_byAuthor(value)).toContain(value);
      expect(built.video_fromCollection(value)).toContain(value);
    }
  });
});

describe('the live date', () => {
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
    expect(formatDatePattern(built.localeName, start, built.video_liveDateFormat)).toBe(text);
  });

  it.each(names)('%s writes a date of its pattern, with no quote left', (name) => {
    const built = catalog(name);
    const written = formatDatePattern(built.localeName, start, built.video_liveDateFormat);
    expect(written).not.toMatch(/'|MMMM|HH|mm/);
    expect(written).toMatch(name === 'fa' ? /۵/ : /\b0?5\b/);
  });

  it('reads the pattern syntax: runs, quotes and the quoted apostrophe', () => {
    const morning = new Date(2027, 6, 9, 8, 5);
    expect(formatDatePattern('en', morning, "dd.MMMM HH:mm h a ''o'' 'd'")).toBe(
      "09.July 08:05 8 AM 'o' d",
    );
  });
});

describe('the player and casting texts', () => {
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
    for (const device of ['', 'Kitchen TV', 'The "Den" TV']) {
      expect(built.chromecast_connectedToDevice(device)).toContain(device);
      expect(built.chromecast_connectionFailed(device)).toContain(device);
    }
  });

  it('names a missing receiver by the fallback, he with its trailing blank', () => {
    const de = catalog('de');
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
    expect(sameAsDownloads).toBe(!['da', 'ro', 'ru'].includes(name));
  });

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
      const texts = catalogs.map((name) => sampled(catalog(name), key));
      expect(new Set(texts).size, key).toBe(1);
    }
  });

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
    if (['da', 'sr'].includes(name)) expect(network).toContain('WiFi');
    else if (['es', 'nl', 'no', 'sv'].includes(name)) expect(network).toContain('wifi');
    else if (['ar', 'fa', 'he'].includes(name)) expect(network).not.toMatch(/wi-?fi/i);
    else expect(network).toContain('Wi-Fi');
  });
});

describe('the video page rows', () => {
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
    expect(cyrillic.filter((text) => !/^[\u0400-\u04FF ]+$/.test(text))).toEqual([]);
    expect(sr.video_downloadRemove).toBe('Уклоните из преузимања');
    expect(sr.video_about).toMatch(/^[\p{Script=Latin} ]+$/u);
  });

  it('ends Up Next with a colon in exactly eleven catalogs', () => {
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
    expect(catalog('ru').video_about).toBe(catalog('ru').video_moreDescription);
  });
});

describe('the download texts', () => {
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
      const texts = june.map((date) => built.download_availableUntil(title, date));
      expect(texts[0]).toContain(title);
      expect(texts[0]).toBe(texts[1]);
      expect(texts[0]).not.toMatch(/202[67]|[۲][۰][۲]/);
    }
  });

  it('ends es with a line break, fr with a full stop, and writes each apostrophe', () => {
    const date = june[0] ?? new Date();
    expect(catalog('es').download_availableUntil('Mix', date)).toMatch(/junio\n$/);
    const fr = catalog('fr').download_availableUntil('Mix', date);
    expect([fr.endsWith('juin.'), fr.includes("jusqu'au")]).toEqual([true, true]);
    const frCa = catalog('fr_CA').download_availableUntil('Mix', date);
    expect([frCa.endsWith('juin'), frCa.includes('jusqu’au')]).toEqual([true, true]);
  });

  it.each(names)('%s words every plain download text its own way', (name) => {
    const built = catalog(name);
    const same = downloadTextKeys().filter((key) => built[key] === english[key]);
    expect(same).toEqual([]);
  });

  it('shows one word on both buttons of the cancel dialog in he, ko and ru only', () => {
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
    expect(catalog('sr').download_systemError).toMatch(/^Нема довољно простора/);
    expect(catalog('de').download_expiredMessageBody).toBe('Dieser Download muss erneuert werden.');
  });
});

function sampled(built: AppLocalizations, key: string): string {
  const member: unknown = Reflect.get(built, key);
  if (typeof member !== 'function') return String(member);
  return String(Reflect.apply(member, built, [3]));
}

function playerKeys(): string[] {
  return Object.getOwnPropertyNames(AppLocalizationsEn.prototype)
    .concat(Object.keys(english))
    .filter((key) => /^(player|chromecast)_/.test(key))
    .filter((key) => key !== 'player_pictureInPicture');
}

function downloadTextKeys() {
  return (Object.keys(english) as (keyof AppLocalizationsEn)[]).filter(
    (
      key,
    ): key is Extract<keyof AppLocalizationsEn, `download_${string}`> & keyof AppLocalizations =>
      key.startsWith('download_') && typeof english[key] === 'string',
  );
}
