/*
 * Provides Portuguese fragments for relative times. The phrases leave out "atrás", which is a
 * separate entry for the caller to append, as in "um dia atrás".
 */
import { familyTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

export const timeago = familyTexts<'timeago'>({
  timeago_aboutAMinute: 'um minuto',
  timeago_aboutAMonth: 'cerca de um mês',
  timeago_aboutAnHour: 'cerca de uma hora',
  timeago_aboutAYear: 'cerca de um ano',
  timeago_aDay: 'um dia',
  // The unit is fixed in the plural, so 3 gives "3 dias"; one day is covered by the constant "um
  // dia".
  timeago_days(count) {
    return `${countedNumber(this.localeName, count)} dias`;
  },
  timeago_hours(count) {
    return `${countedNumber(this.localeName, count)} horas`;
  },
  timeago_lessThanOneMinute: 'um momento',
  timeago_minutes(count) {
    return `${countedNumber(this.localeName, count)} minutos`;
  },
  timeago_months(count) {
    return `${countedNumber(this.localeName, count)} meses`;
  },
  timeago_prefixAgo: '',
  timeago_suffixAgo: 'atrás',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} anos`;
  },
});
