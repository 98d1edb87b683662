/*
 * Supplies the English wording of the app as one object: fixed texts are readonly fields, and
 * texts that take a value are functions returning a finished string. Messages with numbers, dates
 * or plurals pass the inherited localeName to the helpers of message_format, while the others
 * insert their argument directly. Because each member is marked override, the compiler rejects a
 * key that the base class does not declare. Nothing here changes after construction, so an
 * instance can be shared and its members read in any order. The two video counts go through one
 * function at the end, which keeps their wording the same.
 */
import { AppLocalizations } from './app_localizations_base';
import { countedNumber, monthDay, pluralForm } from './message_format';

/** The English catalog, the template every other catalog translates. */
export class AppLocalizationsEn extends AppLocalizations {
  // Blocked users and the block action.
  override readonly block_action = 'Block this user';
  override readonly block_emptyMessage = 'Blocked users will be displayed here';
  override readonly block_emptyTitle = 'No blocked users yet';
  /**
   * The message tells the user where to undo the block, so it has to be reworded if unblocking
   * moves out of Settings.
   */
  override readonly block_successMessage =
    'You blocked this user and will not see their content. Visit Settings to unblock';
  override readonly block_successTitle = 'The user is blocked';
  override readonly block_title = 'Blocked users';
  override readonly block_unblock = 'Unblock';

  // Live chat on the video page.
  override readonly chat_actions_block = 'Block user';
  override readonly chat_actions_cancel = 'Cancel';
  override readonly chat_actions_delete = 'Delete';
  override readonly chat_actions_report = 'Report message';
  override readonly chat_actions_title = 'Message action';
  override readonly chat_actions_unblock = 'Unblock user';
  override readonly chat_actions_unreport = 'Remove reported flag';
  override readonly chat_banned_full = 'You got banned from this live chat';
  override readonly chat_banned_message = 'User was banned';
  override readonly chat_banned_short = 'banned';
  override readonly chat_disabled = 'Chat was turned off';
  /**
   * comment_emptyMessage holds the same sentence under its own key. The two are separate literals,
   * so rewording the chat text leaves the comments text as it was.
   */
  override readonly chat_empty_body = 'Be the first one to leave a comment';
  override readonly chat_empty_title = 'No live comments yet';
  override readonly chat_errors_unavailable =
    'Chat service is unavailable, please, check the device network state.';
  /**
   * The wording differs by one word from comment_hint, which reads "Add a comment...". The tests
   * pin this one, so merging the two hints would fail them.
   */
  override readonly chat_inputHint = 'Add comment...';
  override readonly chat_reported = 'reported';
  override readonly chat_title = 'Live Chat';

  // Casting and its device picker.
  override readonly chromecast_cancelAction = 'Cancel';
  /**
   * The device name is inserted as given, without trimming or quoting: "Living Room" gives
   * "Connected to Living Room". An empty name would leave the sentence ending in a space, so the
   * caller has to pass something readable.
   */
  override chromecast_connectedToDevice(deviceName: string): string {
    return `Connected to ${deviceName}`;
  }
  override chromecast_connectionFailed(deviceName: string): string {
    return `Failed to connect to ${deviceName}`;
  }
  /**
   * Written as a noun, so it fits the device-name slot of the two messages above: passed to
   * chromecast_connectedToDevice it gives "Connected to Chromecast device".
   */
  override readonly chromecast_deviceFallbackName = 'Chromecast device';
  override readonly chromecast_deviceSelectorDialogTitle = 'Connect to a device';
  override readonly chromecast_disconnectAction = 'Disconnect';
  override readonly chromecast_networkDialogCancelButtonText = 'Cancel';
  override readonly chromecast_networkDialogSubmitButtonText = 'OK';
  /**
   * The sentence quotes the word OK, which chromecast_networkDialogSubmitButtonText also holds.
   * They are separate literals, so changing the button label does not change the instruction.
   */
  override readonly chromecast_networkDialogSubtext =
    'To cast, select OK when the app asks to connect to your local network. You can also allow this later in iOS settings for this app.';
  override readonly chromecast_networkDialogText =
    'To connect to your devices, this app needs access to your Wi-Fi network.';
  override readonly chromecast_networkDialogTitle = 'This app needs local network access to cast';
  override readonly chromecast_savedOnlyNotice =
    'Videos saved on this device can be cast only while it is online';

