/*
 * Supplies the Swedish pieces of relative time phrases, with fixed strings for single or
 * approximate units and methods for counted ones. Each method formats its count with
 * this.localeName and adds a plural noun, leaving the "ago" wording to separate entries.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'en minut',
  timeago_aboutAMonth: 'cirka en månad',
  timeago_aboutAnHour: 'cirka en timme',
  timeago_aboutAYear: 'runt ett år',
  timeago_aDay: 'en dag',
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dagar`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} timmar`;
  },
  timeago_lessThanOneMinute: 'ett ögonblick',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minuter`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} månader`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'sedan',
  // The noun "år" is the same in singular and plural, so 1 and 3 both read correctly without a
  // plural choice.
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} år`;
  },
});
