/*
 * Holds the message catalogs to recorded fixtures: texts given per locale, cells that stay
 * English, keys that set a regional catalog apart, and the full key list. The fixtures are read
 * while the module loads, because some test tables are built from them before any hook runs; the
 * catalogs load once in a hook, so the tests can look them up synchronously. A text comparison
 * calls the catalog through answer() and builds the expected text through render(), both from the
 * same sample. Which keys are messages, and what they take, is parsed from the interface's source
 * text.
 */
import { readFileSync, readdirSync } from 'node:fs';
import * as OpenCC from 'opencc-js';
import { beforeAll, describe, expect, expectTypeOf, it } from 'vitest';
import {
  appSupportedLocales,
  loadCatalog,
  localeText,
  lookupAppLocalizations,
  UnsupportedLocaleError,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import type { CatalogClass } from './catalog_class';
import type { CatalogFamily, CatalogKey, FamilyKey } from './catalog_families';
import { countedNumber, monthDay, pluralForm, type PluralForms } from './message_format';

type Piece = { readonly text: string } | { readonly arg: string };
/**
 * Three shapes: a fixed text, a message cut into literal and argument pieces, or a message with
 * one form per plural category. The functions below tell them apart by typeof and by which
 * property is present, so an entry must carry only one of pieces and forms.
 */
type GivenText = string | { readonly pieces: readonly Piece[] } | { readonly forms: GivenForms };
type GivenForms = Readonly<Record<string, string | { readonly pieces: readonly Piece[] }>>;

const given = readJson<Record<string, Record<string, GivenText>>>('./testdata/given_texts.json');
/**
 * The lists run in opposite directions: fr_CA and pt_BR name the keys that differ from their
 * language, zh_TW the keys that stay the same. The regional test inverts the zh_TW list before
 * comparing.
 */
const regionalKeys = readJson<{
  fr_CA: { differ: string[] };
  pt_BR: { differ: string[] };
  zh_TW: { same: string[] };
}>('./testdata/regional_keys.json');
// Cells where a catalog keeps the English text, by key.
const keptEnglish = readJson<Record<string, string[]>>('./testdata/kept_english.json');
/**
 * The filter drops the empty entry a trailing line break leaves, which would otherwise be looked
 * up as a key.
 */
const keys = readFileSync(new URL('./testdata/catalog_keys.txt', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line.length > 0);
const parameters = messageParameters();
const english = new AppLocalizationsEn('en');
const names = appSupportedLocales.map(localeText).filter((name) => name !== 'en');
/**
 * Months count from 0, so this is 5 March 2026 in local time. The catalog call and the expected
 * text both use this one object.
 */
const date = new Date(2026, 2, 5, 14, 30);

// Every chunk goes through the test transform once; on a busy machine that takes a while.
beforeAll(async () => {
  await Promise.all(appSupportedLocales.map(loadCatalog));
}, 30_000);

/**
 * Intl.Locale rejects underscores, so fr_CA becomes fr-CA. Only the first underscore is replaced,
 * which is enough for a language and region. It also canonicalises old language codes, turning iw
 * into he and in into id before the lookup sees them.
 */
const catalog = (tag: string): AppLocalizations =>
  lookupAppLocalizations(new Intl.Locale(tag.replace('_', '-')));
const classOf = (name: string): CatalogClass => catalog(name).constructor as CatalogClass;

describe('the catalog lookup', () => {
  it.each(names)('builds %s with its class, locale name and language names', (name) => {
    const built = catalog(name);
    // zh_TW splits into zh and TW, which become Zh and Tw, so the class expected is
    // AppLocalizationsZhTw.
    const code = name
      .split('_')
      .map((part) => part[0]?.toUpperCase() + part.slice(1).toLowerCase());
    expect(built.constructor.name).toBe(`AppLocalizations${code.join('')}`);
    expect(built.localeName).toBe(name);
    // The fallback applies only to a locale whose given texts hold no languageName. The English
    // name has no fallback, so the fixture must supply it for each locale tested.
    const own = given[name]?.languageName ?? 'Čeština';
    expect([built.languageName, built.englishLanguageName]).toEqual([
      own,
      given[name]?.englishLanguageName,
    ]);
  });

  // A region without its own catalog gets its language's, and the locale name then drops the
  // region: fr-BE reports fr. A script subtag does not hide the region, so zh-Hant-TW still
  // reaches zh_TW.
  it.each([
    ['fr-BE', 'AppLocalizationsFr', 'fr'],
    ['fr-CH', 'AppLocalizationsFr', 'fr'],
    ['pt-PT', 'AppLocalizationsPt', 'pt'],
    ['zh-HK', 'AppLocalizationsZh', 'zh'],
    ['zh-CN', 'AppLocalizationsZh', 'zh'],
    ['zh-Hant-TW', 'AppLocalizationsZhTw', 'zh_TW'],
    ['iw', 'AppLocalizationsHe', 'he'],
    ['in', 'AppLocalizationsId', 'id'],
    ['mo', 'AppLocalizationsRo', 'ro'],
  ])('builds %s as %s with %s', (tag, className, localeName) => {
    const built = catalog(tag);
    expect([built.constructor.name, built.localeName]).toEqual([className, localeName]);
  });

  it('claims every key for a family, so every catalog module must write it', () => {
    // This is checked by the type checker, not at run time. A key whose prefix belongs to no
    // family survives the Exclude, so the type is no longer never and type checking fails.
    expectTypeOf<Exclude<CatalogKey, FamilyKey<CatalogFamily>>>().toEqualTypeOf<never>();
  });

  it('derives the regional catalogs from their language and refuses nb', () => {
    expect(catalog('fr-CA')).toBeInstanceOf(classOf('fr'));
    expect(catalog('pt-BR')).toBeInstanceOf(classOf('pt'));
    expect(catalog('zh-TW')).toBeInstanceOf(classOf('zh'));
    // German and English share a parent class instead of one deriving from the other, so a text
    // missing in German cannot be inherited from English.
    expect(Object.getPrototypeOf(classOf('de'))).toBe(Object.getPrototypeOf(AppLocalizationsEn));
    expect(() => catalog('nb')).toThrow(UnsupportedLocaleError);
  });
});

describe('every catalog', () => {
  it.each(names)('%s answers every key, for every argument the app passes', (name) => {
    const built = catalog(name);
    for (const key of keys) {
      const member: unknown = Reflect.get(built, key);
      const params = parameters.get(key);
      if (params === undefined) {
        expect(typeof member, key).toBe('string');
        continue;
      }
      expect(typeof member, key).toBe('function');
      // The message is called detached from its catalog, so one that relied on the receiver of the
      // call for its locale name would throw here. answer() below passes the catalog as the
      // receiver instead.
      const message = member as (...args: unknown[]) => unknown;
      // The same sample goes to number and text parameters alike. The point is only that a string
      // comes back for zero, one, a larger count, a fraction and an empty value.
      for (const sample of [0, 1, 21, 1.5, '']) {
        const args = params.map((param) => (param.type === 'Date' ? date : sample));
        expect(typeof message(...args), `${key}(${String(sample)})`).toBe('string');
      }
    }
  });

  it.each(names)('%s answers with the given texts where it has its own', (name) => {
    const built = catalog(name);
    for (const [key, text] of Object.entries(given[name] ?? {})) {
      for (const sample of samples(key)) {
        const expected = render(name, text, sample);
        // An undefined expectation means the fixture says nothing about this sample, so it is
        // skipped instead of counted as a mismatch.
        if (expected !== undefined) expect(answer(built, key, sample), key).toBe(expected);
      }
    }
  });

  it.each(names)('%s answers in English only in a given text or a kept cell', (name) => {
    const built = catalog(name);
    const sample = { count: 21, seconds: 21, text: 'x' };
    // A key is reported only if it reads as English and neither excuse applies. A given text may
    // itself equal the English one, and the test above already holds the catalog to it.
    const unexpected = keys.filter(
      (key) =>
        answer(built, key, sample) === answer(english, key, sample) &&
        !Object.hasOwn(given[name] ?? {}, key) &&
        !keepsEnglish(name, key),
    );
    expect(unexpected).toEqual([]);
  });

  it.each(names)('%s keeps the English text in its kept cells', (name) => {
    const built = catalog(name);
    const kept = Object.keys(keptEnglish).filter((key) => keepsEnglish(name, key));
    // The members are compared without being called, which suits fixed texts. Two message
    // functions would count as equal only if both catalogs held the same function object.
    expect(kept.filter((key) => Reflect.get(built, key) !== Reflect.get(english, key))).toEqual([]);
  });

  it.each(names)('%s writes 1500, 1234567 and 1.5 with its own symbols', (name) => {
    // Comparing code points makes a failure legible: U+A0 and U+202F look the same when printed as
    // blanks.
    const written = [1500, 1234567, 1.5].map((count) => codePoints(countedNumber(name, count)));
    expect(written).toEqual(countedAs(name).map(codePoints));
    // Checks that a real message passes its count through the same number formatting, not just
    // that the formatter works alone.
    expect(catalog(name).timeago_minutes(1500)).toContain(countedAs(name)[0]);
  });
});

function keepsEnglish(name: string, key: string): boolean {
  return keptEnglish[key]?.includes(name) ?? false;
}

// Keys the app added to English after the catalogs' tables; no regional text names them.
const appAddedKeys = [
  'user_signedOutBySession',
  'player_pictureInPicture',
  'community_moreActions',
  'comment_oldestFirst',
  'comment_openImage',
  'community_formatBold',
  'community_formatBulletedList',
  'community_formatHeading',
  'community_formatItalic',
  'community_formatLink',
  'community_formatNumberedList',
  'community_formatQuote',
  'chromecast_savedOnlyNotice',
  'community_pictureNotImage',
  'community_pictureTooLarge',
  'errors_viewFailedMessage',
  'errors_viewFailedTitle',
  'user_openInAnotherTab',
  'user_useHere',
  'video_linkCopied',
  'video_heartRate',
  'video_calories',
  'registration_hidePassword',
  'registration_showPassword',
  'download_actionRetry',
  'download_failedMessage',
  'download_failedTitle',
];

// The English word a language takes for a link, as its catalog writes elsewhere.
const sameWordAsEnglish: Readonly<Record<string, readonly string[]>> = {
  community_formatLink: ['da', 'de', 'it', 'nl', 'pl', 'pt_BR', 'ro'],
};
// Characters written alike in both scripts (台 in 平台, 里 in 公里) that a character-by-character
// conversion would still change.
const sharedHanzi = new Set(['台', '里']);
const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });
// Words of Portugal's Portuguese that a Brazilian text never uses.
const europeanPortuguese = /ficheiro|aplicação|separador|guardad|utilizador|noutr|inici\w* sessão/i;

