import { dateFormattingTag } from './message_format';

type Field = 'MMMM' | 'd' | 'dd' | 'h' | 'H' | 'HH' | 'mm' | 'a';
type Token = { readonly literal: string } | { readonly field: Field };

const fields: readonly string[] = ['MMMM', 'd', 'dd', 'h', 'H', 'HH', 'mm', 'a'];

/**
 * `date` written by a catalog's date pattern ("d MMMM 'um' H:mm"): month names and the half-day
 * marker from the locale's data, quoted text as it stands, numbers in the catalog's digits.
 */
export function formatDatePattern(localeName: string, date: Date, pattern: string): string {
  const tag = dateFormattingTag(localeName);
  return tokens(pattern)
    .map((token) => ('literal' in token ? token.literal : field(tag, date, token.field)))
    .join('');
}

/** Splits a pattern into runs of one field letter and literal text; '' is an apostrophe. */
function tokens(pattern: string): Token[] {
  const found: Token[] = [];
  let index = 0;
  while (index < pattern.length) {
    const char = pattern[index] ?? '';
    if (char === "'") {
      const end = pattern.indexOf("'", index + 1);
      const stop = end === -1 ? pattern.length : end;
      const quoted = pattern.slice(index + 1, stop);
      found.push({ literal: quoted === '' ? "'" : quoted });
      index = stop + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let end = index;
      while (pattern[end] === char) end += 1;
      const run = pattern.slice(index, end);
      // A letter run the syntax does not name is kept as text rather than dropped.
      found.push(fields.includes(run) ? { field: run as Field } : { literal: run });
      index = end;
    } else {
      found.push({ literal: char });
      index += 1;
    }
  }
  return found;
}

function field(tag: string, date: Date, name: Field): string {
  switch (name) {
    case 'MMMM':
      return monthName(tag, date);
    case 'd':
      return digits(tag, date.getDate(), 1);
    case 'dd':
      return digits(tag, date.getDate(), 2);
    case 'h':
      return digits(tag, date.getHours() % 12 || 12, 1);
    case 'H':
      return digits(tag, date.getHours(), 1);
    case 'HH':
      return digits(tag, date.getHours(), 2);
    case 'mm':
      return digits(tag, date.getMinutes(), 2);
    case 'a':
      return dayPeriod(tag, date);
  }
}

/** The month as a date writes it (ru "января", not the standalone "январь"). */
function monthName(tag: string, date: Date): string {
  const parts = new Intl.DateTimeFormat(tag, { month: 'long', day: 'numeric' }).formatToParts(date);
  const index = parts.findIndex((part) => part.type === 'month');
  const month = parts[index]?.value ?? '';
  // ja and zh give the month's number and its "月" as two parts.
  const next = parts[index + 1];
  return next?.type === 'literal' && next.value.trim() === '月' ? month + next.value.trim() : month;
}

function dayPeriod(tag: string, date: Date): string {
  const parts = new Intl.DateTimeFormat(tag, { hour: 'numeric', hour12: true }).formatToParts(date);
  return parts.find((part) => part.type === 'dayPeriod')?.value ?? '';
}

function digits(tag: string, value: number, width: number): string {
  return new Intl.NumberFormat(tag, { minimumIntegerDigits: width, useGrouping: false }).format(
    value,
  );
}
