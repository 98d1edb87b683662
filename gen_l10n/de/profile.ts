/*
 * Holds the German wording for editing a profile, changing a password, deleting an account and
 * picking a photo. Keys with the profile_ and selectImage_ prefixes share this one family. None of
 * the methods reads this, so each result depends on the arguments at most, and no locale
 * formatting takes place.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Abbrechen',
  profile_actionSave: 'Speichern',
  profile_changeName: 'Namen ändern',
  profile_changeNameNotice:
    'Dein Name erscheint im Katalog, wenn du kommentierst. Alle Nutzer der App können ihn sehen.',
  profile_changeNameSuccess: 'Der Name wurde erfolgreich geändert',
  profile_changePassword: 'Passwort ändern',
  profile_changePasswordNotice:
    'Dein Passwort muss mindestens 8 Zeichen lang sein. Vermeide gängige Passwörter und Muster.',
  profile_changePasswordSuccess: 'Das Passwort wurde erfolgreich geändert',
  profile_changePhoto: 'Foto ändern',
  profile_changePhotoSuccess: 'Das Profilfoto wurde erfolgreich geändert',
  profile_currentPassword: 'Aktuelles Passwort',
  profile_deleteAccount: 'Konto löschen',
  profile_deleteAccountAction: 'Konto löschen',
  profile_deleteAccountCancelAction: 'Abbrechen',
  profile_deleteAccountInputPasswordLabel: 'Ihr Passwort',
  profile_deleteAccountSuccessMessage: 'Ihr Konto wurde gelöscht',
  // The key is a method although its text is fixed, so callers must call it rather than read it as
  // a string. The title passed in does not change the result, because the product name is part of
  // the sentence.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Bitte beachten Sie, dass Sie Ihr Varnel News-Abonnement separat kündigen müssen, wenn Sie Ihr Konto löschen möchten.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Dadurch werden Ihre persönlichen Daten und Ihr Konto bei Varnel News endgültig gelöscht.';
  },
  profile_done: 'Fertig',
  profile_email: 'E-Mail',
  profile_fromCamera: 'Foto aufnehmen',
  profile_fromFile: 'Wähle aus den Dateien aus.',
  profile_mediaAccessClose: 'Schließen',
  // The value is joined to "-Zugang" by a hyphen, so it has to be a noun that can open a German
  // compound, as "Kamera" does in "Kamera-Zugang".
  profile_mediaAccessDenied(source) {
    return `Schalten Sie den ${String(source)}-Zugang für die App ein, um ein Avatar-Bild von Ihrem Gerät auszuwählen.`;
  },
  profile_mediaAccessSettings: 'Einstellungen',
  // Builds the same compound as the denied message, so both need the same source word: "Galerie"
  // gives "Der Galerie-Zugang ist deaktiviert."
  profile_mediaAccessTitle(source) {
    return `Der ${String(source)}-Zugang ist deaktiviert.`;
  },
  profile_mediaSources_camera: 'Kamera',
  profile_mediaSources_gallery: 'Galerie',
  profile_name: 'Name',
  profile_newPassword: 'Neues Passwort',
  profile_passwordLengthError: 'Das Passwort sollte mindestens 8 Zeichen lang sein.',
  profile_passwordsSameError: 'Das neue Passwort sollte sich vom alten Passwort unterscheiden.',
  profile_personal: 'Persönliches',
  profile_repeatError: 'Die Passwörter stimmen nicht überein.',
  profile_repeatPassword: 'Passwort wiederholen',
  profile_security: 'Sicherheit',
  selectImage_actionCancel: 'Abbrechen',
  selectImage_fromCamera: 'Foto aufnehmen',
  selectImage_fromFile: 'Aus Fotos auswählen',
});
