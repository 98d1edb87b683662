/*
 * Holds the Indonesian texts for editing a profile, changing a password, choosing a photo and
 * deleting the account. Media access messages are completed with the name of a source, and the
 * account warnings are methods that return fixed sentences. No entry reads a locale name, so these
 * methods work without a particular receiver.
 */
import { familyTexts } from '../catalog_families';

/**
 * The minimum of 8 characters is spelled out in both profile_changePasswordNotice and
 * profile_passwordLengthError, so the two must change together and agree with the rule the app
 * applies.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Batal',
  profile_actionSave: 'Simpan',
  profile_changeName: 'Perbarui Nama',
  profile_changeNameNotice:
    'Nama Anda akan muncul di katalog saat Anda berkomentar. Semua pengguna aplikasi dapat melihatnya.',
  profile_changeNameSuccess: 'Nama berhasil diperbarui',
  profile_changePassword: 'Ganti Kata Sandi',
  profile_changePasswordNotice:
    'Kata sandi Anda harus terdiri dari minimal 8 karakter. Hindari kata sandi atau pola yang umum.',
  profile_changePasswordSuccess: 'Kata sandi berhasil diperbarui',
  profile_changePhoto: 'Ganti Foto',
  profile_changePhotoSuccess: 'Foto profil berhasil diperbarui',
  profile_currentPassword: 'Kata Sandi Saat Ini',
  profile_deleteAccount: 'Hapus akun',
  profile_deleteAccountAction: 'Hapus akun',
  profile_deleteAccountCancelAction: 'Batal',
  profile_deleteAccountInputPasswordLabel: 'Sandi Anda',
  profile_deleteAccountSuccessMessage: 'Akun Anda telah dihapus',
  // Returns the same sentence whatever argument is passed, because the app name is part of the
  // text.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Harap dicatat bahwa Anda perlu membatalkan langganan Varnel News secara terpisah jika memilih untuk menghapus akun Anda.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Ini akan menghapus data pribadi Anda dan akun Anda dari Varnel News selamanya';
  },
  profile_done: 'Selesai',
  profile_email: 'Alamat email',
  profile_fromCamera: 'Ambil Foto',
  profile_fromFile: 'Pilih dari File',
  profile_mediaAccessClose: 'Tutup',
  // The source must already be a translated name, as it is inserted without a lookup. Passing
  // "Kamera", the text of profile_mediaSources_camera, makes the sentence start with "Nyalakan
  // akses Kamera".
  profile_mediaAccessDenied(source) {
    return `Nyalakan akses ${String(source)} untuk aplikasi agar dapat memilih gambar avatar dari perangkat Anda`;
  },
  profile_mediaAccessSettings: 'Pengaturan',
  // With "Kamera" as the source this reads "Akses Kamera dinonaktifkan".
  profile_mediaAccessTitle(source) {
    return `Akses ${String(source)} dinonaktifkan`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galeri',
  profile_name: 'Nama',
  profile_newPassword: 'Kata Sandi Baru',
  profile_passwordLengthError: 'Kata sandi harus setidaknya memiliki 8 karakter.',
  profile_passwordsSameError: 'Kata sandi baru harus berbeda dari yang sebelumnya.',
  profile_personal: 'Pribadi',
  profile_repeatError: 'Kata sandi tidak cocok',
  profile_repeatPassword: 'Ulangi Kata Sandi',
  profile_security: 'Keamanan',
  selectImage_actionCancel: 'Batal',
  selectImage_fromCamera: 'Ambil Foto',
  selectImage_fromFile: 'Pilih dari Foto',
});
