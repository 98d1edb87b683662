/*
 * Words elapsed time in Greek, using set phrases for single units and a number with a plural noun
 * otherwise.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'ένα λεπτό',
  timeago_aboutAMonth: 'περίπου έναν μήνα',
  timeago_aboutAnHour: 'περίπου μια ώρα',
  timeago_aboutAYear: 'περίπου ένα χρόνο',
  timeago_aDay: 'μια μέρα',
  // No plural choice is made here: 4 reads "4 μέρες", and 1 would also get the plural noun.
  // Callers need timeago_aDay for one day.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} μέρες`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} ώρες`;
  },
  timeago_lessThanOneMinute: 'μια στιγμή',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} λεπτά`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} μήνες`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'πριν',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} χρόνια`;
  },
});
