import { regionalTexts } from '../catalog_families';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const chat = regionalTexts<'chat'>({
  chat_banned_full: 'Tu as été banni de ce clavardage en direct',
  chat_title: 'Clavardage en direct',
});
