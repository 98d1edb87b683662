/** The words of one locale that relative times are built from. */
export interface TimeagoMessages {
  prefixAgo(): string;
  suffixAgo(): string;
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  aboutAYear(years: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

export class MissingTimeagoMessagesError extends Error {
  constructor(readonly locale: string) {
    super(`No relative-time messages registered for "${locale}" nor for "en"`);
    this.name = 'MissingTimeagoMessagesError';
  }
}

/** Writes how long ago a moment was ("5 minutes ago") from per-locale message sets. */
export class Timeago {
  private readonly messagesByLocale = new Map<string, TimeagoMessages>();

  /** Registers the set for a locale text such as "en" or "fr_CA", replacing an earlier one. */
  setLocaleMessages(locale: string, messages: TimeagoMessages): void {
    this.messagesByLocale.set(locale, messages);
  }

  /** A moment in the future counts as just now. Unregistered locales fall back to English. */
  format(moment: Date, locale: string, now: Date = new Date()): string {
    const messages = this.messagesByLocale.get(locale) ?? this.messagesByLocale.get('en');
    if (messages === undefined) throw new MissingTimeagoMessagesError(locale);
    const phrase = phraseFor((now.getTime() - moment.getTime()) / 1000, messages);
    return [messages.prefixAgo(), phrase, messages.suffixAgo()]
      .filter((part) => part.length > 0)
      .join(messages.wordSeparator());
  }
}

/** The app's one formatter; `setupTimeagoLocales` fills it at start-up. */
export const timeago = new Timeago();

function phraseFor(seconds: number, messages: TimeagoMessages): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return messages.lessThanOneMinute(roundHalfAway(seconds));
  if (seconds < 90) return messages.aboutAMinute(roundHalfAway(minutes));
  if (minutes < 45) return messages.minutes(roundHalfAway(minutes));
  if (minutes < 90) return messages.aboutAnHour(roundHalfAway(minutes));
  if (hours < 24) return messages.hours(roundHalfAway(hours));
  if (hours < 48) return messages.aDay(roundHalfAway(hours));
  if (days < 30) return messages.days(roundHalfAway(days));
  if (days < 60) return messages.aboutAMonth(roundHalfAway(days));
  if (days < 365) return messages.months(roundHalfAway(days / 30));
  if (years < 2) return messages.aboutAYear(roundHalfAway(years));
  return messages.years(roundHalfAway(years));
}

// Math.round rounds -2.5 to -2; counts here round halves away from zero.
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
