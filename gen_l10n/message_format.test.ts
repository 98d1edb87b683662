/*
 * Pins the exact output of the four formatting functions, mostly through it.each tables in which
 * each row runs as its own test. The plural tests use forms whose text equals their key, so the
 * returned string tells which form was chosen. Number and date rows, and plural results for
 * fractions, also depend on the locale data of the runtime's Intl, so they can change with the
 * runtime while the code stays the same.
 */
import { describe, expect, it } from 'vitest';
import { countedNumber, localDigits, monthDay, pluralForm } from './message_format';

/**
 * Having zero and two forms, this set lets an exact 0, 1 or 2 be answered before the plural rule
 * is consulted.
 */
const allForms = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  few: 'few',
  many: 'many',
  other: 'other',
};
// Without zero and two forms only an exact 1 bypasses the rule.
const ruleForms = { one: 'one', few: 'few', many: 'many', other: 'other' };

describe('pluralForm', () => {
  // Rows sit at the edges of the rules. Polish 22 ends in 2 and is few, 12 falls in the excluded
  // 12 to 14 and is many, and 21 is many where Russian has one. Romanian 101 leaves 1 after
  // division by 100, within 1 to 19, so it is few.
  it.each([
    ['fr', 0, 'one'],
    ['fr_CA', 0, 'one'],
    ['pt', 0, 'one'],
    ['pt_BR', 0, 'one'],
    ['fa', 0, 'one'],
    ['en', 0, 'other'],
    ['no', 0, 'other'],
    ['ru', 21, 'one'],
    ['ru', 22, 'few'],
    ['ru', 11, 'many'],
    ['ru', 25, 'many'],
    ['pl', 22, 'few'],
    ['pl', 5, 'many'],
    ['pl', 12, 'many'],
    ['pl', 21, 'many'],
    ['cs', 3, 'few'],
    ['cs', 5, 'other'],
    ['he', 20, 'many'],
    ['he', 100, 'many'],
    ['he', 11, 'other'],
    ['ro', 0, 'few'],
    ['ro', 15, 'few'],
    ['ro', 101, 'few'],
    ['ro', 20, 'other'],
    ['ar', 3, 'few'],
    ['ar', 11, 'many'],
    ['ar', 100, 'other'],
    ['hr', 21, 'one'],
    ['hr', 12, 'other'],
    ['sr', 21, 'one'],
    ['sr', 12, 'other'],
    ['sr', 24, 'few'],
    ['es', 1_000_000, 'other'],
    ['id', 21, 'other'],
    ['ja', 21, 'other'],
    ['ko', 21, 'other'],
    ['zh', 21, 'other'],
    ['zh_TW', 21, 'other'],
  ])('%s puts %i in %s', (localeName, count, category) => {
    // A count of 0 reaches the rule here because ruleForms has no zero form.
    expect(pluralForm(localeName, count, ruleForms)).toBe(category);
  });

  // The Japanese row shows the order of checks: the rule alone would say other for 1, so getting
  // one proves that the exact form wins. Russian 3 is few by rule, and without a few form it ends
  // at other.
  it.each([
    // an exact 0, 1 or 2 takes its own form before the rule is asked
    ['en', 0, allForms, 'zero'],
    ['ja', 1, allForms, 'one'],
    ['en', 2, allForms, 'two'],
    // the two category without a two form falls back to few, then other
    ['he', 2, { few: 'few', other: 'other' }, 'few'],
    ['he', 2, { other: 'other' }, 'other'],
    ['ru', 3, { one: 'one', other: 'other' }, 'other'],
  ])('%s with %i and forms %j takes "%s"', (localeName, count, forms, expected) => {
    expect(pluralForm(localeName, count, forms)).toBe(expected);
  });

  // Counts 0, 1, 2, 3, 5, 11, 21, 100 and 1.5; a fraction takes the platform's category, never one.
  const o = 'other';
  // Arabic shows the fallbacks at work: 0 is category zero, which ruleForms lacks, so it reads
  // other, and 2 is category two, which falls to few. Czech gets many only for 1.5, since its
  // whole-number rule never returns many.
  it.each([
    [
      ['id', 'ja', 'ko', 'zh', 'zh_TW'],
      [o, 'one', o, o, o, o, o, o, o],
    ],
    [
      ['af', 'bg', 'de', 'el', 'es', 'it', 'nl', 'no', 'sv', 'tr'],
      [o, 'one', o, o, o, o, o, o, o],
    ],
    [['da'], [o, 'one', o, o, o, o, o, o, o]],
    [
      ['fr', 'fr_CA', 'pt', 'pt_BR'],
      ['one', 'one', o, o, o, o, o, o, o],
    ],
    [['fa'], ['one', 'one', o, o, o, o, o, o, o]],
    [['cs'], [o, 'one', 'few', 'few', o, o, o, o, 'many']],
    [['he'], [o, 'one', 'few', o, o, o, o, 'many', o]],
    [
      ['hr', 'sr'],
      [o, 'one', 'few', 'few', o, o, 'one', o, o],
    ],
    [['pl'], ['many', 'one', 'few', 'few', 'many', 'many', 'many', 'many', o]],
    [['ru'], ['many', 'one', 'few', 'few', 'many', 'many', 'one', 'many', o]],
    [['ro'], ['few', 'one', 'few', 'few', 'few', 'few', o, o, 'few']],
    [['ar'], [o, 'one', 'few', 'few', 'few', 'many', 'many', o, o]],
  ])('%j choose %j', (localeNames, expected) => {
    // Locales of one row share a single test, so the first one that fails hides the results of
    // those after it.
    for (const localeName of localeNames) {
      // The order of these counts must match the columns of the expected arrays.
      expect(
        [0, 1, 2, 3, 5, 11, 21, 100, 1.5].map((count) => pluralForm(localeName, count, ruleForms)),
      ).toEqual(expected);
    }
  });

  // JavaScript does not tell 21.0 from 21, so Number.isInteger sends both to the whole-number
  // rules. On the fraction path one would have been turned into other.
  it('counts a whole number held as a fraction as that number', () => {
    expect(pluralForm('ru', 21.0, ruleForms)).toBe('one');
    expect(pluralForm('fr', 0.0, { one: 'one', other: 'other' })).toBe('one');
  });

  it('makes no distinctions for a locale name it does not know', () => {
    // No rule exists for the letters xx, so the supplied few and one forms are ignored.
    expect(pluralForm('xx_YY', 3, { few: 'few', one: 'one', other: 'other' })).toBe('other');
  });
});

