/*
 * Checks how elapsed time becomes words: the limits and rounding of `Timeago.format`, its fallback
 * to English, and the registration done by `setupTimeagoLocales`. Moments are counted back from
 * one fixed `now`, so the results do not depend on the clock. The formatting cases build
 * formatters of their own, while the set-up cases spy on the shared `timeago` and load catalogs
 * that stay loaded. Their order therefore matters: the first set-up case expects only English to
 * be loaded, and the later ones load more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appSupportedLocales,
  loadCatalog,
  localeText,
  lookupAppLocalizations,
} from '../../gen_l10n/app_localizations';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { EasyLocalizationMessages, setupTimeagoLocales } from './setup_timeago';
import { MissingTimeagoMessagesError, Timeago, timeago } from './timeago';

const now = new Date('2025-06-01T12:00:00Z');
/**
 * Milliseconds keep fractions, so 44.9 gives a moment 44,900 ms back, and a negative count gives a
 * moment in the future.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

function englishTimeago(): Timeago {
  const formatter = new Timeago();
  formatter.setLocaleMessages('en', new EasyLocalizationMessages(new AppLocalizationsEn('en')));
  return formatter;
}

describe('Timeago.format', () => {
  const formatter = englishTimeago();

  // The rows sit on both sides of the limits in `phraseFor`, which picks the unit before it
  // rounds. 44 min 40 s is 44.67 minutes, still under 45, so it reads "45 minutes ago", while
  // exactly 45 minutes already reads "about an hour ago". 364 days are 364 / 30 = 12.13, hence 12
  // months, and 1278 days are 3.501 years, which rounds to 4.
  it.each([
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [44.9, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * minute + 40, '45 minutes ago'],
    [45 * minute, 'about an hour ago'],
    [89 * minute, 'about an hour ago'],
    [90 * minute, '2 hours ago'],
    [23 * hour, '23 hours ago'],
    [24 * hour, 'a day ago'],
    [47 * hour, 'a day ago'],
    [48 * hour, '2 days ago'],
    [29 * day, '29 days ago'],
    [30 * day, 'about a month ago'],
    [59 * day, 'about a month ago'],
    [60 * day, '2 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, 'about a year ago'],
    [729 * day, 'about a year ago'],
    [730 * day, '2 years ago'],
    [3 * 365 * day + 183 * day, '4 years ago'],
    [-10 * minute, 'a moment ago'],
  ])('%d s ago reads "%s"', (seconds, text) => {
    expect(formatter.format(ago(seconds), 'en', now)).toBe(text);
  });

  it('joins only the parts that have text', () => {
    // With an empty suffix the parts are "since", "3 days" and "". The empty one must be dropped
    // before joining, or the text would end in a separator.
    class PrefixOnly extends EasyLocalizationMessages {
      override prefixAgo(): string {
        return 'since';
      }
      override suffixAgo(): string {
        return '';
      }
    }
    const withPrefix = new Timeago();
    withPrefix.setLocaleMessages('xx', new PrefixOnly(new AppLocalizationsEn('en')));
    expect(withPrefix.format(ago(3 * day), 'xx', now)).toBe('since 3 days');
  });

  it('falls back to English for a locale without messages', () => {
    expect(formatter.format(ago(10 * minute), 'xx_YY', now)).toBe('10 minutes ago');
  });

  // A new formatter holds no sets at all, so the fallback to "en" finds nothing either.
  it('fails when neither the locale nor English has messages', () => {
    expect(() => new Timeago().format(ago(10), 'de', now)).toThrow(MissingTimeagoMessagesError);
  });
});

describe('setupTimeagoLocales', () => {
  afterEach(() => {
    // Takes the spy off the shared formatter, so that calls from one case are not counted in the
    // next.
    vi.restoreAllMocks();
  });

  it('registers the loaded sets at once and each other one as its catalog loads', async () => {
    // The spy still calls the real method, which is why `timeago` can format French further down.
    const register = vi.spyOn(timeago, 'setLocaleMessages');
    setupTimeagoLocales();
    expect(register.mock.calls.map(([locale]) => locale)).toEqual(['en']);
    await loadCatalog(new Intl.Locale('fr-CA'));
    expect(register.mock.calls.map(([locale]) => locale)).toEqual(['en', 'fr_CA']);
    // Taking the expected words from the catalog keeps this case independent of the translation.
    // It does require an empty prefix and a space as separator.
    const frCa = lookupAppLocalizations(new Intl.Locale('fr-CA'));
    expect(timeago.format(ago(3 * hour), 'fr_CA', now)).toBe(
      [frCa.timeago_hours(3), frCa.timeago_suffixAgo].join(' '),
    );
  });

  // Loading every chunk through the test transform takes a while on a busy machine.
  it(
    'registers every loaded set in list order, under its "_" text',
    { timeout: 30_000 },
    async () => {
      await Promise.all(appSupportedLocales.map(loadCatalog));
      // Spied only after the loads: the previous case's set-up also registers catalogs as they
      // load, and those calls would be counted here.
      const register = vi.spyOn(timeago, 'setLocaleMessages');
      setupTimeagoLocales();
      expect(register.mock.calls.map(([locale]) => locale)).toEqual(
        appSupportedLocales.map(localeText),
      );
    },
  );
});

describe('Timeago.format with the catalogs', () => {
  // After the set-up cases, which start with only English loaded. Each catalog's amount comes first and its ago text after it, right-to-left ones too.
  it.each([
    ['de', 3 * hour, '3 Stunden vor'],
    ['de', 44, 'einen Moment vor'],
    ['ja', 5 * minute, '5分間 前'],
    ['zh_TW', 5 * minute, '5 分 前'],
    ['ru', 21 * minute, '21 минут(-ы) назад'],
    ['fa', 3 * day, '\u06f3 روز قبل'],
    ['ar', 730 * day, '2 سنوات منذ'],
    ['ar', 45 * minute, 'ساعة تقريباً منذ'],
  ])('%s: %d s ago reads "%s"', async (name, seconds, text) => {
    // `Intl.Locale` accepts only hyphens and throws on "zh_TW", while the formatter is keyed by
    // the underscore form.
    const locale = new Intl.Locale(name.replace('_', '-'));
    await loadCatalog(locale);
    const formatter = new Timeago();
    // This is the formatter's only set, so a wrong key would throw instead of quietly answering in
    // English.
    formatter.setLocaleMessages(name, new EasyLocalizationMessages(lookupAppLocalizations(locale)));
    expect(formatter.format(ago(seconds), name, now)).toBe(text);
  });
});