describe("the app's own texts", () => {
  const everyAnswer = (built: AppLocalizations, key: string) =>
    samples(key).map((sample) => answer(built, key, sample));

  it.each(names)('%s writes each in its own words', (name) => {
    const built = catalog(name);
    // A message counts as English only if its answers match for the whole run of samples; joining
    // them compares the lists by value.
    const inEnglish = appAddedKeys.filter(
      (key) =>
        !(sameWordAsEnglish[key] ?? []).includes(name) &&
        everyAnswer(built, key).join() === everyAnswer(english, key).join(),
    );
    expect(inEnglish).toEqual([]);
  });

  it('zh_TW holds no character of the simplified script', () => {
    const built = catalog('zh_TW');
    // A character is reported when conversion to the Taiwan script would change it. A message is
    // answered for nine samples, so the Set below reduces repeats to one line per key and
    // character.
    const simplified = keys.flatMap((key) =>
      everyAnswer(built, key).flatMap((text) =>
        [...text]
          .filter((ch) => !sharedHanzi.has(ch) && toTraditional(ch) !== ch)
          .map((ch) => `${key}: ${ch}`),
      ),
    );
    expect([...new Set(simplified)]).toEqual([]);
  });

  // Portuguese keeps Portugal's words in a few families of the given texts; Brazil never does.
  it.each([
    ['pt', appAddedKeys],
    ['pt_BR', keys],
  ])('%s writes Brazilian Portuguese', (name, written) => {
    const built = catalog(name);
    const european = written.filter((key) =>
      everyAnswer(built, key).some((text) => europeanPortuguese.test(text)),
    );
    expect(european).toEqual([]);
  });
});

