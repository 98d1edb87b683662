import { regionalTexts } from '../catalog_families';

// The French (Canada) texts given so far; the others follow with the family's texts.
export const video = regionalTexts<'video'>({
  video_chromecastNotice: 'Jouer sur Chromecast',
  video_downloading: 'Téléchargement',
  video_favorite: 'Favoris',
  video_liveDateFormat: "MMMM d 'à' h:mm a",
  video_playlistNext: 'A suivre :',
});
