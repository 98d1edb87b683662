import { regionalTexts } from '../catalog_families';

// The Portuguese (Brazil) texts given so far; the others follow with the family's texts.
export const library = regionalTexts<'library'>({
  playlist_addToPlaylistTitle: 'Salvar vídeo em…',
  playlist_removeDialogTitle(title) {
    return `Remover ${String(title)} do dispositivo?`;
  },
});