describe('the regional catalogs', () => {
  it.each([
    ['fr_CA', 'fr', regionalKeys.fr_CA.differ, 147],
    ['pt_BR', 'pt', regionalKeys.pt_BR.differ, 54],
    [
      'zh_TW',
      'zh',
      keys.filter((key) => !regionalKeys.zh_TW.same.includes(key) && !appAddedKeys.includes(key)),
      302,
    ],
  ])('%s differs from %s in its own keys only', (name, baseName, differing, count) => {
    // The fixed counts guard the lists themselves. A key added to the key list but to neither the
    // zh_TW same list nor appAddedKeys would raise the 302.
    expect(differing).toHaveLength(count);
    const regional = catalog(name);
    const base = catalog(baseName);
    // Keys the app added later are the regional writer's to word alike or not.
    const written = keys.filter((key) => !appAddedKeys.includes(key));
    // Counts of four digits group differently (fr_CA with a no-break space), so only smaller
    // counts tell whether a message's words differ.
    const differs = (key: string) =>
      samples(key)
        .filter((sample) => sample.count < 1000)
        .some((sample) => answer(regional, key, sample) !== answer(base, key, sample));
    expect(written.filter(differs).sort()).toEqual(
      differing.filter((key) => written.includes(key)).sort(),
    );
    // Only overrides on the regional class's own prototype count here; inherited texts do not. The
    // check below therefore rejects an override for a key that is not listed as differing, even if
    // its text equals the base's.
    const own = keys.filter((key) => Object.hasOwn(Object.getPrototypeOf(regional) as object, key));
    expect(own.filter((key) => !differing.includes(key) && !appAddedKeys.includes(key))).toEqual(
      [],
    );
  });
});