  // Collection page.
  override readonly collection_playAll = 'Play All';
  /**
   * Shares its wording with playlist_videosCount through the function at the end of the file: 0
   * gives "0 videos", 1 gives "1 video" and 1234 gives "1,234 videos". It reads localeName from
   * this, so it must be called on the catalog and not handed around as a bare function.
   */
  override collection_videosCount(count: number): string {
    return videosCount(this.localeName, count);
  }

  // Comments.
  override readonly comment_actionReply = 'Reply';
  override readonly comment_addImageAction = 'Add image';
  override readonly comment_emptyMessage = 'Be the first one to leave a comment';
  override readonly comment_emptyTitle = 'No comments yet';
  override readonly comment_hint = 'Add a comment...';
  override readonly comment_post = 'Post';
  override readonly comment_removeImageAction = 'Remove image';
  /**
   * The name goes in unchanged, so "Ann" gives "Replying to Ann". There is no form for a missing
   * name, so the caller should ask for this text only when there is someone to reply to.
   */
  override comment_replyingNotice(userName: string): string {
    return `Replying to ${userName}`;
  }
  override readonly comment_title = 'Comments';
  override readonly comment_oldestFirst = 'Oldest first';
  override readonly comment_openImage = 'Open image';
  override readonly comment_viewReplies = 'View replies';

  // Community feed, post pages and the post editor.
  override readonly community_addPostTitle = 'Post to Community';
  override readonly community_attachMedia = 'Attach Media';
  override readonly community_attachOnlyImages = 'Only images are supported';
  override readonly community_bodyInputHint = 'Enter post description';
  override readonly community_bodyInputTitle = 'Description';
  override readonly community_commentsAction = 'View comments';
  override readonly community_confirmDismissNo = 'No';
  /**
   * This is a yes-or-no question, answered by the labels community_confirmDismissYes and
   * community_confirmDismissNo. "Yes" means leaving the editor, so a rewording that turns the
   * question round would also swap what the two buttons mean.
   */
  override readonly community_confirmDismissPost = 'Are you sure you want to leave the editor?';
  override readonly community_confirmDismissTitle = 'Dismissing post';
  override readonly community_confirmDismissYes = 'Yes';
  override readonly community_coverPhoto = 'Cover Image';
  override readonly community_editButton = 'Save';
  override readonly community_editPostTitle = 'Edit Post';
  override readonly community_editSuccess = 'The post was successfully edited';
  override readonly community_edit_action_post = 'Edit';
  override readonly community_edited_tag = 'Edited';
  override readonly community_emptyListMessage = 'Try to refresh Community later';
  override readonly community_formatBold = 'Bold';
  override readonly community_formatBulletedList = 'Bulleted list';
  override readonly community_formatHeading = 'Heading';
  override readonly community_formatItalic = 'Italic';
  override readonly community_formatLink = 'Link';
  override readonly community_formatNumberedList = 'Numbered list';
  override readonly community_formatQuote = 'Quote';
  override readonly community_emptyListTitle = 'There are no posts here yet';
  /**
   * The line break is part of the message and splits it into a lead-in and the required step. The
   * tests compare both halves exactly, including the typographic apostrophe in "you’ll", so typing
   * a straight one would fail them.
   */
  override readonly community_joinToEngageMessage =
    'In order to engage with the community,\nyou’ll first need to Sign In or Join.';
  override readonly community_joinToEngageTitle = 'Sign In or Join Now';
  override readonly community_likeAction = 'Like post';
  /**
   * The lead-in line is the same as in community_joinToEngageMessage and
   * community_profileToEngageMessage, and only the second line names a different step. A change to
   * the first line has to be made in all three.
   */
  override readonly community_loginToEngageMessage =
    'In order to engage with the community,\nyou’ll need to Sign In.';
  override readonly community_loginToEngageTitle = 'Sign In';
  override readonly community_moreActions = 'More actions';
  override readonly community_makeCover = 'Make Cover';
  override readonly community_pasteLinkCancel = 'Cancel';
  override readonly community_pasteLinkHint = 'Link address';
  override readonly community_pasteLinkOk = 'OK';
  override readonly community_pasteLinkTitle = 'Paste a link';
  override readonly community_pictureNotImage = 'This file is not a picture.';
  /**
   * The limit arrives as finished text, unit included, because no number formatting happens here:
   * "5 MB" gives "Pictures up to 5 MB can be sent." A bare "5" would leave the sentence without a
   * unit.
   */
  override community_pictureTooLarge(limit: string): string {
    return `Pictures up to ${limit} can be sent.`;
  }
  override readonly community_pinSuccess = 'The post was successfully pinned';
  override readonly community_pin_action_post = 'Pin post';
  override readonly community_pinnedPost = 'pinned';
  /**
   * A bare word with no slot for a name and no space after it, so whoever places a name next to it
   * must also supply the gap. video_byAuthor, by contrast, returns the whole phrase.
   */
  override readonly community_post_by = 'by';
  override readonly community_profileToEngageMessage =
    'In order to engage with the community,\nyou’ll first need to create a profile.';
  override readonly community_profileToEngageTitle = 'Create Your Account';
  override readonly community_publishButton = 'Publish Your Post';
  override readonly community_publishSuccess = 'Your post was successfully published';
  override readonly community_recentPosts = 'Recent posts';
  override readonly community_removeSuccess = 'The post was successfully removed';
  override readonly community_tagsTitle = 'Tags';
  override readonly community_title = 'Community';
  override readonly community_titleInputHint = 'Enter post title';
  override readonly community_titleInputTitle = 'Title';
  override readonly community_unpinSuccess = 'The post was successfully unpinned';
  override readonly community_unpin_action_post = 'Unpin post';

