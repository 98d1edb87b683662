/*
 * Words elapsed times in Afrikaans: a single unit is a fixed text, larger counts go through a
 * method, and the suffix is stored apart.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: '‘n minuut',
  timeago_aboutAMonth: 'omtrent ‘n maand',
  timeago_aboutAnHour: 'omtrent ‘n uur',
  timeago_aboutAYear: 'omtrent ‘n jaar',
  timeago_aDay: '‘n dag',
  // Stays a method, not an arrow function, because this must be the catalog that holds localeName.
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dae`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} uur`;
  },
  timeago_lessThanOneMinute: '‘n oomblik',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minute`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} maande`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'gelede',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} jaar`;
  },
});
