/**
 * The message catalog: one member per key, a plain text as a read-only property and a message
 * with arguments as a method. Every locale's catalog extends this class; screens only ever see
 * this type.
 */
export abstract class AppLocalizations {
  /** Canonical locale name ("en", "fr_CA"): selects plural rules, number symbols and dates. */
  readonly localeName: string;

  /**
   * The lookup passes the chosen catalog's name, not the viewer's full locale. A viewer with en-GB
   * gets the name "en", and one with pt-BR gets "pt_BR", so the plural rules and formats follow
   * the catalog and not the viewer's country.
   */
  constructor(locale: string) {
    // The result joins language and region with an underscore, which is not a valid BCP 47 tag.
    // Passing "fr_CA" straight to an Intl constructor throws a RangeError, so "_" has to become
    // "-" first.
    this.localeName = canonicalizedLocale(locale);
  }

  // Blocked users and the block action.
  abstract readonly block_action: string;
  /**
   * Abstract members produce no code at run time, so this class holds no default text for any key.
   * The compiler reports a concrete subclass that leaves one out. Likewise, readonly is checked by
   * the compiler alone and does not freeze the value.
   */
  abstract readonly block_emptyMessage: string;
  abstract readonly block_emptyTitle: string;
  abstract readonly block_successMessage: string;
  abstract readonly block_successTitle: string;
  abstract readonly block_title: string;
  abstract readonly block_unblock: string;

  // Live chat on the video page.
  abstract readonly chat_actions_block: string;
  /**
   * The second underscore is just part of the property name. There is no nested actions object to
   * pass around; a screen reads chat_actions_cancel directly from the catalog.
   */
  abstract readonly chat_actions_cancel: string;
  abstract readonly chat_actions_delete: string;
  abstract readonly chat_actions_report: string;
  abstract readonly chat_actions_title: string;
  abstract readonly chat_actions_unblock: string;
  abstract readonly chat_actions_unreport: string;
  abstract readonly chat_banned_full: string;
  abstract readonly chat_banned_message: string;
  abstract readonly chat_banned_short: string;
  abstract readonly chat_disabled: string;
  abstract readonly chat_empty_body: string;
  abstract readonly chat_empty_title: string;
  abstract readonly chat_errors_unavailable: string;
  abstract readonly chat_inputHint: string;
  abstract readonly chat_reported: string;
  abstract readonly chat_title: string;

  // Casting and its device picker.
  abstract readonly chromecast_cancelAction: string;
  /**
   * Taking the name as an argument lets each language put it where its grammar needs it. Joining a
   * fixed text and the name in the screen would force one word order on all of them.
   */
  abstract chromecast_connectedToDevice(deviceName: string): string;
  abstract chromecast_connectionFailed(deviceName: string): string;
  abstract readonly chromecast_deviceFallbackName: string;
  abstract readonly chromecast_deviceSelectorDialogTitle: string;
  abstract readonly chromecast_disconnectAction: string;
  abstract readonly chromecast_networkDialogCancelButtonText: string;
  abstract readonly chromecast_networkDialogSubmitButtonText: string;
  abstract readonly chromecast_networkDialogSubtext: string;
  abstract readonly chromecast_networkDialogText: string;
  abstract readonly chromecast_networkDialogTitle: string;
  abstract readonly chromecast_savedOnlyNotice: string;

  // Collection page.
  abstract readonly collection_playAll: string;
  /**
   * Takes the raw number, not formatted text, because a catalog needs the value to choose a plural
   * form and the digits for its localeName. A count turned into text beforehand could no longer be
   * matched reliably against plural rules.
   */
  abstract collection_videosCount(count: number): string;

  // Comments.
  abstract readonly comment_actionReply: string;
  abstract readonly comment_addImageAction: string;
  abstract readonly comment_emptyMessage: string;
  abstract readonly comment_emptyTitle: string;
  abstract readonly comment_hint: string;
  abstract readonly comment_post: string;
  abstract readonly comment_removeImageAction: string;
  abstract comment_replyingNotice(userName: string): string;
  abstract readonly comment_title: string;
  /** Accessible names of the comment order toggle and of a comment's image. */
  abstract readonly comment_oldestFirst: string;
  abstract readonly comment_openImage: string;
  abstract readonly comment_viewReplies: string;