  // Theme choice.
  override readonly darkMode_auto = 'Auto';
  override readonly darkMode_off = 'Off';
  override readonly darkMode_on = 'On';

  // Offline downloads.
  override readonly download_actionCancel = 'Cancel';
  override readonly download_actionDiscard = 'Discard';
  override readonly download_actionRemove = 'Remove';
  override readonly download_actionRenew = 'Renew';
  override readonly download_actionRetry = 'Retry';
  /**
   * The title is inserted as given and the date is cut down to month and day in the catalog's
   * locale. For "Episode 4" and 5 March 2025 at 23:30 the sentence ends "until March 5". Neither
   * the year nor the hour is shown, so dates a year apart read the same.
   */
  override download_availableUntil(title: string, date: Date): string {
    return `Once downloaded, ${title} will be available for offline watching until ${monthDay(this.localeName, date)}`;
  }
  override readonly download_cancelConfirmationBody = 'Do you want to discard this download?';
  override readonly download_cancelConfirmationTitle = 'Video is downloading';
  override readonly download_emptyListInfo = 'You can download videos to watch them offline.';
  override readonly download_emptyListMessage = 'No downloads now';
  /**
   * The text asks the user to renew the download, and download_actionRenew holds the matching
   * verb. Changing the verb in one place calls for the same change in the other.
   */
  override readonly download_expiredMessageBody =
    'The download has expired. To continue watching downloaded content connect to network and renew download.';
  override readonly download_expiredMessageTitle = 'Download Expired';
  /**
   * The title opens the sentence and is not capitalised here, so the sentence starts with whatever
   * letter the title starts with.
   */
  override download_failedMessage(title: string): string {
    return `${title} could not be downloaded.`;
  }
  override readonly download_failedTitle = 'Download failed';
  override readonly download_noAccess = 'You no longer have access to this video';
  override readonly download_noInternet = 'Could not connect to server for download renewal';
  override readonly download_notAvailable = 'Video is not available for downloading';
  override readonly download_removeConfirmationBody = 'This action cannot be undone';
  override readonly download_removeConfirmationTitle = 'Remove video from device?';
  override readonly download_systemError =
    'Not enough storage space for downloading video, free up some space and try again';
  /**
   * Uses the same month-and-day form as download_availableUntil, so both messages name the same
   * day for one date: 31 December at 00:05 gives "Expires at December 31". The day is that of the
   * local clock, as the tests check with times close to midnight.
   */
  override download_willExpireMessage(date: Date): string {
    return `Expires at ${monthDay(this.localeName, date)}`;
  }

  // Load and playlist errors.
  override readonly errors_baselineLoad = 'Could not load app data, retry?';
  override readonly errors_maxPlaylistsNumberReached =
    'You have already created the maximum number of playlists.';
  override readonly errors_playlistNotValidTitle = 'Not a valid playlist title.';
  override readonly errors_playlistWithTheSameTitleExists =
    'Playlist with this title already exists. Try something else.';
  override readonly errors_viewFailedMessage = 'This part of the app could not be shown.';
  override readonly errors_viewFailedTitle = 'Something went wrong';

