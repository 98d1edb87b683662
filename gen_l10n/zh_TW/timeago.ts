/*
 * Overrides the time span texts for Traditional Chinese; timeago_aDay has no entry, as 一天 is
 * written alike in both scripts.
 */
import { regionalTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

// Only the texts that differ from the Simplified Chinese ones.
export const timeago = regionalTexts<'timeago'>({
  timeago_aboutAMinute: '一分鐘',
  timeago_aboutAMonth: '約一個月',
  timeago_aboutAnHour: '約一小時',
  timeago_aboutAYear: '約一年',
  // A space separates number and unit, unlike in the Simplified texts: a formatted '3' gives '3
  // 日'.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} 日`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} 時`;
  },
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} 分`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} 月`;
  },
  timeago_suffixAgo: '前',
  // Formats the count for the localeName of the object it is called on.
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} 年`;
  },
});
