/*
 * Collects the Indonesian texts for collections, favorites, the home screen, playlists and search.
 * Two methods build video counts by passing ready-made forms to pluralForm, and one inserts a
 * playlist title into a question. The count methods depend on localeName from the object they are
 * called on, both for choosing the form and for formatting the number.
 */
import { familyTexts } from '../catalog_families';
import { countedNumber, pluralForm } from '../message_format';

export const library = familyTexts<'library'>({
  collection_playAll: 'Putar semua',
  // The one form has its digit written into the text, whereas other carries the formatted count,
  // so a formatted count of 12 gives "12 video".
  collection_videosCount(count) {
    // Both forms are built before pluralForm runs, so countedNumber is called even when the one
    // form is chosen.
    return pluralForm(this.localeName, count, {
      one: '1 video',
      other: `${countedNumber(this.localeName, count)} video`,
    });
  },
  favorites_emptyInfo: 'Konten favorit Anda akan muncul di sini.',
  favorites_emptyMessage: 'Belum ada favorit!',
  favorites_explore: 'Jelajahi konten',
  favorites_title: 'Favorit',
  home_back: 'Kembali',
  home_browseTitle: 'Telusuri',
  home_close: 'Tutup',
  home_continueWatching: 'Lanjutkan menonton',
  home_myLibrary: 'Perpustakaan Saya',
  home_retry: 'Coba lagi',
  home_seeAll: 'Lihat semua',
  playlist_addToPlaylistDone: 'Selesai',
  playlist_addToPlaylistNewPlaylist: 'Daftar putar baru',
  playlist_addToPlaylistTitle: 'Simpan video ke ...',
  playlist_createEditInputHint: 'Masukkan judul daftar putar',
  playlist_createEditInputLabel: 'Judul',
  playlist_createNewPlaylistDoneButton: 'Buat',
  playlist_createNewPlaylistTitle: 'Daftar putar baru',
  playlist_editPlaylistButton: 'Edit daftar putar',
  playlist_editPlaylistDoneButton: 'Selesai',
  playlist_editPlaylistTitle: 'Edit daftar putar',
  playlist_playlistWasRemovedTitle: 'Daftar putar telah dihapus',
  playlist_remove: 'Hapus daftar putar',
  playlist_removeDialogActionText: 'Hapus',
  playlist_removeDialogBody: 'Hal ini tidak dapat dibatalkan',
  playlist_removeDialogCancelText: 'Batal',
  // The title lands in the middle of the question without quotation marks, so an empty title
  // leaves two spaces in a row.
  playlist_removeDialogTitle(title) {
    return `Hapus ${String(title)} dari perangkat?`;
  },
  playlist_removeVideoHint: 'Buang',
  // Indonesian nouns do not change with number, so a single form is enough here; it holds the
  // count itself, and 1 and 12 use the same template.
  playlist_videosCount(count) {
    return pluralForm(this.localeName, count, {
      other: `${countedNumber(this.localeName, count)} video`,
    });
  },
  playlists_createNewPlaylistButton: 'Daftar putar baru',
  playlists_emptyListCreateNewOne: 'Daftar putar baru',
  playlists_emptyListInfo: 'Daftar putar Anda akan ada di sini.',
  playlists_emptyListMessage: 'Belum ada daftar putar',
  playlists_title: 'Daftar putar',
  search_author: 'Penulis',
  search_cancel: 'Batal',
  search_category: 'Kategori',
  search_clear: 'Bersihkan',
  search_emptyResults: 'Tidak ditemukan apa pun',
  search_hint: 'Cari konten',
  search_retry: 'Coba lagi',
  search_title: 'Cari',
});