  // Community feed, post pages and the post editor.
  abstract readonly community_addPostTitle: string;
  abstract readonly community_attachMedia: string;
  abstract readonly community_attachOnlyImages: string;
  abstract readonly community_bodyInputHint: string;
  abstract readonly community_bodyInputTitle: string;
  abstract readonly community_commentsAction: string;
  abstract readonly community_confirmDismissNo: string;
  abstract readonly community_confirmDismissPost: string;
  abstract readonly community_confirmDismissTitle: string;
  abstract readonly community_confirmDismissYes: string;
  abstract readonly community_coverPhoto: string;
  abstract readonly community_editButton: string;
  abstract readonly community_editPostTitle: string;
  abstract readonly community_editSuccess: string;
  /**
   * The mixed spelling, with action_post in lower case and underscores, is the exact key. Renaming
   * it means changing this declaration, the catalogs that supply it and the code that reads it
   * together.
   */
  abstract readonly community_edit_action_post: string;
  abstract readonly community_edited_tag: string;
  abstract readonly community_emptyListMessage: string;
  /** Accessible names of the post editor's formatting buttons. */
  abstract readonly community_formatBold: string;
  abstract readonly community_formatBulletedList: string;
  abstract readonly community_formatHeading: string;
  abstract readonly community_formatItalic: string;
  abstract readonly community_formatLink: string;
  abstract readonly community_formatNumberedList: string;
  abstract readonly community_formatQuote: string;
  abstract readonly community_emptyListTitle: string;
  abstract readonly community_joinToEngageMessage: string;
  abstract readonly community_joinToEngageTitle: string;
  abstract readonly community_likeAction: string;
  abstract readonly community_loginToEngageMessage: string;
  abstract readonly community_loginToEngageTitle: string;
  /** Accessible name of the more-menu buttons of posts and comments. */
  abstract readonly community_moreActions: string;
  abstract readonly community_makeCover: string;
  abstract readonly community_pasteLinkCancel: string;
  abstract readonly community_pasteLinkHint: string;
  abstract readonly community_pasteLinkOk: string;
  abstract readonly community_pasteLinkTitle: string;
  abstract readonly community_pictureNotImage: string;
  /**
   * The limit arrives as text, so its number format and unit are settled by the caller. A catalog
   * can place it in the sentence but has no number from which to choose a plural form.
   */
  abstract community_pictureTooLarge(limit: string): string;
  abstract readonly community_pinSuccess: string;
  abstract readonly community_pin_action_post: string;
  abstract readonly community_pinnedPost: string;
  /**
   * A plain text with no argument, unlike video_byAuthor. It cannot contain a name, so whatever is
   * to stand beside it has to be placed by the code that shows it.
   */
  abstract readonly community_post_by: string;
  abstract readonly community_profileToEngageMessage: string;
  abstract readonly community_profileToEngageTitle: string;
  abstract readonly community_publishButton: string;
  abstract readonly community_publishSuccess: string;
  abstract readonly community_recentPosts: string;
  abstract readonly community_removeSuccess: string;
  abstract readonly community_tagsTitle: string;
  abstract readonly community_title: string;
  abstract readonly community_titleInputHint: string;
  abstract readonly community_titleInputTitle: string;
  abstract readonly community_unpinSuccess: string;
  abstract readonly community_unpin_action_post: string;

  // Theme choice.
  abstract readonly darkMode_auto: string;
  abstract readonly darkMode_off: string;
  abstract readonly darkMode_on: string;

  // Offline downloads.
  abstract readonly download_actionCancel: string;
  abstract readonly download_actionDiscard: string;
  abstract readonly download_actionRemove: string;
  abstract readonly download_actionRenew: string;
  abstract readonly download_actionRetry: string;
  /**
   * Takes a Date so that the catalog can word the day in its own language. A Date is an instant
   * without a time zone of its own, so the calendar day shown depends on the zone used for
   * formatting: 23:30 UTC is already the next day in Berlin.
   */
  abstract download_availableUntil(title: string, date: Date): string;
  abstract readonly download_cancelConfirmationBody: string;
  abstract readonly download_cancelConfirmationTitle: string;
  abstract readonly download_emptyListInfo: string;
  abstract readonly download_emptyListMessage: string;
  abstract readonly download_expiredMessageBody: string;
  abstract readonly download_expiredMessageTitle: string;
  abstract download_failedMessage(title: string): string;
  abstract readonly download_failedTitle: string;
  abstract readonly download_noAccess: string;
  abstract readonly download_noInternet: string;
  abstract readonly download_notAvailable: string;
  abstract readonly download_removeConfirmationBody: string;
  abstract readonly download_removeConfirmationTitle: string;
  abstract readonly download_systemError: string;
  /**
   * Takes the date alone, so unlike download_availableUntil this message cannot name the item it
   * concerns.
   */
  abstract download_willExpireMessage(date: Date): string;

