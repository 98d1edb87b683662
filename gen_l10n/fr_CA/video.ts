import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the French ones.
export const video = regionalTexts<'video'>({
  video_chromecastNotice: 'Jouer sur Chromecast',
  video_downloading: 'Téléchargement',
  video_favorite: 'Favoris',
  video_featuredLabel: 'En vedette',
  video_liveDateFormat: "MMMM d 'à' h:mm a",
  video_playlistNext: 'A suivre :',
  video_remind: 'Me rappeler',
});
