/*
 * Provides Indonesian phrases for elapsed time, with fixed strings for single units and methods
 * for counts. The word for "ago" is an entry of its own, so the phrases leave it out.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'satu menit',
  timeago_aboutAMonth: 'sekitar sebulan',
  timeago_aboutAnHour: 'sekitar satu jam',
  timeago_aboutAYear: 'sekitar satu tahun',
  timeago_aDay: 'sehari',
  // A formatted count of 3 gives "3 hari". The noun needs no plural form, so pluralForm is not
  // involved here.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} hari`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} jam`;
  },
  timeago_lessThanOneMinute: 'sesaat',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} menit`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} bulan`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'lalu',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} tahun`;
  },
});
