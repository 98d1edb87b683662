/*
 * Provides the Indonesian sign-in labels together with general error messages, all as fixed
 * strings. Nothing is computed or inserted, so the entries read the same in any calling context.
 */
import { familyTexts } from '../catalog_families';

/**
 * The playlist errors sit here and not among the library texts; keep their term "daftar putar" in
 * line with the playlist labels there.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Tidak dapat memuat data aplikasi, coba lagi?',
  errors_maxPlaylistsNumberReached: 'Jumlah daftar putar Anda mencapai maksimum.',
  errors_playlistNotValidTitle: 'Tidak valid untuk judul daftar putar.',
  errors_playlistWithTheSameTitleExists: 'Daftar putar dengan judul ini sudah ada. Coba yang lain.',
  errors_viewFailedMessage: 'Bagian aplikasi ini tidak dapat ditampilkan.',
  errors_viewFailedTitle: 'Terjadi kesalahan',
  registration_action: 'Masuk',
  registration_continue: 'Lanjutkan',
  registration_emailAddress: 'Alamat surel',
  registration_emailInvalid: 'Masukkan alamat surel yang valid',
  registration_forgotPassword: 'Lupa Kata Sandi?',
  registration_name: 'Nama',
  registration_notNow: 'Jangan sekarang',
  registration_hidePassword: 'Sembunyikan kata sandi',
  registration_password: 'Kata sandi',
  registration_showPassword: 'Tampilkan kata sandi',
  registration_subtitle: 'Masuk untuk melanjutkan.',
  registration_title: 'Selamat datang kembali!',
});
