/*
 * Holds the Turkish texts for signing in, together with general error messages about loading,
 * views and playlists, as fixed strings that take no arguments.
 */
import { familyTexts } from '../catalog_families';

/**
 * The type argument, not the key prefix, says which family the object belongs to, which is why
 * errors_ keys stand beside registration_ keys.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Uygulama verileri yüklenemedi, tekrar denensin mi?',
  errors_maxPlaylistsNumberReached: 'Maksimum sayıda oynatma listesi oluşturdun.',
  errors_playlistNotValidTitle: 'Geçersiz oynatma listesi başlığı.',
  errors_playlistWithTheSameTitleExists:
    'Bu başlığa sahip bir oynatma listesi zaten var. Farklı bir şey dene.',
  errors_viewFailedMessage: 'Uygulamanın bu bölümü gösterilemedi.',
  errors_viewFailedTitle: 'Bir şeyler ters gitti',
  registration_action: 'Giriş Yap',
  registration_continue: 'Devam',
  registration_emailAddress: 'E-posta adresi',
  registration_emailInvalid: 'Geçerli bir e-posta adresi girin',
  registration_forgotPassword: 'Şifrenizi mi unuttunuz?',
  registration_name: 'İsim',
  registration_notNow: 'Şimdi değil',
  registration_hidePassword: 'Şifreyi gizle',
  registration_password: 'Şifre',
  registration_showPassword: 'Şifreyi göster',
  registration_subtitle: 'Devam etmek için giriş yapın.',
  registration_title: 'Tekrar hoş geldiniz!',
});
