/*
 * Supplies the Serbian pieces of relative time phrases. Approximate or single units are fixed
 * strings, and the counted units are methods that put a countedNumber result before a noun. They
 * return the amount only, as the words for "ago" sit in separate prefix and suffix entries.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'jednog minuta',
  timeago_aboutAMonth: 'oko mesec dana',
  timeago_aboutAnHour: 'oko sat vremena',
  timeago_aboutAYear: 'oko godinu dana',
  timeago_aDay: 'jednog dana',
  // The noun does not vary with the count, so 5 and 12 both end in "dana"; a single day has its
  // own text in timeago_aDay.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dana`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} sati`;
  },
  timeago_lessThanOneMinute: 'jednog trenutka',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minuta`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} meseci`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'pre',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} godina`;
  },
});
