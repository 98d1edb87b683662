/*
 * Supplies the Portuguese wording for collections, favourites, the home view, playlists and
 * search. Apart from the removal question and two video counts, the entries are constants. The
 * counts offer `pluralForm` a `one` and an `other` text, and settle the exact value 1 themselves
 * before the call.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Reproduzir tudo',
  collection_videosCount(count) {
    // CLDR places 0 as well as 1 in the Portuguese `one` category, which is why the inner test
    // exists: 1 gives "Um vídeo", 0 gives "0 vídeo" and 7 takes "vídeos" from `other`. Without the
    // test, an empty collection would be announced as holding one video.
    return pluralForm(this.localeName, count, {
      one: count === 1 ? 'Um vídeo' : `${countedNumber(this.localeName, count)} vídeo`,
      other: `${countedNumber(this.localeName, count)} vídeos`,
    });
  },
  favorites_emptyInfo: 'Seu conteúdo favorito aparecerá aqui.',
  favorites_emptyMessage: 'Ainda não há favoritos!',
  favorites_explore: 'Explorar conteúdo',
  favorites_title: 'Favoritos',
  home_back: 'Voltar',
  home_browseTitle: 'Navegar',
  home_close: 'Fechar',
  home_continueWatching: 'Continuar assistindo',
  home_myLibrary: 'Minha biblioteca',
  home_retry: 'Tentar novamente',
  home_seeAll: 'Ver tudo',
  playlist_addToPlaylistDone: 'Feito',
  playlist_addToPlaylistNewPlaylist: 'Nova lista de reprodução',
  playlist_addToPlaylistTitle: 'Salvar vídeo em ...',
  playlist_createEditInputHint: 'Insira o título da lista de reprodução',
  playlist_createEditInputLabel: 'Título',
  playlist_createNewPlaylistDoneButton: 'Criar',
  playlist_createNewPlaylistTitle: 'Nova lista de reprodução',
  playlist_editPlaylistButton: 'Editar lista de reprodução',
  playlist_editPlaylistDoneButton: 'Feito',
  playlist_editPlaylistTitle: 'Editar lista de reprodução',
  playlist_playlistWasRemovedTitle: 'A lista de reprodução foi removida',
  playlist_remove: 'Remover lista de reprodução',
  playlist_removeDialogActionText: 'Remover',
  playlist_removeDialogBody: 'Esta ação é irreversível',
  playlist_removeDialogCancelText: 'Cancelar',
  // The pt_BR entry of the same name has its own sentence without the article "a", so a change of
  // meaning has to be made in both.
  playlist_removeDialogTitle(title) {
    return `Remover a ${String(title)} do dispositivo?`;
  },
  playlist_removeVideoHint: 'Apagar',
  playlist_videosCount(count) {
    // Splits `one` like the collection count, but writes the digit, giving "1 vídeo" instead of
    // "Um vídeo". The comparison is strict, so a count passed as the string "1" would go through
    // `countedNumber`.
    return pluralForm(this.localeName, count, {
      one: count === 1 ? '1 vídeo' : `${countedNumber(this.localeName, count)} vídeo`,
      other: `${countedNumber(this.localeName, count)} vídeos`,
    });
  },
  playlists_createNewPlaylistButton: 'Nova lista de reprodução',
  playlists_emptyListCreateNewOne: 'Nova lista de reprodução',
  playlists_emptyListInfo: 'As suas listas de reprodução estarão aqui.',
  playlists_emptyListMessage: 'Ainda sem listas de reprodução',
  playlists_title: 'Listas de reprodução',
  search_author: 'Autor',
  search_cancel: 'Cancelar',
  search_category: 'Categoria',
  search_clear: 'Limpar',
  search_emptyResults: 'Nada foi encontrado',
  search_hint: 'Pesquisar conteúdo',
  search_retry: 'Tentar novamente',
  search_title: 'Pesquisar',
});
