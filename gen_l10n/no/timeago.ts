/*
 * Supplies the Norwegian wording for elapsed time, pairing fixed phrases for single units with
 * methods that join a formatted number and a plural unit; 'siden' is an entry of its own and isn't
 * part of what the methods return.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'et minutt',
  timeago_aboutAMonth: 'omtrent en måned',
  timeago_aboutAnHour: 'omtrent en time',
  timeago_aboutAYear: 'Omtrent ett år',
  timeago_aDay: 'en dag',
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dager`;
  },
  // 'timer' is plural, so a single hour belongs to timeago_aboutAnHour instead.
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} timer`;
  },
  timeago_lessThanOneMinute: 'et øyeblikk',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minutter`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} måneder`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'siden',
  // Norwegian uses 'år' for one and for many, so the word fits whatever the count.
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} år`;
  },
});
