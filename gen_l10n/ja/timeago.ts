/*
 * Supplies the Japanese wording of elapsed times, with fixed texts for single units and methods
 * that format larger counts.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: '1分',
  timeago_aboutAMonth: '約1ヶ月',
  timeago_aboutAnHour: '約1時間',
  timeago_aboutAYear: '約1年',
  timeago_aDay: '1日',
  // The number and its unit join without a space, as Japanese writes them: 5 gives 5日間. The other
  // counted units below work alike.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)}日間`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)}時間`;
  },
  timeago_lessThanOneMinute: '一瞬',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)}分間`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)}ヶ月間`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: '前',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)}年間`;
  },
});
