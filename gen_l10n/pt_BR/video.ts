import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const video = regionalTexts<'video'>({
  video_liveNowLabel: 'Ao vivo',
});
