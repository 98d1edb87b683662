/*
 * Holds the Greek wording for a user's profile, password, photo and account deletion. The methods
 * use no state from the object they are called on: two build a source name into the sentence and
 * two return a fixed one. The eight-character minimum is written out in both the password notice
 * and the length error, so a change to that limit has to be made in both texts.
 */
import { familyTexts } from '../catalog_families';

export const profile = familyTexts<'profile'>({
  profile_actionCancel: 'Ακύρωση',
  profile_actionSave: 'Αποθήκευση',
  profile_changeName: 'Ενημέρωση ονόματος',
  profile_changeNameNotice:
    'Το όνομά σας θα εμφανίζεται στον κατάλογο όταν σχολιάζετε. Θα μπορούν να το βλέπουν όλοι οι χρήστες της εφαρμογής.',
  profile_changeNameSuccess: 'Το όνομα ενημερώθηκε με επιτυχία',
  profile_changePassword: 'Αλλαγή κωδικού πρόσβασης',
  profile_changePasswordNotice:
    'Ο κωδικός πρόσβασης πρέπει να έχει τουλάχιστον 8 χαρακτήρες. Αποφύγετε συνηθισμένους κωδικούς ή μοτίβα.',
  profile_changePasswordSuccess: 'Ο κωδικός πρόσβασης ενημερώθηκε με επιτυχία',
  profile_changePhoto: 'Αλλαγή φωτογραφίας',
  profile_changePhotoSuccess: 'Η φωτογραφία προφίλ ενημερώθηκε με επιτυχία',
  profile_currentPassword: 'Τρέχων κωδικός πρόσβασης',
  profile_deleteAccount: 'Διαγραφή λογαριασμού',
  profile_deleteAccountAction: 'Διαγραφή λογαριασμού',
  profile_deleteAccountCancelAction: 'Ακύρωση',
  profile_deleteAccountInputPasswordLabel: 'Ο Κωδικός Πρόσβασής Σου',
  profile_deleteAccountSuccessMessage: 'Ο λογαριασμός σου διαγράφηκε',
  // Returns the same sentence for every title, since the product name is already in the text. It
  // is still a function, so reading the key without calling it yields the function and not the
  // warning.
  profile_deleteAccountWarningDescription(_appTitle) {
    return 'Λάβε υπόψη ότι πρέπει να ακυρώσεις τη συνδρομή σου Varnel News ξεχωριστά, εάν επιλέξεις να διαγράψεις τον λογαριασμό σου.';
  },
  // Also ignores its argument, so a new product name means editing this text and the description
  // above.
  profile_deleteAccountWarningTitle(_appTitle) {
    return 'Με αυτό θα διαγράψεις τα προσωπικά δεδομένα και τον λογαριασμό σου από το Varnel News για πάντα.';
  },
  profile_done: 'Τέλος',
  profile_email: 'Email',
  profile_fromCamera: 'Λήψη φωτογραφίας',
  profile_fromFile: 'Επιλογή από αρχεία',
  profile_mediaAccessClose: 'Κλείσιμο',
  // The source follows the word for access with nothing to join them, so it is shown exactly as
  // passed: "Κάμερα" gives "πρόσβαση Κάμερα".
  profile_mediaAccessDenied(source) {
    return `Ενεργοποιήστε την πρόσβαση ${String(source)} για την εφαρμογή, προκειμένου να επιλέξετε μια εικόνα avatar από τη συσκευή σας`;
  },
  profile_mediaAccessSettings: 'Ρυθμίσεις',
  // Uses the source in the same position as the denied message, so one value fits both.
  profile_mediaAccessTitle(source) {
    return `Η πρόσβαση ${String(source)} είναι απενεργοποιημένη`;
  },
  profile_mediaSources_camera: 'Κάμερα',
  profile_mediaSources_gallery: 'Συλλογή',
  profile_name: 'Όνομα',
  profile_newPassword: 'Νέος κωδικός πρόσβασης',
  profile_passwordLengthError: 'Ο κωδικός πρόσβασης πρέπει να έχει μήκος τουλάχιστον 8 χαρακτήρες.',
  profile_passwordsSameError: 'Ο νέος κωδικός πρόσβασης πρέπει να διαφέρει από τον παλαιό.',
  profile_personal: 'Προσωπικά στοιχεία',
  profile_repeatError: 'Οι κωδικοί πρόσβασης δεν αντιστοιχούν',
  profile_repeatPassword: 'Επαναλάβετε τον κωδικό πρόσβασης',
  profile_security: 'Ασφάλεια',
  selectImage_actionCancel: 'Ακύρωση',
  selectImage_fromCamera: 'Λήψη φωτογραφίας',
  selectImage_fromFile: 'Επιλογή από φωτογραφίες',
});
