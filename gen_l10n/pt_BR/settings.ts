import { regionalTexts } from '../catalog_families';

// The Portuguese (Brazil) texts given so far; the others follow with the family's texts.
export const settings = regionalTexts<'settings'>({
  user_rateApp: 'Avalie o app',
});