  // Favorites screen.
  override readonly favorites_emptyInfo = 'Your favorite content will appear here.';
  override readonly favorites_emptyMessage = 'No favorites yet!';
  override readonly favorites_explore = 'Browse Content';
  override readonly favorites_title = 'Favorites';

  // Home screen and shared navigation.
  override readonly home_back = 'Back';
  override readonly home_browseTitle = 'Browse';
  override readonly home_close = 'Close';
  override readonly home_continueWatching = 'Continue watching';
  override readonly home_myLibrary = 'My Library';
  override readonly home_retry = 'Retry';
  override readonly home_seeAll = 'See All';

  // Notification settings and the notification inbox.
  override readonly notifications_activityTitle = 'Your Activity';
  override readonly notifications_communityTitle = 'Community';
  override readonly notifications_emptyMessage = 'No notifications yet...';
  override readonly notifications_generalNotifications = 'General Notifications';
  /**
   * The last words point to Community preferences "below", so the text holds only while those
   * choices are shown underneath it.
   */
  override readonly notifications_generalNotificationsInfo =
    'General Notifications include any kind of push notification, as well as any preferences you set for the Community below.';
  override readonly notifications_memberPost = 'Post by Members';
  override readonly notifications_moderatorPost = 'Post by Moderators';
  override readonly notifications_postLiked = 'Favorites';
  override readonly notifications_replies = 'Replies and Mentions';
  override readonly notifications_title = 'Notifications';
  override readonly notifications_types_newComment = 'New Comment';
  override readonly notifications_types_newLike = 'New Like';
  override readonly notifications_types_newPost = 'New Post';

  // Welcome slides.
  override readonly onboardingSlides_0_body =
    "You'll get access on all our platforms. Explore and watch videos on your phone, tablet, and laptop!";
  override readonly onboardingSlides_0_title = 'Watch on any device!';
  override readonly onboardingSlides_1_body =
    'Save all your favorite videos and create a personal playlist. Download videos to watch offline in the app — anywhere!';
  override readonly onboardingSlides_1_title = 'Save & Download';
  override readonly onboardingSlides_2_body =
    'Stream videos on your device, cast to your TV, or listen in the background';
  override readonly onboardingSlides_2_title = 'Watch Anytime, Anywhere!';

  // Player controls and playback errors.
  override readonly player_accessError = "You don't have access to this video";
  override readonly player_airplay = 'Airplay';
  override readonly player_chromecast = 'Chromecast';
  override readonly player_fastForward = 'Fast forward';
  override readonly player_fullscreen = 'Full screen';
  override readonly player_pictureInPicture = 'Picture in picture';
  override readonly player_geoRestrictedError = 'Video is not available in your country';
  override readonly player_itemNotPlayableError =
    "Video can't be played at the moment. Please try again later";
  override readonly player_loadError = 'Video load error';
  override readonly player_next = 'Next';
  /**
   * Only the number is formatted, and no unit follows it, so no plural form has to be chosen: 12
   * gives "Next video in 12" and 1234 gives "Next video in 1,234". Adding the word for seconds
   * would mean choosing between singular and plural, as video_countdown_second does.
   */
  override player_nextVideoTimerText(seconds: number): string {
    return `Next video in ${countedNumber(this.localeName, seconds)}`;
  }
  override readonly player_pause = 'Pause';
  override readonly player_play = 'Play';
  override readonly player_replay = 'Replay';
  override readonly player_rewind = 'Rewind';
  override readonly player_upgradeRequiredError =
    'Video is not available with your current subscription plan';

