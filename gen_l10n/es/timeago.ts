/*
 * Supplies the Spanish wording for elapsed time. Single units and very short spans are fixed
 * strings, while larger counts go through methods that format the number with countedNumber for
 * this.localeName and append a plural noun.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'un minuto',
  timeago_aboutAMonth: 'en torno a un mes',
  timeago_aboutAnHour: 'en torno a una hora',
  timeago_aboutAYear: 'en torno a un año',
  timeago_aDay: 'un día',
  // The noun is fixed in the plural, so 3 gives "3 días"; the wording for a single day is the
  // separate entry timeago_aDay.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} días`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} horas`;
  },
  timeago_lessThanOneMinute: 'un momento',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minutos`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} meses`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'hace',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} años`;
  },
});
