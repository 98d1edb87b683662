/*
 * Collects the Greek wording for collections, favourites, the home page, playlists and search in
 * one family, so a key's prefix, not the family name, tells which area it serves. The two counting
 * methods choose a plural form through this.localeName and therefore depend on the object they are
 * called on. The remaining method only inserts a title.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Αναπαραγωγή όλων',
  // The Greek noun does not change, so the two forms differ only in the number: 1 gives "1 βίντεο"
  // and 12 gives "12 βίντεο". The digit is written out in the first form, which works because that
  // form covers only the count 1 in Greek.
  collection_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 βίντεο',
      other: `${countedNumber(this.localeName, count)} βίντεο`,
    });
  },
  favorites_emptyInfo: 'Το αγαπημένο σας περιεχόμενο θα εμφανίζεται εδώ.',
  favorites_emptyMessage: 'Δεν υπάρχουν ακόμα αγαπημένα!',
  favorites_explore: 'Περιήγηση στο περιεχόμενο',
  favorites_title: 'Αγαπημένα',
  home_back: 'Πίσω',
  home_browseTitle: 'Αναζήτηση',
  home_close: 'Κλείσιμο',
  home_continueWatching: 'Συνεχίστε την παρακολούθηση',
  home_myLibrary: 'Η Βιβλιοθήκη Μου',
  home_retry: 'Επανάληψη',
  home_seeAll: 'Προβολή όλων',
  playlist_addToPlaylistDone: 'Τέλος',
  playlist_addToPlaylistNewPlaylist: 'Νέα λίστα αναπαραγωγής',
  playlist_addToPlaylistTitle: 'Αποθήκευση βίντεο σε ...',
  playlist_createEditInputHint: 'Εισαγάγετε τίτλο λίστας αναπαραγωγής',
  playlist_createEditInputLabel: 'Τίτλος',
  playlist_createNewPlaylistDoneButton: 'Δημιουργία',
  playlist_createNewPlaylistTitle: 'Νέα λίστα αναπαραγωγής',
  playlist_editPlaylistButton: 'Επεξεργασία λίστας αναπαραγωγής',
  playlist_editPlaylistDoneButton: 'Τέλος',
  playlist_editPlaylistTitle: 'Επεξεργασία λίστας αναπαραγωγής',
  playlist_playlistWasRemovedTitle: 'Η λίστα αναπαραγωγής καταργήθηκε',
  playlist_remove: 'Κατάργηση λίστας αναπαραγωγής',
  playlist_removeDialogActionText: 'Κατάργηση',
  playlist_removeDialogBody: 'Αυτή η ενέργεια δεν μπορεί να αναιρεθεί',
  playlist_removeDialogCancelText: 'Ακύρωση',
  // The title is placed in the sentence without quotation marks, so a long title or one with its
  // own punctuation runs straight into the words around it.
  playlist_removeDialogTitle(title) {
    return `Κατάργηση ${String(title)} από τη συσκευή;`;
  },
  playlist_removeVideoHint: 'Διαγραφή',
  // Has the same forms as the collection count but its own key, so a change to one wording leaves
  // the other as it is.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: '1 βίντεο',
      other: `${countedNumber(this.localeName, count)} βίντεο`,
    });
  },
  playlists_createNewPlaylistButton: 'Νέα λίστα αναπαραγωγής',
  playlists_emptyListCreateNewOne: 'Νέα λίστα αναπαραγωγής',
  playlists_emptyListInfo: 'Οι λίστες αναπαραγωγής σας θα εμφανίζονται εδώ.',
  playlists_emptyListMessage: 'Δεν υπάρχουν ακόμα λίστες αναπαραγωγής',
  playlists_title: 'Λίστες αναπαραγωγής',
  search_author: 'Δημιουργός',
  search_cancel: 'Ακύρωση',
  search_category: 'Κατηγορία',
  search_clear: 'Εκκαθάριση',
  search_emptyResults: 'Δεν βρέθηκε τίποτα',
  search_hint: 'Αναζήτηση περιεχομένου',
  search_retry: 'Επανάληψη',
  search_title: 'Αναζήτηση',
});