  // Load and playlist errors.
  abstract readonly errors_baselineLoad: string;
  /**
   * The prefix does not tell where a translation is kept. The Afrikaans catalog defines this and
   * the other errors_ texts in its registration family, so search for the full key when changing
   * one.
   */
  abstract readonly errors_maxPlaylistsNumberReached: string;
  abstract readonly errors_playlistNotValidTitle: string;
  abstract readonly errors_playlistWithTheSameTitleExists: string;
  abstract readonly errors_viewFailedMessage: string;
  abstract readonly errors_viewFailedTitle: string;

  // Favorites screen.
  abstract readonly favorites_emptyInfo: string;
  abstract readonly favorites_emptyMessage: string;
  abstract readonly favorites_explore: string;
  abstract readonly favorites_title: string;

  // Home screen and shared navigation.
  abstract readonly home_back: string;
  abstract readonly home_browseTitle: string;
  abstract readonly home_close: string;
  abstract readonly home_continueWatching: string;
  abstract readonly home_myLibrary: string;
  abstract readonly home_retry: string;
  abstract readonly home_seeAll: string;

  // Notification settings and the notification inbox.
  abstract readonly notifications_activityTitle: string;
  abstract readonly notifications_communityTitle: string;
  abstract readonly notifications_emptyMessage: string;
  abstract readonly notifications_generalNotifications: string;
  abstract readonly notifications_generalNotificationsInfo: string;
  abstract readonly notifications_memberPost: string;
  abstract readonly notifications_moderatorPost: string;
  abstract readonly notifications_postLiked: string;
  abstract readonly notifications_replies: string;
  abstract readonly notifications_title: string;
  abstract readonly notifications_types_newComment: string;
  abstract readonly notifications_types_newLike: string;
  abstract readonly notifications_types_newPost: string;

  // Welcome slides.
  abstract readonly onboardingSlides_0_body: string;
  /**
   * The slide number is part of the key and the slides are not an array. A further slide needs a
   * new body and title member here and in the catalogs, as well as in the code that reads them by
   * name.
   */
  abstract readonly onboardingSlides_0_title: string;
  abstract readonly onboardingSlides_1_body: string;
  abstract readonly onboardingSlides_1_title: string;
  abstract readonly onboardingSlides_2_body: string;
  abstract readonly onboardingSlides_2_title: string;

  // Player controls and playback errors.
  abstract readonly player_accessError: string;
  abstract readonly player_airplay: string;
  abstract readonly player_chromecast: string;
  abstract readonly player_fastForward: string;
  abstract readonly player_fullscreen: string;
  abstract readonly player_pictureInPicture: string;
  abstract readonly player_geoRestrictedError: string;
  abstract readonly player_itemNotPlayableError: string;
  abstract readonly player_loadError: string;
  abstract readonly player_next: string;
  /**
   * Returns a finished string for one value of seconds. The text does not update itself, so a
   * running countdown has to call this again with each new number.
   */
  abstract player_nextVideoTimerText(seconds: number): string;
  abstract readonly player_pause: string;
  abstract readonly player_play: string;
  abstract readonly player_replay: string;
  abstract readonly player_rewind: string;
  abstract readonly player_upgradeRequiredError: string;

  // One playlist and the playlist sheets.
  abstract readonly playlist_addToPlaylistDone: string;
  abstract readonly playlist_addToPlaylistNewPlaylist: string;
  abstract readonly playlist_addToPlaylistTitle: string;
  abstract readonly playlist_createEditInputHint: string;
  abstract readonly playlist_createEditInputLabel: string;
  abstract readonly playlist_createNewPlaylistDoneButton: string;
  abstract readonly playlist_createNewPlaylistTitle: string;
  abstract readonly playlist_editPlaylistButton: string;
  abstract readonly playlist_editPlaylistDoneButton: string;
  abstract readonly playlist_editPlaylistTitle: string;
  abstract readonly playlist_playlistWasRemovedTitle: string;
  abstract readonly playlist_remove: string;
  abstract readonly playlist_removeDialogActionText: string;
  abstract readonly playlist_removeDialogBody: string;
  abstract readonly playlist_removeDialogCancelText: string;
  /**
   * The argument is unknown, so the compiler accepts null, undefined or an object here without
   * complaint. The caller has to make sure that it is something readable as text.
   */
  abstract playlist_removeDialogTitle(title: unknown): string;
  abstract readonly playlist_removeVideoHint: string;
  /**
   * A separate key from collection_videosCount although both take a count, so a language can word
   * playlists and collections differently. A change to one leaves the other as it was.
   */
  abstract playlist_videosCount(count: number): string;

