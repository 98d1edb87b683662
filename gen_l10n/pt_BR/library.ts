/*
 * Gives Brazilian wording for some of the playlist texts through `regionalTexts`; entries such as
 * the video counts are left to the Portuguese family.
 */
import { regionalTexts } from '../catalog_families';

// Only the texts that differ from the Portuguese ones.
export const library = regionalTexts<'library'>({
  playlist_addToPlaylistDone: 'Concluído',
  playlist_addToPlaylistTitle: 'Salvar vídeo em…',
  playlist_createEditInputHint: 'Digite o título da lista de reprodução',
  playlist_editPlaylistDoneButton: 'Concluído',
  playlist_removeDialogBody: 'Esta ação não pode ser desfeita',
  // Leaves out the article that the Portuguese sentence puts before the title, so the wording
  // holds for titles of either gender.
  playlist_removeDialogTitle(title) {
    return `Remover ${String(title)} do dispositivo?`;
  },
  playlist_removeVideoHint: 'Excluir',
  playlists_emptyListInfo: 'Suas listas de reprodução vão aparecer aqui.',
  playlists_emptyListMessage: 'Nenhuma lista de reprodução ainda',
});