describe('countedNumber', () => {
  it.each([
    ['en', 1234, '1,234'],
    ['en', 1.23456, '1.235'],
    ['ar', 1500, '1,500'],
    ['zh_TW', 1500, '1,500'],
    ['de', 1500, '1.500'],
    ['es', 1500, '1.500'],
    ['it', 1500, '1.500'],
    ['pt_BR', 1500, '1.500'],
    ['bg', 1500, '1\u00a0500'],
    ['pl', 1500, '1\u00a0500'],
    ['fr_CA', 1500, '1\u00a0500'],
    ['fr', 1500, '1\u202f500'],
    ['fa', 1500, '\u06f1\u066c\u06f5\u06f0\u06f0'],
    ['en_ISO', 1500, '1,500'],
  ])('%s writes %d as %j', (localeName, value, text) => {
    // The comparison is exact, so an ordinary space in place of a no-break one fails.
    expect(countedNumber(localeName, value)).toBe(text);
  });
});

describe('localDigits', () => {
  // Only the characters 0 to 9 are replaced; colons, slashes, spaces and the K stay. Arabic keeps
  // Latin digits here, in line with its counted numbers above.
  it.each([
    ['fa', '12:05 / 1:00:09', '\u06F1\u06F2:\u06F0\u06F5 / \u06F1:\u06F0\u06F0:\u06F0\u06F9'],
    ['fa', '3/8 15K', '\u06F3/\u06F8 \u06F1\u06F5K'],
    ['ar', '12:05', '12:05'],
    ['en', '3/8', '3/8'],
    ['de', '', ''],
  ])('%s writes %j as %j', (name, text, written) => {
    expect(localDigits(name, text)).toBe(written);
  });

  it('agrees with the counted numbers of every digit', () => {
    // countedNumber inserts a thousands separator that localDigits never adds, so it is removed
    // before comparing. A string pattern replaces only the first match, which is enough for 1500.
    expect(localDigits('fa', '1500')).toBe(countedNumber('fa', 1500).replace('\u066C', ''));
  });
});

describe('monthDay', () => {
  it.each([
    ['en', 'March 5'],
    ['de', '5. März'],
    // Gregorian with the catalog's digits, not the Persian calendar of the fa data
    ['fa', '\u06f5 مارس'],
    // Latin script like the Serbian texts, not the Cyrillic default
    ['sr', '5. mart'],
  ])('%s writes 5 March as %j', (localeName, text) => {
    // Months count from zero, so 2 is March. The date is built and formatted in the runtime's
    // local time zone, so it reads as the 5th wherever the tests run.
    expect(monthDay(localeName, new Date(2025, 2, 5, 12))).toBe(text);
  });
});