  // One playlist and the playlist sheets.
  override readonly playlist_addToPlaylistDone = 'Done';
  override readonly playlist_addToPlaylistNewPlaylist = 'New playlist';
  override readonly playlist_addToPlaylistTitle = 'Save video to ...';
  override readonly playlist_createEditInputHint = 'Enter playlist title';
  override readonly playlist_createEditInputLabel = 'Title';
  override readonly playlist_createNewPlaylistDoneButton = 'Create';
  override readonly playlist_createNewPlaylistTitle = 'New playlist';
  override readonly playlist_editPlaylistButton = 'Edit playlist';
  override readonly playlist_editPlaylistDoneButton = 'Done';
  override readonly playlist_editPlaylistTitle = 'Edit playlist';
  override readonly playlist_playlistWasRemovedTitle = 'Playlist was removed';
  override readonly playlist_remove = 'Remove playlist';
  override readonly playlist_removeDialogActionText = 'Remove';
  override readonly playlist_removeDialogBody = 'This action cannot be undone';
  override readonly playlist_removeDialogCancelText = 'Cancel';
  /**
   * Takes a value of unknown type and turns it into text, so 42 gives "Remove 42 from the
   * device?". A null or undefined title would be printed as that word, not left out. The explicit
   * String call also accepts a symbol, on which plain interpolation would throw.
   */
  override playlist_removeDialogTitle(title: unknown): string {
    return `Remove ${String(title)} from the device?`;
  }
  override readonly playlist_removeVideoHint = 'Delete';
  /**
   * Goes through the same function as collection_videosCount, so a playlist and a collection of
   * equal size read alike. Like that method it needs the catalog as its receiver.
   */
  override playlist_videosCount(count: number): string {
    return videosCount(this.localeName, count);
  }

  // Playlists screen.
  override readonly playlists_createNewPlaylistButton = 'New playlist';
  override readonly playlists_emptyListCreateNewOne = 'New playlist';
  override readonly playlists_emptyListInfo = 'Your playlists will be here.';
  override readonly playlists_emptyListMessage = 'No playlists yet';
  override readonly playlists_title = 'Playlists';

  // Profile editing, password, account deletion and media access.
  override readonly profile_actionCancel = 'Cancel';
  override readonly profile_actionSave = 'Save';
  override readonly profile_changeName = 'Update Name';
  /**
   * Warns that the name becomes visible to other users, so the wording has to follow if the set of
   * people who can see it changes.
   */
  override readonly profile_changeNameNotice =
    'Your name will appear in the catalog when you comment. All users of the app will be able to see it.';
  override readonly profile_changeNameSuccess = 'Name updated successfully';
  override readonly profile_changePassword = 'Change Password';
  /**
   * The minimum of 8 is written out here and again in profile_passwordLengthError. Neither text
   * takes it as an argument, so a new minimum has to be entered in both, and in whatever check
   * enforces it.
   */
  override readonly profile_changePasswordNotice =
    'Your password must be at least 8 characters long. Avoid common passwords or patterns.';
  override readonly profile_changePasswordSuccess = 'Password updated successfully';
  override readonly profile_changePhoto = 'Change Photo';
  override readonly profile_changePhotoSuccess = 'Profile photo updated successfully';
  override readonly profile_currentPassword = 'Current Password';
  override readonly profile_deleteAccount = 'Delete account';
  override readonly profile_deleteAccountAction = 'Delete account';
  override readonly profile_deleteAccountCancelAction = 'Cancel';
  override readonly profile_deleteAccountInputPasswordLabel = 'Your Password';
  override readonly profile_deleteAccountSuccessMessage = 'Your account has been deleted';
  /**
   * The argument keeps the signature that the base class asks for, but the text does not use it:
   * the app name is part of the sentence. The tests expect the same result for a different title
   * and for undefined.
   */
  override profile_deleteAccountWarningDescription(_appTitle: unknown): string {
    return 'Please note that you need to cancel your Varnel News subscription separately if you chose to delete your account.';
  }
  /**
   * Behaves like the description above: the app name is fixed in the sentence and the argument has
   * no effect. If the name changes, both texts and their tests have to change together.
   */
  override profile_deleteAccountWarningTitle(_appTitle: unknown): string {
    return 'This will delete your personal data and your account from Varnel News forever';
  }
  override readonly profile_done = 'Done';
  override readonly profile_email = 'Email';
  override readonly profile_fromCamera = 'Take Photo';
  override readonly profile_fromFile = 'Choose from Photos';
  override readonly profile_mediaAccessClose = 'Close';
  /**
   * The source lands in the middle of the sentence exactly as given, so "Gallery" gives "Turn on
   * Gallery access for the app...". The values of profile_mediaSources_camera and
   * profile_mediaSources_gallery fit this slot.
   */
  override profile_mediaAccessDenied(source: string): string {
    return `Turn on ${source} access for the app in order to select avatar image from your device`;
  }
  override readonly profile_mediaAccessSettings = 'Settings';
  /**
   * Here the source is the first word, so it has to arrive capitalised: "Camera" gives "Camera
   * access is disabled", while "camera" would start the title in lower case.
   */
  override profile_mediaAccessTitle(source: string): string {
    return `${source} access is disabled`;
  }
  override readonly profile_mediaSources_camera = 'Camera';
  override readonly profile_mediaSources_gallery = 'Gallery';
  override readonly profile_name = 'Name';
  override readonly profile_newPassword = 'New Password';
  /**
   * Repeats the number 8 from profile_changePasswordNotice, so the two must be kept equal or the
   * hint and the error would contradict each other.
   */
  override readonly profile_passwordLengthError = 'Password should be at least 8 characters long.';
  override readonly profile_passwordsSameError = 'New password should differ from the old one.';
  override readonly profile_personal = 'Personal';
  override readonly profile_repeatError = 'Passwords do not match';
  override readonly profile_repeatPassword = 'Repeat Password';
  override readonly profile_security = 'Security';

