/*
 * Supplies the Turkish wording for collections, favorites, the home screen, playlists and search.
 * The count methods depend on this.localeName for both the number's format and the plural choice,
 * so calling them detached from their object fails. The other entries are fixed strings, apart
 * from a removal question that inserts a title.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Tümünü oynat',
  // Turkish keeps a noun singular after a number, so both forms say "video" and differ only in how
  // the number gets there: a literal 1, or the output of countedNumber.
  collection_videosCount(count) {
    // A count of 0 falls under other and gives "0 video". The other text is computed before the
    // choice is made, so it costs one countedNumber call even for a count of 1.
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video`,
    });
  },
  favorites_emptyInfo: 'Favori içerikleriniz burada görünecek.',
  favorites_emptyMessage: 'Henüz favori yok!',
  favorites_explore: 'İçeriğe göz atın',
  favorites_title: 'Favoriler',
  home_back: 'Geri',
  home_browseTitle: 'Katalog',
  home_close: 'Kapat',
  home_continueWatching: 'İzlemeye devam et',
  home_myLibrary: 'Benim Kütüphanem',
  home_retry: 'Yeniden dene',
  home_seeAll: 'Tümünü gör',
  playlist_addToPlaylistDone: 'Tamamlandı',
  playlist_addToPlaylistNewPlaylist: 'Yeni çalma listesi',
  playlist_addToPlaylistTitle: 'Videoyu şuraya kaydet...',
  playlist_createEditInputHint: 'Çalma listesi başlığını girin',
  playlist_createEditInputLabel: 'Başlık',
  playlist_createNewPlaylistDoneButton: 'Oluştur',
  playlist_createNewPlaylistTitle: 'Yeni çalma listesi',
  playlist_editPlaylistButton: 'Çalma listesini düzenle',
  playlist_editPlaylistDoneButton: 'Tamam',
  playlist_editPlaylistTitle: 'Çalma listesini düzenle',
  playlist_playlistWasRemovedTitle: 'Çalma listesi kaldırıldı',
  playlist_remove: 'Çalma listesini kaldır',
  playlist_removeDialogActionText: 'Kaldır',
  playlist_removeDialogBody: 'Bu işlem geri alınamaz!',
  playlist_removeDialogCancelText: 'İptal Et',
  // The title leads the question and the ending sits on "cihazdan", so the title is used without a
  // suffix. An empty title would leave the text starting with a space.
  playlist_removeDialogTitle(title) {
    return `${String(title)} cihazdan kaldırılsın mı?`;
  },
  playlist_removeVideoHint: 'Sil',
  // For 12 the other form applies, giving the formatted 12 followed by the singular "video". Do
  // not add a plural ending when editing it, because the number already expresses the plural.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      one: ' 1 video',
      other: `${countedNumber(this.localeName, count)} video`,
    });
  },
  playlists_createNewPlaylistButton: 'Yeni çalma listesi',
  playlists_emptyListCreateNewOne: 'Yeni çalma listesi',
  playlists_emptyListInfo: 'Çalma listeleriniz burada olacak.',
  playlists_emptyListMessage: 'Henüz çalma listesi yok',
  playlists_title: 'Oynatma Listeleri',
  search_author: 'Yazar',
  search_cancel: 'İptal',
  search_category: 'Kategori',
  search_clear: 'Temizle',
  search_emptyResults: 'Hiçbir şey bulunamadı',
  search_hint: 'İçerik ara',
  search_retry: 'Yeniden dene',
  search_title: 'Ara',
});
