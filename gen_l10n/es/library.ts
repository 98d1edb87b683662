/*
 * Gathers the Spanish wording for collections, favourites, the home page, playlists and search.
 * Counting methods hand pluralForm a singular and a plural text, and it picks one for the locale
 * of the object they are called on. The other entries are fixed strings, apart from the dialog
 * title, which inserts a playlist name.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Reproducir todo',
  // Spanish changes the noun as well as the number: 1 gives "1 vídeo" and 7 gives "7 vídeos". Both
  // texts are built before the choice is made, so countedNumber runs even when the singular is
  // returned.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 vídeo',
      other: `${countedNumber(this.localeName, count)} vídeos`,
    });
  },
  favorites_emptyInfo: 'Tu contenido favorito aparecerá aquí.',
  favorites_emptyMessage: '¡Aún no hay favoritos!',
  favorites_explore: 'Explorar contenido',
  favorites_title: 'Favoritos',
  home_back: 'Atrás',
  home_browseTitle: 'Explorar',
  home_close: 'Cerrar',
  home_continueWatching: 'Seguir viendo',
  home_myLibrary: 'Mi biblioteca',
  home_retry: 'Reintentar',
  home_seeAll: 'Ver todo',
  playlist_addToPlaylistDone: 'Listo',
  playlist_addToPlaylistNewPlaylist: 'Nueva lista de reproducción',
  playlist_addToPlaylistTitle: 'Guardar vídeo en ...',
  playlist_createEditInputHint: 'Introduce el título de la lista de reproducción',
  playlist_createEditInputLabel: 'Título',
  playlist_createNewPlaylistDoneButton: 'Crear',
  playlist_createNewPlaylistTitle: 'Nueva lista de reproducción',
  playlist_editPlaylistButton: 'Editar lista de reproducción',
  playlist_editPlaylistDoneButton: 'Listo',
  playlist_editPlaylistTitle: 'Editar lista de reproducción',
  playlist_playlistWasRemovedTitle: 'Se eliminó la lista de reproducción',
  playlist_remove: 'Eliminar lista de reproducción',
  playlist_removeDialogActionText: 'Eliminar',
  playlist_removeDialogBody: 'No se puede deshacer',
  playlist_removeDialogCancelText: 'Cancelar',
  // The question needs marks at both ends, so the title sits inside the template and should not
  // bring its own punctuation.
  playlist_removeDialogTitle(title) {
    return `¿Eliminar ${String(title)} del dispositivo?`;
  },
  playlist_removeVideoHint: 'Borrar',
  // Zero takes the plural in Spanish, so an empty playlist uses the counted text and needs no form
  // of its own.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: ' 1 vídeo',
      other: `${countedNumber(this.localeName, count)} vídeos`,
    });
  },
  playlists_createNewPlaylistButton: 'Nueva lista de reproducción',
  playlists_emptyListCreateNewOne: 'Nueva lista de reproducción',
  playlists_emptyListInfo: 'Tus listas de reproducción aparecerán aquí.',
  playlists_emptyListMessage: 'Aún no hay listas de reproducción',
  playlists_title: 'Listas de reproducción',
  search_author: 'Autor',
  search_cancel: 'Cancelar',
  search_category: 'Categoría',
  search_clear: 'Borrar filtro',
  search_emptyResults: 'No se encontró nada',
  search_hint: 'Buscar contenido',
  search_retry: 'Reintentar',
  search_title: 'Buscar',
});
