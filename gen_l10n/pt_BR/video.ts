import { regionalTexts } from '../catalog_families';

// The Portuguese (Brazil) texts given so far; the others follow with the family's texts.
export const video = regionalTexts<'video'>({
  video_liveNowLabel: 'Ao vivo',
});
