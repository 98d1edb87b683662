/** The forms a counted message supplies; every message has an `other` form. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/**
 * The form of `forms` for `count` in `localeName`: an exact 0, 1 or 2 takes its own form when
 * the message has one, otherwise the locale's plural rule picks the category.
 */
export function pluralForm(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(localeName, count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    case 'other':
      return forms.other;
  }
}

/** A number in the locale's decimal pattern "#,##0.###" (English: 1,234; German: 1.500). */
export function countedNumber(localeName: string, value: number): string {
  return new Intl.NumberFormat(formattingTag(localeName) ?? 'en', {
    maximumFractionDigits: 3,
    // The pattern groups four-digit numbers too, where some locales' data would not (es 1500).
    useGrouping: 'always',
  }).format(value);
}

/**
 * `text` with its digits 0 to 9 in the locale's own digits, so a clock, a counter or a count the
 * app draws itself matches the catalog's numbers (Persian writes extended Arabic-Indic digits).
 */
export function localDigits(localeName: string, text: string): string {
  const digits = digitsOf(localeName);
  return digits === latinDigits ? text : text.replace(/[0-9]/g, (d) => digits[Number(d)] ?? d);
}

const latinDigits = '0123456789';
const digitsByLocale = new Map<string, string>();

function digitsOf(localeName: string): string {
  let digits = digitsByLocale.get(localeName);
  if (digits === undefined) {
    const format = new Intl.NumberFormat(formattingTag(localeName) ?? 'en', { useGrouping: false });
    const written = [...latinDigits].map((d) => format.format(Number(d))).join('');
    digits = written === latinDigits ? latinDigits : written;
    digitsByLocale.set(localeName, digits);
  }
  return digits;
}

/** The locale's month-and-day form of a date, skeleton "MMMMd" (English: March 5). */
export function monthDay(localeName: string, date: Date): string {
  return new Intl.DateTimeFormat(dateFormattingTag(localeName), {
    month: 'long',
    day: 'numeric',
  }).format(date);
}

/**
 * The tag for a catalog's dates: always the Gregorian calendar (the fa data would pick the
 * Persian one) with the digits its counts use, and Serbian in the Latin script of its texts.
 */
export function dateFormattingTag(localeName: string): string {
  const tag = formattingTag(localeName) ?? 'en';
  const script = tag === 'sr' ? 'sr-Latn' : tag;
  const digits = tag === 'fa' ? 'arabext' : 'latn';
  return `${script}-u-ca-gregory-nu-${digits}`;
}

type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
type PluralRule = (n: number) => Category;

/**
 * The plural categories of the catalogs' languages for whole-number counts. Our own table: the
 * platform's locale data changes between editions (Hebrew many, the millions of es, fr, it, pt).
 */
const noDistinctions: PluralRule = () => 'other';
const oneForExactlyOne: PluralRule = (n) => (n === 1 ? 'one' : 'other');
const oneForZeroAndOne: PluralRule = (n) => (n === 0 || n === 1 ? 'one' : 'other');
const slavicFew = (n: number): boolean => inRange(n % 10, 2, 4) && !inRange(n % 100, 12, 14);
const slavicOne = (n: number): boolean => n % 10 === 1 && n % 100 !== 11;

const pluralRules: Readonly<Record<string, PluralRule>> = {
  ...Object.fromEntries(['id', 'ja', 'ko', 'zh'].map((code) => [code, noDistinctions])),
  ...Object.fromEntries(
    ['en', 'af', 'bg', 'da', 'de', 'el', 'es', 'it', 'nl', 'no', 'sv', 'tr'].map((code) => [
      code,
      oneForExactlyOne,
    ]),
  ),
  ...Object.fromEntries(['fa', 'fr', 'pt'].map((code) => [code, oneForZeroAndOne])),
  cs: (n) => (n === 1 ? 'one' : inRange(n, 2, 4) ? 'few' : 'other'),
  he: (n) => (n === 1 ? 'one' : n === 2 ? 'two' : n > 10 && n % 10 === 0 ? 'many' : 'other'),
  hr: (n) => (slavicOne(n) ? 'one' : slavicFew(n) ? 'few' : 'other'),
  sr: (n) => (slavicOne(n) ? 'one' : slavicFew(n) ? 'few' : 'other'),
  pl: (n) => (n === 1 ? 'one' : slavicFew(n) ? 'few' : 'many'),
  ru: (n) => (slavicOne(n) ? 'one' : slavicFew(n) ? 'few' : 'many'),
  ro: (n) => (n === 1 ? 'one' : n === 0 || inRange(n % 100, 1, 19) ? 'few' : 'other'),
  ar: (n) => {
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (inRange(n % 100, 3, 10)) return 'few';
    return inRange(n % 100, 11, 99) ? 'many' : 'other';
  },
};

/**
 * Whole counts follow our table; regional names share their language's rule ("fr_CA" is French)
 * and unknown names distinguish nothing. Fractions, which the table does not cover, take the
 * platform's category for the locale, other in place of one.
 */
function pluralCategory(localeName: string, count: number): Category {
  if (!Number.isInteger(count)) {
    const tag = formattingTag(localeName);
    const category = tag === undefined ? 'other' : new Intl.PluralRules(tag).select(count);
    // The one forms are worded for a single thing ("1 vidéo"); a part of one reads as many.
    return category === 'one' ? 'other' : category;
  }
  const rule = pluralRules[localeName.slice(0, 2).toLowerCase()] ?? noDistinctions;
  return rule(count);
}

function inRange(value: number, low: number, high: number): boolean {
  return value >= low && value <= high;
}

/**
 * The tag under which the platform holds number and date data for a catalog's locale name: the
 * name itself ("fr_CA" as fr-CA), else its first two letters. Intl would silently fall back to
 * the runtime's default locale, so support is checked first.
 */
function formattingTag(localeName: string): string | undefined {
  const candidates = [localeName.replaceAll('_', '-'), localeName.slice(0, 2).toLowerCase()];
  return candidates.find(isKnownLocale);
}

function isKnownLocale(tag: string): boolean {
  try {
    return Intl.NumberFormat.supportedLocalesOf(tag).length > 0;
  } catch (error) {
    if (error instanceof RangeError) return false;
    throw error;
  }
}
