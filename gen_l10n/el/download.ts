/*
 * Gives the Greek wording for saving videos offline, from the empty list through failures to
 * expiry and renewal. Messages that contain a date get it from monthDay with this.localeName, so
 * they must be called on an object that has that property. Titles are inserted as plain text.
 */
import { familyTexts } from '../catalog_families';
import { monthDay } from '../message_format';

export const download = familyTexts<'download'>({
  download_actionCancel: 'Ακύρωση',
  download_actionDiscard: 'Απόρριψη',
  download_actionRemove: 'Αφαίρεση',
  download_actionRenew: 'Ανανέωση',
  download_actionRetry: 'Επανάληψη',
  // The title comes first and the date second. Swapping them would put the raw date in the title's
  // place and hand the title to monthDay.
  download_availableUntil(title, date) {
    return `Μόλις γίνει λήψη, το ${String(title)} θα είναι διαθέσιμο για παρακολούθηση εκτός σύνδεσης έως ${monthDay(this.localeName, date)}`;
  },
  download_cancelConfirmationBody: 'Θέλετε να απορρίψετε αυτήν τη λήψη;',
  download_cancelConfirmationTitle: 'Γίνεται λήψη του βίντεο',
  download_emptyListInfo: 'Μπορείτε να κάνετε λήψη βίντεο για να τα παρακολουθείτε εκτός σύνδεσης.',
  download_emptyListMessage: 'Δεν υπάρχουν λήψεις αυτήν τη στιγμή',
  download_expiredMessageBody: 'Αυτή η λήψη πρέπει να ανανεωθεί.',
  download_expiredMessageTitle: 'Η λήψη έληξε',
  download_failedMessage(title) {
    return `Δεν ήταν δυνατή η λήψη του ${String(title)}.`;
  },
  download_failedTitle: 'Η λήψη απέτυχε',
  download_noAccess: 'Δεν έχετε πλέον πρόσβαση σε αυτό το βίντεο',
  download_noInternet: 'Δεν ήταν δυνατή η σύνδεση με τον διακομιστή για ανανέωση της λήψης',
  download_notAvailable: 'Το βίντεο δεν είναι διαθέσιμο για λήψη',
  download_removeConfirmationBody: 'Αυτή η ενέργεια δεν μπορεί να αναιρεθεί',
  download_removeConfirmationTitle: 'Αφαίρεση αντικειμένου;',
  download_systemError:
    'Δεν υπάρχει αρκετός χώρος αποθήκευσης για τη λήψη του βίντεο. Ελευθερώστε λίγο χώρο και δοκιμάστε ξανά',
  // Takes only the date and names no video, so it suits a place where the title is already
  // visible.
  download_willExpireMessage(date) {
    return `Λήγει στις ${monthDay(this.localeName, date)}`;
  },
});
