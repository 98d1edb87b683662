/*
 * Words time spans in Simplified Chinese: fixed phrases for single units, methods for counts, and
 * the "ago" word separately in timeago_suffixAgo.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: '一分钟',
  timeago_aboutAMonth: '大约一个月',
  timeago_aboutAnHour: '大约一小时',
  timeago_aboutAYear: '大约一年',
  timeago_aDay: '一天',
  // Number and unit are joined without a space, so a formatted '3' becomes '3天'.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)}天`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)}小时`;
  },
  timeago_lessThanOneMinute: '片刻',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)}分钟`;
  },
  // The measure word 个 makes this a span of months; '3月' would mean March.
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)}个月`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: '之前',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)}年`;
  },
});