  // Playlists screen.
  abstract readonly playlists_createNewPlaylistButton: string;
  abstract readonly playlists_emptyListCreateNewOne: string;
  abstract readonly playlists_emptyListInfo: string;
  abstract readonly playlists_emptyListMessage: string;
  abstract readonly playlists_title: string;

  // Profile editing, password, account deletion and media access.
  abstract readonly profile_actionCancel: string;
  abstract readonly profile_actionSave: string;
  abstract readonly profile_changeName: string;
  abstract readonly profile_changeNameNotice: string;
  abstract readonly profile_changeNameSuccess: string;
  abstract readonly profile_changePassword: string;
  abstract readonly profile_changePasswordNotice: string;
  abstract readonly profile_changePasswordSuccess: string;
  abstract readonly profile_changePhoto: string;
  abstract readonly profile_changePhotoSuccess: string;
  abstract readonly profile_currentPassword: string;
  abstract readonly profile_deleteAccount: string;
  abstract readonly profile_deleteAccountAction: string;
  abstract readonly profile_deleteAccountCancelAction: string;
  abstract readonly profile_deleteAccountInputPasswordLabel: string;
  abstract readonly profile_deleteAccountSuccessMessage: string;
  abstract profile_deleteAccountWarningDescription(appTitle: unknown): string;
  /**
   * Separate from the description above, and both need the app title. Pass the same value to the
   * two calls, or the title and the description would name different things.
   */
  abstract profile_deleteAccountWarningTitle(appTitle: unknown): string;
  abstract readonly profile_done: string;
  abstract readonly profile_email: string;
  abstract readonly profile_fromCamera: string;
  abstract readonly profile_fromFile: string;
  abstract readonly profile_mediaAccessClose: string;
  /**
   * The source is typed as any string and not as a fixed set of values, so the compiler will not
   * catch a misspelt or untranslated one.
   */
  abstract profile_mediaAccessDenied(source: string): string;
  abstract readonly profile_mediaAccessSettings: string;
  abstract profile_mediaAccessTitle(source: string): string;
  abstract readonly profile_mediaSources_camera: string;
  abstract readonly profile_mediaSources_gallery: string;
  abstract readonly profile_name: string;
  abstract readonly profile_newPassword: string;
  abstract readonly profile_passwordLengthError: string;
  abstract readonly profile_passwordsSameError: string;
  abstract readonly profile_personal: string;
  abstract readonly profile_repeatError: string;
  abstract readonly profile_repeatPassword: string;
  abstract readonly profile_security: string;

  // Sign-in and registration sheets.
  abstract readonly registration_action: string;
  /**
   * In Afrikaans this reads "Gaan voort", the same as video_continue. The keys stay separate so
   * that one can be reworded without changing the other.
   */
  abstract readonly registration_continue: string;
  abstract readonly registration_emailAddress: string;
  abstract readonly registration_emailInvalid: string;
  abstract readonly registration_forgotPassword: string;
  abstract readonly registration_name: string;
  abstract readonly registration_notNow: string;
  abstract readonly registration_hidePassword: string;
  abstract readonly registration_password: string;
  abstract readonly registration_showPassword: string;
  abstract readonly registration_subtitle: string;
  abstract readonly registration_title: string;

  // Content reports.
  abstract readonly report_actionComment: string;
  abstract readonly report_actionPost: string;
  abstract readonly report_done: string;
  abstract readonly report_errorDescription: string;
  abstract readonly report_errorTitle: string;
  abstract readonly report_retry: string;
  abstract readonly report_submit: string;
  abstract readonly report_successDescription: string;
  abstract readonly report_successTitle: string;
  abstract readonly report_title: string;

  // Catalog search.
  abstract readonly search_author: string;
  abstract readonly search_cancel: string;
  abstract readonly search_category: string;
  abstract readonly search_clear: string;
  abstract readonly search_emptyResults: string;
  abstract readonly search_hint: string;
  abstract readonly search_retry: string;
  abstract readonly search_title: string;

  // Image source choice.
  abstract readonly selectImage_actionCancel: string;
  abstract readonly selectImage_fromCamera: string;
  abstract readonly selectImage_fromFile: string;

