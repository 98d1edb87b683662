/*
 * Provides the Greek wording for signing in and for errors that can occur outside it, such as a
 * failed data load or a playlist title already in use.
 */
import { familyTexts } from '../catalog_families';

/**
 * All values are strings, so callers read them directly and never call them. The duplicate title
 * message does not repeat the title, which is why it needs no argument.
 */
export const registration = familyTexts<'registration'>({
  errors_baselineLoad: 'Δεν ήταν δυνατή η φόρτωση των δεδομένων της εφαρμογής. Επανάληψη;',
  errors_maxPlaylistsNumberReached:
    'Έχετε ήδη δημιουργήσει τον μέγιστο αριθμό λιστών αναπαραγωγής.',
  errors_playlistNotValidTitle: 'Μη έγκυρος τίτλος λίστας αναπαραγωγής.',
  errors_playlistWithTheSameTitleExists:
    'Η λίστα αναπαραγωγής με αυτόν τον τίτλο υπάρχει ήδη. Δοκιμάστε κάτι άλλο.',
  errors_viewFailedMessage: 'Αυτό το τμήμα της εφαρμογής δεν ήταν δυνατό να εμφανιστεί.',
  errors_viewFailedTitle: 'Κάτι πήγε στραβά',
  registration_action: 'Σύνδεση',
  registration_continue: 'Συνέχεια',
  registration_emailAddress: 'Διεύθυνση email',
  registration_emailInvalid: 'συμπληρώστε μια έγκυρη διεύθυνση email',
  registration_forgotPassword: 'Ξεχάσατε τον κωδικό πρόσβασης;',
  registration_name: 'Όνομα',
  registration_notNow: 'Όχι τώρα',
  registration_hidePassword: 'Απόκρυψη κωδικού πρόσβασης',
  registration_password: 'Κωδικός πρόσβασης',
  registration_showPassword: 'Εμφάνιση κωδικού πρόσβασης',
  registration_subtitle: 'Συνδεθείτε για να συνεχίσετε.',
  registration_title: 'Σύνδεση',
});
