/*
 * Supplies the Persian wording for elapsed time: fixed strings for single units and short spans,
 * and methods that put a formatted count before the unit word.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'یک دقیقه',
  timeago_aboutAMonth: 'حدود یک ماه',
  timeago_aboutAnHour: 'حدود یک ساعت',
  timeago_aboutAYear: 'حدود یک سال',
  timeago_aDay: 'یک روز',
  // Persian keeps the noun in the same form after any number, so no plural choice is needed: 3
  // gives "۳ روز", its digit written by countedNumber.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} روز`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} ساعت`;
  },
  timeago_lessThanOneMinute: 'یک لحظه',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} دقیقه`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} ماه`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'قبل',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} سال`;
  },
});