  // Sign-in and registration sheets.
  override readonly registration_action = 'Sign In';
  override readonly registration_continue = 'Continue';
  override readonly registration_emailAddress = 'Email address';
  override readonly registration_emailInvalid = 'Enter a valid email address';
  override readonly registration_forgotPassword = 'Forgot Password?';
  override readonly registration_name = 'Name';
  override readonly registration_notNow = 'Not now';
  override readonly registration_hidePassword = 'Hide password';
  override readonly registration_password = 'Password';
  override readonly registration_showPassword = 'Show password';
  override readonly registration_subtitle = 'Sign in to continue.';
  override readonly registration_title = 'Welcome back!';

  // Content reports.
  override readonly report_actionComment = 'Report comment';
  override readonly report_actionPost = 'Report content';
  override readonly report_done = 'Done';
  override readonly report_errorDescription = 'Please retry or try again later';
  override readonly report_errorTitle = 'Something went wrong';
  override readonly report_retry = 'Retry';
  override readonly report_submit = 'Submit';
  override readonly report_successDescription =
    'Your feedback is very important to us and keeps our community safe.';
  override readonly report_successTitle = 'Thanks for the info';
  override readonly report_title = 'Report content';

  // Catalog search.
  override readonly search_author = 'Author';
  override readonly search_cancel = 'Cancel';
  override readonly search_category = 'Category';
  override readonly search_clear = 'Clear';
  override readonly search_emptyResults = 'Nothing was found';
  override readonly search_hint = 'Search content';
  override readonly search_retry = 'Retry';
  override readonly search_title = 'Search';

  // Image source choice.
  override readonly selectImage_actionCancel = 'Cancel';
  /**
   * These two labels repeat the words of profile_fromCamera and profile_fromFile under keys of
   * their own. To keep both image choices worded alike, edit the two pairs together.
   */
  override readonly selectImage_fromCamera = 'Take Photo';
  override readonly selectImage_fromFile = 'Choose from Photos';

  // Welcome sheet.
  override readonly subscription_alreadyHaveAccount = 'Already have an account?';
  override readonly subscription_alreadySubscriber = 'Already a subscriber?';
  override readonly subscription_exploreCatalog = 'Explore Catalog';

  // Bottom navigation.
  override readonly tabs_community = 'Community';
  override readonly tabs_content = 'Browse';
  override readonly tabs_settings = 'Account';

