/*
 * Supplies the Korean wording of elapsed times, with fixed texts for single units and methods that
 * format larger counts.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: '1분',
  timeago_aboutAMonth: '약 1개월',
  timeago_aboutAnHour: '약 1시간',
  timeago_aboutAYear: '약 1년',
  timeago_aDay: '1일',
  // The unit follows the number directly and never changes with it, so no plural choice is needed:
  // 5 gives 5일. The methods below do the same.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)}일`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)}시간`;
  },
  timeago_lessThanOneMinute: '조금',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)}분`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)}개월`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: '전',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)}년`;
  },
});
