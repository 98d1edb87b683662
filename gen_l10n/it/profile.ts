/*
 * Holds the Italian texts for profile details, password changes, photo selection and account
 * deletion. The media access messages take the name of a source, while the deletion warnings
 * accept an argument that does not affect their result. None of the methods uses localeName, so no
 * receiver is required.
 */
import { familyTexts } from '../catalog_families';

/**
 * Two entries state the 8 character minimum, profile_changePasswordNotice and
 * profile_passwordLengthError. They are text and enforce nothing, so a changed limit means editing
 * both along with the check itself.
 */
export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Annulla',
  profile_actionSave: 'Salva',
  profile_changeName: 'Aggiorna nome',
  profile_changeNameNotice:
    "Il tuo nome comparirà nel catalogo quando commenti. Tutti gli utenti dell'app potranno vederlo.",
  profile_changeNameSuccess: 'Nome aggiornato',
  profile_changePassword: 'Cambia Password',
  profile_changePasswordNotice:
    'La password deve contenere almeno 8 caratteri. Evita password o sequenze comuni.',
  profile_changePasswordSuccess: 'Password aggiornata',
  profile_changePhoto: 'Cambia foto',
  profile_changePhotoSuccess: 'Foto del profilo aggiornata',
  profile_currentPassword: 'Password attuale',
  profile_deleteAccount: "Cancella l'account",
  profile_deleteAccountAction: "Cancella l'account",
  profile_deleteAccountCancelAction: 'Annulla',
  profile_deleteAccountInputPasswordLabel: 'La tua password',
  profile_deleteAccountSuccessMessage: 'Il tuo account è stato cancellato',
  // The sentence already contains the app name, so the argument leaves the result unchanged. A
  // rename has to be made in this text and in the warning title.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Tieni presente che, se decidi di cancellare il tuo account, dovrai annullare il tuo abbonamento Varnel News separatamente.';
  },
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Questo cancellerà per sempre il tuo account e i tuoi dati personali da Varnel News';
  },
  profile_done: 'Fine',
  profile_email: 'Email',
  profile_fromCamera: 'Scatta una foto',
  profile_fromFile: 'Scegli dai file',
  profile_mediaAccessClose: 'Chiudi',
  // Inserts the source name as it stands, so it needs to be translated beforehand; the entries for
  // camera and gallery names are separate from this message.
  profile_mediaAccessDenied(source) {
    return `Attiva l'accesso ${String(source)} per l'app per selezionare l'immagine avatar dal tuo dispositivo`;
  },
  profile_mediaAccessSettings: 'Impostazioni',
  // Passing "Galleria" gives "L'accesso a Galleria è disabilitato". The preposition is fixed and
  // does not adapt to the source.
  profile_mediaAccessTitle(source) {
    return `L'accesso a ${String(source)} è disabilitato`;
  },
  profile_mediaSources_camera: 'Fotocamera',
  profile_mediaSources_gallery: 'Galleria',
  profile_name: 'Nome',
  profile_newPassword: 'Nuova Password',
  profile_passwordLengthError: 'La password deve contenere almeno 8 caratteri.',
  profile_passwordsSameError: 'La nuova password deve essere diversa da quella vecchia.',
  profile_personal: 'Dati personali',
  profile_repeatError: 'Le passwords non corrispondono',
  profile_repeatPassword: 'Ripeti Password',
  profile_security: 'Sicurezza',
  selectImage_actionCancel: 'Annulla',
  selectImage_fromCamera: 'Scatta una foto',
  selectImage_fromFile: 'Scegli dalle foto',
});
