/*
 * Holds the Polish wording for editing a profile, changing a password, deleting an account and
 * choosing a photo. Nothing here reads `this.localeName`, so the methods work from their arguments
 * or return fixed sentences. The minimum of 8 characters is written into both the password notice
 * and the length error; these are texts that enforce nothing, so a new limit means editing the two
 * together.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Anuluj',
  profile_actionSave: 'Zapisz',
  profile_changeName: 'Zmień nazwę',
  profile_changeNameNotice:
    'Twoja nazwa będzie widoczna w katalogu, gdy dodasz komentarz. Zobaczą ją wszyscy użytkownicy aplikacji.',
  profile_changeNameSuccess: 'Nazwa została zmieniona',
  profile_changePassword: 'Zmień hasło',
  profile_changePasswordNotice:
    'Hasło musi mieć co najmniej 8 znaków. Unikaj popularnych haseł i schematów.',
  profile_changePasswordSuccess: 'Hasło zostało zmienione',
  profile_changePhoto: 'Zmień zdjęcie',
  profile_changePhotoSuccess: 'Zdjęcie profilowe zostało zmienione',
  profile_currentPassword: 'Bieżące hasło',
  profile_deleteAccount: 'Usuń konto',
  profile_deleteAccountAction: 'Usuń konto',
  profile_deleteAccountCancelAction: 'Anuluj',
  profile_deleteAccountInputPasswordLabel: 'Twoje hasło',
  profile_deleteAccountSuccessMessage: 'Twoje konto zostało usunięte',
  // The argument does not influence the result, as the underscore signals. The app name is spelled
  // out in the sentence, so a new name has to be edited here and in the warning title.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Zwróć uwagę na to, że jeśli chcesz usunąć konto, trzeba oddzielnie anulować subskrypcję aplikacji Varnel News.';
  },
  // Stays a method although its text is constant: code that calls it would throw if it became a
  // plain string.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Spowoduje to trwałe usunięcie Twoich danych osobowych i konta z aplikacji Varnel News.';
  },
  profile_done: 'Gotowe',
  profile_email: 'E-mail',
  profile_fromCamera: 'Zrób zdjęcie',
  profile_fromFile: 'Wybierz z plików',
  profile_mediaAccessClose: 'Zamknij',
  // `source` is inserted as given, with no lookup of the camera and gallery labels kept in this
  // object. An internal key passed here would appear raw in the sentence.
  profile_mediaAccessDenied(source) {
    return `Włącz dostęp ${String(source)} do aplikacji, co umożliwi wybranie obrazu awataru z Twojego urządzenia`;
  },
  profile_mediaAccessSettings: 'Ustawienia',
  profile_mediaAccessTitle(source) {
    return `Dostęp ${String(source)} jest wyłączony`;
  },
  profile_mediaSources_camera: 'Aparat',
  profile_mediaSources_gallery: 'Galeria',
  profile_name: 'Nazwa',
  profile_newPassword: 'Nowe hasło',
  profile_passwordLengthError: 'Hasła muszą zawierać co najmniej 8 znaków.',
  profile_passwordsSameError: 'Nowe hasło powinno różnić się od starego.',
  profile_personal: 'Dane osobowe',
  profile_repeatError: 'Hasła są niezgodne',
  profile_repeatPassword: 'Powtórz hasło',
  profile_security: 'Bezpieczeństwo',
  selectImage_actionCancel: 'Anuluj',
  selectImage_fromCamera: 'Zrób zdjęcie',
  selectImage_fromFile: 'Wybierz ze zdjęć',
});