  // Welcome sheet.
  abstract readonly subscription_alreadyHaveAccount: string;
  abstract readonly subscription_alreadySubscriber: string;
  abstract readonly subscription_exploreCatalog: string;

  // Bottom navigation.
  abstract readonly tabs_community: string;
  abstract readonly tabs_content: string;
  abstract readonly tabs_settings: string;

  // Relative times.
  abstract readonly timeago_aDay: string;
  /**
   * The texts for a single unit carry no number and need no plural choice. How approximate they
   * sound is up to the language: Afrikaans has "omtrent" in the month, hour and year texts but not
   * in this one.
   */
  abstract readonly timeago_aboutAMinute: string;
  abstract readonly timeago_aboutAMonth: string;
  abstract readonly timeago_aboutAYear: string;
  abstract readonly timeago_aboutAnHour: string;
  /**
   * For counts that take the plural. The Afrikaans text has just the one word "dae", so 5 gives "5
   * dae" and 1 would be given the plural word too. A single day has its own text, timeago_aDay.
   */
  abstract timeago_days(count: number): string;
  abstract timeago_hours(count: number): string;
  /**
   * Has no number, so the caller must choose this text for short spans itself; timeago_minutes(0)
   * would state a zero. Afrikaans uses "‘n oomblik".
   */
  abstract readonly timeago_lessThanOneMinute: string;
  abstract timeago_minutes(count: number): string;
  abstract timeago_months(count: number): string;
  /**
   * The words around the elapsed time are split into a prefix and a suffix because languages put
   * them on different sides of it. Code that builds the phrase has to consider both.
   */
  abstract readonly timeago_prefixAgo: string;
  /**
   * Afrikaans has "gelede" here, to follow the time. The text has no leading space, so the code
   * that joins the parts must add one.
   */
  abstract readonly timeago_suffixAgo: string;
  abstract timeago_years(count: number): string;

  // Settings, account and sign-in prompts.
  abstract readonly user_account: string;
  abstract readonly user_allowNotifications: string;
  abstract readonly user_autoplay: string;
  abstract readonly user_createAccountAction: string;
  abstract readonly user_darkMode: string;
  abstract readonly user_disabledNotificationsNotice: string;
  abstract readonly user_downloads: string;
  abstract readonly user_edit: string;
  abstract readonly user_favorites: string;
  abstract readonly user_help: string;
  abstract readonly user_language: string;
  abstract readonly user_lists: string;
  abstract readonly user_login: string;
  abstract readonly user_logout: string;
  abstract readonly user_logoutConfirmationBody: string;
  abstract readonly user_logoutConfirmationCancel: string;
  abstract readonly user_logoutConfirmationConfirm: string;
  abstract readonly user_logoutConfirmationTitle: string;
  abstract readonly user_logoutSuccess: string;
  abstract readonly user_signedOutBySession: string;
  abstract readonly user_notificationSettings: string;
  abstract readonly user_openInAnotherTab: string;
  abstract readonly user_playInBackground: string;
  abstract readonly user_playlists: string;
  abstract readonly user_preferences: string;
  abstract readonly user_rateApp: string;
  abstract readonly user_reportProblem: string;
  abstract readonly user_searchHelp: string;
  abstract readonly user_searchLanguage: string;
  abstract readonly user_signIn: string;
  abstract readonly user_signInFeatures: string;
  abstract readonly user_signInOrJoin: string;
  abstract readonly user_signUp: string;
  abstract readonly user_signedSuccess: string;
  abstract readonly user_useExistingAccountAction: string;
  abstract readonly user_useHere: string;
  abstract readonly user_wifiOnly: string;