  // Relative times.
  override readonly timeago_aDay = 'a day';
  override readonly timeago_aboutAMinute = 'a minute';
  override readonly timeago_aboutAMonth = 'about a month';
  override readonly timeago_aboutAYear = 'about a year';
  override readonly timeago_aboutAnHour = 'about an hour';
  /**
   * Formats the number for the locale and adds the plural noun without checking the count, so 29
   * gives "29 days". It suits counts other than 1, and it does not add "ago" itself.
   */
  override timeago_days(count: number): string {
    return `${countedNumber(this.localeName, count)} days`;
  }
  override timeago_hours(count: number): string {
    return `${countedNumber(this.localeName, count)} hours`;
  }
  override readonly timeago_lessThanOneMinute = 'a moment';
  /**
   * Meant for two minutes or more, as in "2 minutes"; shorter spans have timeago_aboutAMinute and
   * timeago_lessThanOneMinute.
   */
  override timeago_minutes(count: number): string {
    return `${countedNumber(this.localeName, count)} minutes`;
  }
  /**
   * Nothing is converted to a larger unit here: 12 gives "12 months", not a year. Where months end
   * and years begin is up to the caller.
   */
  override timeago_months(count: number): string {
    return `${countedNumber(this.localeName, count)} months`;
  }
  override readonly timeago_prefixAgo = '';
  /**
   * Has no leading space, so code that joins it to a phrase must add one to get from "2 minutes"
   * to "2 minutes ago".
   */
  override readonly timeago_suffixAgo = 'ago';
  /**
   * The number formatting shows at large counts: 1234 gives "1,234 years", with the comma that
   * inserting the bare number would lack.
   */
  override timeago_years(count: number): string {
    return `${countedNumber(this.localeName, count)} years`;
  }

  // Settings, account and sign-in prompts.
  override readonly user_account = 'Account';
  override readonly user_allowNotifications = 'Allow notifications';
  override readonly user_autoplay = 'Autoplay';
  override readonly user_createAccountAction = 'Create Account';
  override readonly user_darkMode = 'Dark mode';
  /**
   * The path "Settings > Notifications" and the word "Allow" are quoted as plain text and checked
   * exactly by the tests, so a renamed menu entry has to be copied in by hand.
   */
  override readonly user_disabledNotificationsNotice =
    'Warning! Push notifications are disabled. To enable visit Settings > Notifications and hit Allow.';
  override readonly user_downloads = 'Downloads';
  override readonly user_edit = 'Edit Profile';
  override readonly user_favorites = 'Favorites';
  override readonly user_help = 'Help';
  override readonly user_language = 'Language';
  override readonly user_lists = 'Content';
  override readonly user_login = 'Sign In';
  override readonly user_logout = 'Logout';
  override readonly user_logoutConfirmationBody = 'Are you sure you want to logout?';
  /**
   * This label and user_logoutConfirmationConfirm are plain "No" and "Yes", which make sense only
   * as answers to the question in user_logoutConfirmationBody. Turning that question into a
   * statement would leave the buttons without a meaning.
   */
  override readonly user_logoutConfirmationCancel = 'No';
  override readonly user_logoutConfirmationConfirm = 'Yes';
  override readonly user_logoutConfirmationTitle = 'Logout';
  override readonly user_logoutSuccess = 'Logged out successfully';
  override readonly user_signedOutBySession = 'You were signed out. Please sign in again.';
  override readonly user_notificationSettings = 'Notification Settings';
  override readonly user_openInAnotherTab = 'The app is open in another tab.';
  override readonly user_playInBackground = 'Play in background';
  override readonly user_playlists = 'Playlists';
  override readonly user_preferences = 'Preferences';
  override readonly user_rateApp = 'Rate the app';
  override readonly user_reportProblem = 'Report a problem';
  override readonly user_searchHelp = 'Search questions';
  override readonly user_searchLanguage = 'Search';
  override readonly user_signIn = 'Sign In to Your Account';
  override readonly user_signInFeatures = 'Login on any platform, sync Favorites & more!';
  override readonly user_signInOrJoin = 'Sign In or Join Now';
  override readonly user_signUp = 'Create Your Account';
  override readonly user_signedSuccess = 'Signed in successfully.';
  override readonly user_useExistingAccountAction = 'Use existing account';
  override readonly user_useHere = 'Use here';
  override readonly user_wifiOnly = 'Download only via Wi-Fi';

