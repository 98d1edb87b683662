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

/** A number in the locale's decimal pattern "#,##0.###" (English: 1,234). */
export function countedNumber(localeName: string, value: number): string {
  return new Intl.NumberFormat(formattingTag(localeName) ?? 'en', {
    maximumFractionDigits: 3,
  }).format(value);
}

/** The locale's month-and-day form of a date, skeleton "MMMMd" (English: March 5). */
export function monthDay(localeName: string, date: Date): string {
  return new Intl.DateTimeFormat(formattingTag(localeName) ?? 'en', {
    month: 'long',
    day: 'numeric',
  }).format(date);
}

function pluralCategory(localeName: string, count: number): Intl.LDMLPluralRule {
  const tag = formattingTag(localeName);
  // A locale the platform has no data for makes no plural distinctions.
  return tag === undefined ? 'other' : new Intl.PluralRules(tag).select(count);
}

/**
 * The tag under which the platform holds data for a catalog's locale name: the name itself
 * ("fr_CA" as fr-CA), else its first two letters. Intl would silently fall back to the
 * runtime's default locale, so support is checked first.
 */
function formattingTag(localeName: string): string | undefined {
  const candidates = [localeName.replaceAll('_', '-'), localeName.slice(0, 2).toLowerCase()];
  return candidates.find(isKnownLocale);
}

function isKnownLocale(tag: string): boolean {
  try {
    return Intl.PluralRules.supportedLocalesOf(tag).length > 0;
  } catch (error) {
    if (error instanceof RangeError) return false;
    throw error;
  }
}