  // Video page, its actions and live events.
  abstract readonly video_about: string;
  /**
   * The Afrikaans version converts the argument with String(), so a missing author would appear as
   * "deur undefined". Check that there is an author before calling.
   */
  abstract video_byAuthor(author: unknown): string;
  abstract readonly video_chromecastNotice: string;
  abstract readonly video_closedCaptions: string;
  abstract readonly video_closedCaptionsNone: string;
  abstract readonly video_continue: string;
  // The countdown unit words are handed around as function values, so they are bound properties.
  abstract readonly video_countdown_day: (count: number) => string;
  /**
   * Returns the unit word without the count, which has to be shown separately. The Afrikaans
   * functions read this.localeName, so without the binding, storing the function in a variable and
   * calling it later would lose the catalog and fail. Keep the property form when adding another
   * unit.
   */
  abstract readonly video_countdown_hour: (count: number) => string;
  abstract readonly video_countdown_minute: (count: number) => string;
  abstract readonly video_countdown_second: (count: number) => string;
  abstract readonly video_download: string;
  abstract readonly video_downloadError: string;
  abstract readonly video_downloadRemove: string;
  abstract readonly video_downloaded: string;
  /**
   * In Afrikaans the running state and the action video_download have the same text, "Laai video
   * af". Code and tests therefore cannot tell the two states apart by the displayed words; use the
   * state itself.
   */
  abstract readonly video_downloading: string;
  abstract readonly video_favorite: string;
  abstract readonly video_featuredLabel: string;
  /**
   * Like the author above, the collection is passed through String() in Afrikaans. An object
   * without its own toString would show as "[object Object]", so pass its title.
   */
  abstract video_fromCollection(collection: unknown): string;
  /**
   * A date pattern, not text to display. Afrikaans has "MMMM d 'om' h:mm a", where the single
   * quotes mark "om" as literal; without them its letters could be read as pattern fields.
   * Translators must keep the quotes and the field letters.
   */
  abstract readonly video_liveDateFormat: string;
  abstract readonly video_liveDateStartsOn: string;
  abstract readonly video_liveEventNotificationAction: string;
  abstract readonly video_liveEventNotificationBody: string;
  abstract readonly video_liveLabel: string;
  /**
   * Separate from video_liveLabel so that a language can word them differently. Afrikaans uses
   * "Regstreeks" for both, so equal texts are not a duplicate to merge.
   */
  abstract readonly video_liveNowLabel: string;
  abstract readonly video_markUnwatched: string;
  abstract readonly video_markWatched: string;
  abstract readonly video_moreDescription: string;
  abstract readonly video_notAvailableMessage: string;
  abstract readonly video_notificationsOff: string;
  abstract readonly video_openResource: string;
  abstract readonly video_playbackSpeed: string;
  abstract readonly video_playlistAdd: string;
  abstract readonly video_playlistEdit: string;
  abstract readonly video_playlistNext: string;
  abstract readonly video_remind: string;
  abstract readonly video_reminderOff: string;
  abstract readonly video_reminderOn: string;
  abstract readonly video_resourcesTitle: string;
  abstract readonly video_linkCopied: string;
  abstract readonly video_heartRate: string;
  abstract readonly video_calories: string;
  abstract readonly video_share: string;
  /**
   * The position arrives already formatted, and the catalog just places it in the sentence. In
   * Afrikaans "12:34" gives "Jy het by 12:34 gestop". A raw number of seconds is rejected by the
   * type.
   */
  abstract video_stoppedAt(position: string): string;
  abstract readonly video_trailer: string;
  abstract readonly video_watchedNotice: string;
  abstract readonly video_wifiOnlyError: string;

  // Language names.
  abstract readonly englishLanguageName: string;
  /**
   * This and englishLanguageName have no area prefix, unlike the other message keys, so searching
   * by prefix will not find them.
   */
  abstract readonly languageName: string;
}

/**
 * "C" becomes "en_ISO"; codes shorter than five characters stay; "xx-yy" / "xx_yy" become
 * "xx_YY" (the rest upper-cased when shorter than four characters); anything else stays.
 */
export function canonicalizedLocale(code: string): string {
  // Has to come before the length test, which would otherwise return "C" unchanged because it has
  // one character. "C" is the POSIX default locale and names no language.
  if (code === 'C') return 'en_ISO';
  // Lets bare languages such as "en" through. It also guarantees that the code below finds a third
  // character and at least two more after it, so code[2] is never undefined. An empty string comes
  // back empty.
  if (code.length < 5) return code;
  // Looks at one fixed position, so just codes with a two-character language are split. In
  // "fil-PH" the character here is "l", and the code is returned as it came, hyphen included.
  const separator = code[2];
  // Leaves codes of another shape alone: "en.UTF" has a dot here and stays "en.UTF".
  if (separator !== '-' && separator !== '_') return code;
  // Takes everything after the first separator, including further parts. "zh-Hant-TW" leaves
  // "Hant-TW", so its second hyphen survives and the result is "zh_Hant-TW".
  const rest = code.slice(3);
  // Length tells a region from a script: "fr-ca" leaves "ca", which becomes "fr_CA", and "es-419"
  // becomes "es_419", while "Hant" has four letters and keeps its case. The language part is
  // copied as given, so "FR-ca" becomes "FR_CA", not "fr_CA".
  return `${code.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}
