import { regionalTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const timeago = regionalTexts<'timeago'>({
  timeago_aboutAYear: 'environ une année',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} années`;
  },
});
