/*
 * Covers the Greek wording shown with a video, including captions, downloads, live events,
 * reminders and watched marks. Three methods insert a value as plain text. The four countdown
 * methods instead choose between two word forms, and take the language for that choice from
 * this.localeName, so they cannot be called apart from an object that has it.
 */
import { familyTexts } from '../catalog_families';
import { pluralForm } from '../message_format';

export const video = familyTexts<'video'>({
  video_about: 'Σχετικά',
  // The words before the name cover both genders, so no information about the author beyond the
  // name is needed.
  video_byAuthor(author) {
    return `του/της ${String(author)}`;
  },
  video_chromecastNotice: 'Αναπαραγωγή σε Chromecast',
  video_closedCaptions: 'Κλειστές λεζάντες',
  video_closedCaptionsNone: 'Κανένα',
  video_continue: 'Συνέχεια',
  // Yields only the noun, "μέρα" for 1 and "μέρες" for 2, so the number has to be displayed
  // separately.
  video_countdown_day(count) {
    return pluralForm(this.localeName, count, { one: 'μέρα', other: 'μέρες' });
  },
  video_countdown_hour(count) {
    return pluralForm(this.localeName, count, { one: 'ώρα', other: 'ώρες' });
  },
  // The count is used only to choose the form and never appears in the result, so 1 gives "λεπτό"
  // and 30 gives "λεπτά".
  video_countdown_minute(count) {
    return pluralForm(this.localeName, count, { one: 'λεπτό', other: 'λεπτά' });
  },
  video_countdown_second(count) {
    return pluralForm(this.localeName, count, { one: 'δευτερόλεπτο', other: 'δευτερόλεπτα' });
  },
  video_download: 'Λήψη βίντεο',
  video_downloaded: 'Έγινε λήψη',
  video_downloadError: 'Δεν είναι δυνατή η λήψη του βίντεο',
  video_downloading: 'Λήψη βίντεο σε εξέλιξη',
  video_downloadRemove: 'Αφαίρεση από τις λήψεις',
  video_favorite: 'Αγαπημένο',
  video_featuredLabel: 'Προτεινόμενο',
  // The collection name is inserted as it stands and is not inflected after the preposition.
  video_fromCollection(collection) {
    return `από ${String(collection)}`;
  },
  video_liveDateFormat: "MMMM d 'at' h:mm a",
  video_liveDateStartsOn: 'Ξεκινάει στις',
  video_liveEventNotificationAction: 'Θέα',
  video_liveEventNotificationBody: 'Η ζωντανή εκδήλωση θα ξεκινήσει σύντομα',
  video_liveLabel: 'Ζωντανά',
  video_liveNowLabel: 'Ζωντανά',
  video_markUnwatched: 'Αφαίρεση από τα παρακολουθούμενα',
  video_markWatched: 'Σήμανση ως παρακολουθούμενου',
  video_moreDescription: 'Διαβάστε περισσότερα',
  video_notAvailableMessage: 'Το περιεχόμενο δεν είναι διαθέσιμο',
  video_notificationsOff:
    'Έχετε απενεργοποιήσει τις ειδοποιήσεις. Για να προγραμματίσετε υπενθύμιση, ενεργοποιήστε τις ειδοποιήσεις.',
  video_openResource: 'Άνοιγμα',
  video_playbackSpeed: 'Ταχύτητα αναπαραγωγής',
  video_playlistAdd: 'Προσθήκη στην λίστα αναπαραγωγής',
  video_playlistEdit: 'Επεξεργασία λιστών αναπαραγωγής',
  video_playlistNext: 'Επόμενο:',
  video_remind: 'Υπενθύμιση',
  video_reminderOff: 'Έχετε καταργήσει την εγγραφή σας από αυτήν την εκδήλωση',
  video_reminderOn: 'Θα σας ειδοποιήσουμε όταν ξεκινήσει αυτή η εκδήλωση',
  video_resourcesTitle: 'Υλικό',
  video_linkCopied: 'Ο σύνδεσμος αντιγράφηκε',
  video_heartRate: 'Καρδιακός ρυθμός',
  video_calories: 'Θερμίδες',
  video_share: 'Κοινοποίηση',
  // Expects a position that is already readable. The number 95 would appear as "95", while the
  // text "1:35" is kept as written.
  video_stoppedAt(position) {
    return `Σταματήσατε στις ${String(position)}`;
  },
  video_trailer: 'Τρέιλερ',
  video_watchedNotice: 'Σημειώθηκε ως παρακολουθούμενο',
  video_wifiOnlyError: 'Ενεργοποιήστε το Wi-Fi για να κάνετε λήψη του βίντεο',
});
