/*
 * Gives the Czech wording for elapsed time, with fixed phrases for single units and methods that
 * put a locale-formatted number before a unit.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'minuta',
  timeago_aboutAMonth: 'asi měsíc',
  timeago_aboutAnHour: 'asi hodinu',
  timeago_aboutAYear: 'asi rok',
  timeago_aDay: 'den',
  // The unit word is the same for every count, with no plural choice. The single day has its own
  // entry, timeago_aDay, so the caller decides between the two.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dnů`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} hodin`;
  },
  timeago_lessThanOneMinute: 'chvilka',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minut`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} měsíců`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'před',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} let`;
  },
});
