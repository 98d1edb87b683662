import { regionalTexts } from '../catalog_families';
import { countedNumber } from '../message_format';

// Only the texts that differ from the French ones.
export const timeago = regionalTexts<'timeago'>({
  timeago_aboutAYear: 'environ une année',
  timeago_years(count) {
    return `${countedNumber(this.localeName, count)} années`;
  },
});