describe('the given texts', () => {
  const all = Object.values(given).flatMap((texts) => Object.values(texts).flatMap(textsOf));
  const containing = (part: string) => all.filter((text) => text.includes(part));

  it.each([
    ['a no-break space in fr', '\u00A0', 4, 'fr'],
    ['an ideographic space in ja', '\u3000', 1, 'ja'],
    ['a Hebrew hyphen', '\u05BE', 1, 'he'],
    ['a Hebrew hiriq', '\u05B4', 1, 'he'],
    ['a straight double quote in he', '"', 1, 'he'],
    ['c with a combining acute in sr', 'c\u0301', 7, 'sr'],
    ['a precomposed ć in sr', 'ć', 4, 'sr'],
    ['a left single quote in af', '\u2018', 1, 'af'],
    ['the Greek look-alike OK', '\u039F\u039A', 1, 'el'],
    ['the Cyrillic look-alike OK', '\u041E\u041A', 1, 'ru'],
    ['a zero-width non-joiner in fa', '\u200C', 8, 'fa'],
  ])('keep %s', (_what, part, atLeast, name) => {
    const own = Object.values(given[name] ?? {}).flatMap(textsOf);
    // The Set counts distinct texts, so one text used under several keys counts once towards the
    // minimum.
    expect(new Set(own.filter((text) => text.includes(part))).size).toBeGreaterThanOrEqual(atLeast);
  });

  it('keep double blanks and nothing normalised', () => {
    expect(containing('  ').length).toBeGreaterThan(0);
    // For example, c followed by U+0301 composes to the single character ć under NFC, so a text
    // holding the pair differs from its normalised form.
    expect(all.filter((text) => text !== text.normalize('NFC')).length).toBeGreaterThan(0);
  });

  it('sit in the sources as escapes where a character is invisible or combining', () => {
    const invisible = new Set([0xa0, 0x202f, 0x2009, 0x200c, 0x3000]);
    const raw = (text: string) =>
      [...text].some((ch) => {
        const point = ch.codePointAt(0) ?? 0;
        return invisible.has(point) || (point >= 0x300 && point <= 0x36f);
      });
    const sources = readdirSync(new URL('.', import.meta.url), {
      recursive: true,
      encoding: 'utf8',
    })
      .filter((file) => /\.(ts|json)$/.test(file))
      .filter((file) => raw(readFileSync(new URL(file, import.meta.url), 'utf8')));
    expect(sources).toEqual([]);
  });
});

type Sample = { readonly count: number; readonly seconds: number; readonly text: string };

function samples(key: string): Sample[] {
  // The counts spread over plural categories: in Russian 1 and 21 take one form, 2 and 3 another,
  // 5 and 11 a third. 1500 brings in digit grouping. A fixed text takes no arguments, so one
  // sample is enough.
  return parameters.has(key)
    ? [0, 1, 2, 3, 5, 11, 21, 100, 1500].map((count) => ({ count, seconds: count, text: 'Ana' }))
    : [{ count: 0, seconds: 0, text: '' }];
}

function answer(built: AppLocalizations, key: string, sample: Sample): string {
  const member: unknown = Reflect.get(built, key);
  if (typeof member !== 'function') return String(member);
  const args = (parameters.get(key) ?? []).map((param) => argument(param, sample));
  // The catalog is passed as the receiver because a message may read its localeName through this.
  return String(Reflect.apply(member, built, args));
}

function argument(param: { name: string; type: string }, sample: Sample): unknown {
  if (param.type === 'Date') return date;
  if (param.type === 'number') return param.name === 'seconds' ? sample.seconds : sample.count;
  return sample.text;
}

