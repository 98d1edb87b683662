/*
 * Provides Italian phrases for elapsed time, pairing fixed singular phrases with methods for
 * larger counts. The closing word "fa" is a separate entry, so it must not be added to the unit
 * phrases.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'un minuto',
  timeago_aboutAMonth: 'circa un mese',
  timeago_aboutAnHour: "circa un'ora",
  timeago_aboutAYear: 'circa un anno',
  timeago_aDay: 'un giorno',
  // Always uses the plural noun, so a single day should take timeago_aDay instead.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} giorni`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} ore`;
  },
  timeago_lessThanOneMinute: 'un momento',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minuti`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} mesi`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'fa',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} anni`;
  },
});
