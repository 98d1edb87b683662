/*
 * Supplies the Dutch wording for collections, favourites, the home screen, playlists and search.
 * Several key prefixes share this one family, so a key's prefix doesn't tell which family it
 * belongs to. The two video counters hand both of their wordings to pluralForm along with the
 * locale and the count. They read this.localeName from the object they are called on.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Alles afspelen',
  // Both wordings are built before pluralForm runs, so countedNumber is called even when the
  // singular is chosen. For a count of 12 that resolves to the other form, the result is the
  // formatted 12 followed by "video's". The one form has its digit written in and doesn't go
  // through countedNumber.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video's`,
    });
  },
  favorites_emptyInfo: 'Je favoriete inhoud verschijnt hier.',
  favorites_emptyMessage: 'Nog geen favorieten!',
  favorites_explore: 'Inhoud verkennen',
  favorites_title: 'Favorieten',
  home_back: 'Terug',
  home_browseTitle: 'Zoeken',
  home_close: 'Sluiten',
  home_continueWatching: 'Verder kijken',
  home_myLibrary: 'Mijn bibliotheek',
  home_retry: 'Opnieuw proberen',
  home_seeAll: 'Alles bekijken',
  playlist_addToPlaylistDone: 'Klaar',
  playlist_addToPlaylistNewPlaylist: 'Nieuwe afspeellijst',
  playlist_addToPlaylistTitle: 'Video opslaan in ...',
  playlist_createEditInputHint: 'Voer de titel van de afspeellijst in',
  playlist_createEditInputLabel: 'Titel',
  playlist_createNewPlaylistDoneButton: 'Maken',
  playlist_createNewPlaylistTitle: 'Nieuwe afspeellijst',
  playlist_editPlaylistButton: 'Afspeellijst bewerken',
  playlist_editPlaylistDoneButton: 'Klaar',
  playlist_editPlaylistTitle: 'Afspeellijst bewerken',
  playlist_playlistWasRemovedTitle: 'Afspeellijst is verwijderd',
  playlist_remove: 'Afspeellijst verwijderen',
  playlist_removeDialogActionText: 'Verwijderen',
  playlist_removeDialogBody: 'Deze actie kan niet ongedaan worden gemaakt',
  playlist_removeDialogCancelText: 'Annuleren',
  // The title opens the sentence, so it keeps the capitalisation it was given: 'Koken' gives
  // 'Koken van dit apparaat verwijderen?'.
  playlist_removeDialogTitle(title) {
    return `${String(title)} van dit apparaat verwijderen?`;
  },
  playlist_removeVideoHint: 'Wissen',
  // Worded like collection_videosCount but held separately, so a change to one doesn't reach the
  // other.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video's`,
    });
  },
  playlists_createNewPlaylistButton: 'Nieuwe afspeellijst',
  playlists_emptyListCreateNewOne: 'Nieuwe afspeellijst',
  playlists_emptyListInfo: 'Je afspeellijsten komen hier te staan.',
  playlists_emptyListMessage: 'Nog geen afspeellijsten',
  playlists_title: 'Afspeellijsten',
  search_author: 'Auteur',
  search_cancel: 'Annuleren',
  search_category: 'Categorie',
  search_clear: 'Wissen',
  search_emptyResults: 'Er is niets gevonden',
  search_hint: 'Inhoud verkennen',
  search_retry: 'Opnieuw proberen',
  search_title: 'Zoeken',
});