/**
 * The given text with the sample's values in its arguments' places. A one form given as a fixed
 * text is written for exactly 1; what other counts in the one category show is the catalog's own
 * (tested with the library texts), so those samples have no given answer.
 */
function render(name: string, text: GivenText, sample: Sample): string | undefined {
  if (typeof text === 'string') return text;
  if ('pieces' in text) return joined(name, text.pieces, sample);
  const forms = Object.fromEntries(
    Object.entries(text.forms).map(([category, form]) => [
      category,
      typeof form === 'string' ? form : joined(name, form.pieces, sample),
    ]),
  ) as unknown as PluralForms;
  // The forms are already filled in when one is picked. If the one form is a fixed text and 21
  // falls in that category, as in Russian, the result is undefined; for 1 it is the fixed text.
  const chosen = pluralForm(name, sample.count, forms);
  const fixedOne = typeof text.forms.one === 'string' && chosen === forms.one;
  return fixedOne && sample.count !== 1 ? undefined : chosen;
}

function joined(name: string, pieces: readonly Piece[], sample: Sample): string {
  return pieces
    .map((piece) => {
      if ('text' in piece) return piece.text;
      // Both arguments are written from sample.count. This agrees with argument(), which passes
      // sample.seconds for seconds, because samples() gives the two the same value.
      if (piece.arg === 'count' || piece.arg === 'seconds')
        return countedNumber(name, sample.count);
      if (piece.arg === 'date') return monthDay(name, date);
      return sample.text;
    })
    .join('');
}

/**
 * Returns only the literal parts and drops the argument places: pieces of "a " and count give just
 * "a ". A fixed plural form is wrapped as a text piece so that both kinds flatten alike.
 */
function textsOf(text: GivenText): string[] {
  if (typeof text === 'string') return [text];
  const pieces = 'pieces' in text ? [text.pieces] : [];
  const forms = 'forms' in text ? Object.values(text.forms) : [];
  return [
    ...pieces.flat(),
    ...forms.flatMap((form) => (typeof form === 'string' ? [{ text: form }] : form.pieces)),
  ].flatMap((piece) => ('text' in piece ? [piece.text] : []));
}

/**
 * The expected spellings of 1500, 1234567 and 1.5, in that order. Four-digit numbers are grouped
 * in every branch. fr and fr_CA differ in the kind of blank, and a locale named in no branch gets
 * dots for grouping and a decimal comma.
 */
function countedAs(name: string): [string, string, string] {
  if (['ar', 'he', 'ja', 'ko', 'zh', 'zh_TW'].includes(name)) return ['1,500', '1,234,567', '1.5'];
  if (['af', 'bg', 'cs', 'fr_CA', 'no', 'pl', 'ru', 'sv'].includes(name)) {
    return ['1\u00A0500', '1\u00A0234\u00A0567', '1,5'];
  }
  if (name === 'fr') return ['1\u202F500', '1\u202F234\u202F567', '1,5'];
  if (name === 'fa') {
    return [
      '\u06F1\u066C\u06F5\u06F0\u06F0',
      '\u06F1\u066C\u06F2\u06F3\u06F4\u066C\u06F5\u06F6\u06F7',
      '\u06F1\u066B\u06F5',
    ];
  }
  return ['1.500', '1.234.567', '1,5'];
}

function codePoints(text: string): string[] {
  return [...text].map((ch) => `U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase()}`);
}

/** Each message key's parameters, from the interface's source. */
function messageParameters(): Map<string, { name: string; type: string }[]> {
  const source = readFileSync(new URL('./app_localizations_base.ts', import.meta.url), 'utf8');
  const found = new Map<string, { name: string; type: string }[]>();
  // Matches both ways a message can be declared, as an abstract method or as a property of
  // function type, which fill group 2 or group 3. A plain string property does not match, so its
  // absence from the map is what marks a key as a fixed text. Parameters must be separated by a
  // comma and one space: "count: number, name: string" gives two entries.
  for (const match of source.matchAll(
    /abstract (?:readonly )?(\w+)(?:\(([^)]*)\): string|: \(([^)]*)\) => string);/g,
  )) {
    const list = (match[2] ?? match[3] ?? '').split(', ').map((param) => {
      const [name = '', type = ''] = param.split(': ');
      return { name, type };
    });
    found.set(match[1] ?? '', list);
  }
  return found;
}

function readJson<T>(path: string): T {
  // The path resolves against this module, not the working directory. The cast checks nothing, so
  // a fixture of another shape only shows up in the tests that use it.
  return JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as T;
}
