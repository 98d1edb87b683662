/*
 * Supplies the Turkish wording for editing a profile, changing its password or photo, and deleting
 * the account. Fixed wordings are plain strings; the entries that take an argument are methods,
 * which build their sentence at the moment they are called. The selectImage_ texts belong to this
 * family too, although their prefix differs from its name.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'İptal',
  profile_actionSave: 'Kaydet',
  profile_changeName: 'Adı Güncelle',
  profile_changeNameNotice:
    'Yorum yaptığınızda adınız katalogda görünür. Uygulamanın tüm kullanıcıları adınızı görebilir.',
  profile_changeNameSuccess: 'Ad başarıyla güncellendi',
  profile_changePassword: 'Şifreyi Değiştir',
  profile_changePasswordNotice:
    'Şifreniz en az 8 karakter uzunluğunda olmalıdır. Yaygın şifrelerden ve kalıplardan kaçının.',
  profile_changePasswordSuccess: 'Şifre başarıyla güncellendi',
  profile_changePhoto: 'Fotoğrafı Değiştir',
  profile_changePhotoSuccess: 'Profil fotoğrafı başarıyla güncellendi',
  profile_currentPassword: 'Mevcut Şifre',
  profile_deleteAccount: 'Hesabı sil',
  profile_deleteAccountAction: 'Hesabı sil',
  profile_deleteAccountCancelAction: 'İptal',
  profile_deleteAccountInputPasswordLabel: 'Parolan',
  profile_deleteAccountSuccessMessage: 'Hesabınız silindi',
  // The app name is already written into the sentence, so the argument has no effect on the
  // result; the underscore marks it as unread.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Hesabınızı silmeyi seçtiysen Varnel News aboneliğini ayrıca iptal etmen gerektiğini lütfen unutma.';
  },
  // Double quotes are needed here: the case ending after the name follows an apostrophe, which
  // would end a single-quoted string.
  profile_deleteAccountWarningTitle(_appTitle) {
    return "Bu, kişisel verilerini ve hesabını Varnel News'den sonsuza kadar silecektir";
  },
  profile_done: 'Bitti',
  profile_email: 'E-posta',
  profile_fromCamera: 'Fotoğraf Çek',
  profile_fromFile: 'Dosyalardan Seç',
  profile_mediaAccessClose: 'Kapat',
  // The source lands mid-sentence, right before the word for access: 'Kamera' gives '... için
  // Kamera erişimini açın'.
  profile_mediaAccessDenied(source) {
    return `Cihazınızdan avatar resmi seçmek için uygulama için ${String(source)} erişimini açın`;
  },
  profile_mediaAccessSettings: 'Ayarlar',
  // Here the source opens the sentence and keeps the capitalisation it arrives with, so 'Galeri'
  // gives 'Galeri erişimi devre dışı bırakıldı'.
  profile_mediaAccessTitle(source) {
    return `${String(source)} erişimi devre dışı bırakıldı`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galeri',
  profile_name: 'İsim',
  profile_newPassword: 'Yeni Şifre',
  profile_passwordLengthError: 'Şifre en az 8 karakter uzunluğunda olmalıdır.',
  profile_passwordsSameError: 'Yeni şifre eskisinden farklı olmalıdır.',
  profile_personal: 'Kişisel',
  profile_repeatError: 'Şifreler uyuşmuyor',
  profile_repeatPassword: 'Şifreyi Tekrar Girin',
  profile_security: 'Güvenlik',
  selectImage_actionCancel: 'İptal',
  selectImage_fromCamera: 'Fotoğraf Çek',
  selectImage_fromFile: 'Fotoğraflardan Seç',
});