  // Video page, its actions and live events.
  override readonly video_about = 'About';
  /**
   * Turns any value into text, so "Mia" gives "by Mia" and null gives "by null", which the tests
   * pin. A video without an author therefore needs a check by the caller before this is called.
   */
  override video_byAuthor(author: unknown): string {
    return `by ${String(author)}`;
  }
  override readonly video_chromecastNotice = 'Playing on Chromecast';
  override readonly video_closedCaptions = 'Closed captions';
  override readonly video_closedCaptionsNone = 'None';
  override readonly video_continue = 'Continue';
  /**
   * The countdown members are arrow functions held in fields, not methods, because they are handed
   * around without the catalog. An arrow keeps the this of the instance that created it, so
   * localeName is still found in a detached call. Rewriting one as a method would make such a call
   * throw. The result is only the word: 1 gives "day", 0 and 2 give "days", and the number has to
   * be shown separately.
   */
  override readonly video_countdown_day = (count: number): string =>
    pluralForm(this.localeName, count, { one: 'day', other: 'days' });
  override readonly video_countdown_hour = (count: number): string =>
    pluralForm(this.localeName, count, { one: 'hour', other: 'hours' });
  override readonly video_countdown_minute = (count: number): string =>
    pluralForm(this.localeName, count, { one: 'minute', other: 'minutes' });
  /**
   * Zero takes the plural, so a countdown running out goes from "seconds" at 2 to "second" at 1
   * and back to "seconds" at 0.
   */
  override readonly video_countdown_second = (count: number): string =>
    pluralForm(this.localeName, count, { one: 'second', other: 'seconds' });
  override readonly video_download = 'Download video';
  override readonly video_downloadError = "Can't download video";
  override readonly video_downloadRemove = 'Remove from downloads';
  override readonly video_downloaded = 'Downloaded';
  override readonly video_downloading = 'Downloading video';
  override readonly video_favorite = 'Favorite';
  override readonly video_featuredLabel = 'Featured';
  /**
   * Converts its argument in the same way as video_byAuthor: "Season 1" gives "from Season 1", and
   * a missing collection would be printed as "from null" or "from undefined".
   */
  override video_fromCollection(collection: unknown): string {
    return `from ${String(collection)}`;
  }
  /**
   * A date pattern, not text to show. The single quotes mark "at" as literal, since its letters
   * would otherwise be read as pattern fields; the string is in double quotes so that they need no
   * escape. In the usual pattern notation 5 March at 23:30 comes out as "March 5 at 11:30 PM".
   */
  override readonly video_liveDateFormat = "MMMM d 'at' h:mm a";
  override readonly video_liveDateStartsOn = 'Starts on';
  override readonly video_liveEventNotificationAction = 'View';
  override readonly video_liveEventNotificationBody = 'Live event will start soon';
  override readonly video_liveLabel = 'Live';
  override readonly video_liveNowLabel = 'Live Now';
  override readonly video_markUnwatched = 'Remove from watched';
  override readonly video_markWatched = 'Mark as watched';
  override readonly video_moreDescription = 'Read more';
  override readonly video_notAvailableMessage = 'Content is not available';
  override readonly video_notificationsOff =
    'You disabled notifications. To schedule reminder, please turn on notifications.';
  override readonly video_openResource = 'Open';
  override readonly video_playbackSpeed = 'Playback rate';
  override readonly video_playlistAdd = 'Add to playlist';
  override readonly video_playlistEdit = 'Edit playlists';
  override readonly video_playlistNext = 'Up Next';
  override readonly video_remind = 'Remind me';
  override readonly video_reminderOff = 'You have been unsubscribed from this event';
  override readonly video_reminderOn = 'We will notify you when this event starts';
  override readonly video_resourcesTitle = 'Resources';
  override readonly video_linkCopied = 'Link copied';
  override readonly video_heartRate = 'Heart rate';
  override readonly video_calories = 'Calories';
  override readonly video_share = 'Share';
  /**
   * Expects a position that is already formatted, such as "01:02:03", and inserts it unchanged. A
   * raw number of seconds would be a type error and has to be turned into clock form first.
   */
  override video_stoppedAt(position: string): string {
    return `You stopped at ${position}`;
  }
  override readonly video_trailer = 'Trailer';
  override readonly video_watchedNotice = 'Marked as watched';
  override readonly video_wifiOnlyError = 'Please turn on Wi-Fi to download video';

  // Language names.
  override readonly englishLanguageName: string = 'English';
  override readonly languageName: string = 'English';
}

/**
 * Builds the counted phrase for both collections and playlists. The singular is written out with
 * its digit, which is enough because English uses that form for the whole number 1 alone; other
 * counts, zero included, take the second form. Both strings are built before pluralForm picks one,
 * so the number is formatted even when the count is 1. The locale comes in as a parameter because
 * a plain function has no catalog to read it from.
 */
function videosCount(localeName: string, count: number): string {
  return pluralForm(localeName, count, {
    one: '1 video',
    other: `${countedNumber(localeName, count)} videos`,
  });
}
