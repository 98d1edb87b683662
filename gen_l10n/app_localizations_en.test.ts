/*
 * Pins the exact wording of the English catalog: counted messages, countdown words, dates,
 * inserted names and fixed strings. One instance built with the name "en" serves all the cases,
 * and they only read from it, so their order does not matter. The tables feed rows to one
 * assertion each or to a pair of like ones, and compare full text, so even a changed space, comma
 * or apostrophe fails.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';

const en = new AppLocalizationsEn('en');

describe('AppLocalizationsEn', () => {
  it('carries the locale name "en"', () => {
    expect(en.localeName).toBe('en');
  });

  // Zero takes the plural noun, 1 takes the singular, and 1234 also proves that the digits are
  // grouped with a comma.
  it.each([
    [0, '0 videos'],
    [1, '1 video'],
    [2, '2 videos'],
    [1234, '1,234 videos'],
  ])('counts %i video(s) as "%s"', (count, text) => {
    expect(en.collection_videosCount(count)).toBe(text);
    expect(en.playlist_videosCount(count)).toBe(text);
  });

  // The const assertion keeps each unit as a literal type, so the template key below resolves to a
  // real member such as video_countdown_day.
  it.each([
    ['day', 0, 'days'],
    ['day', 1, 'day'],
    ['day', 2, 'days'],
    ['hour', 1, 'hour'],
    ['hour', 1234, 'hours'],
    ['minute', 1, 'minute'],
    ['minute', 59, 'minutes'],
    ['second', 1, 'second'],
    ['second', 0, 'seconds'],
  ] as const)('names the countdown unit %s for %i as "%s"', (unit, count, word) => {
    // The countdown hands the member around detached from its catalog.
    const unitWord = en[`video_countdown_${unit}`];
    // The call has no receiver, so the member must carry its own catalog; an ordinary method
    // reading this.localeName would throw here.
    expect(unitWord(count)).toBe(word);
  });

  it.each([
    ['timeago_minutes', 2, '2 minutes'],
    ['timeago_hours', 23, '23 hours'],
    ['timeago_days', 29, '29 days'],
    ['timeago_months', 12, '12 months'],
    ['timeago_years', 1234, '1,234 years'],
  ] as const)('%s(%i) is "%s"', (key, count, text) => {
    // This call keeps en as the receiver, which the timeago methods need in order to read
    // localeName.
    expect(en[key](count)).toBe(text);
  });

  // The messages are built while the table is set up, before a case runs, so a method that throws
  // stops the file from loading instead of failing one row.
  it.each([
    [en.player_nextVideoTimerText(12), 'Next video in 12'],
    [en.player_nextVideoTimerText(1234), 'Next video in 1,234'],
    [en.chromecast_connectedToDevice('Living Room'), 'Connected to Living Room'],
    [en.chromecast_connectionFailed('Living Room'), 'Failed to connect to Living Room'],
    [en.comment_replyingNotice('Ann'), 'Replying to Ann'],
    [en.profile_mediaAccessTitle('Camera'), 'Camera access is disabled'],
    [
      en.profile_mediaAccessDenied('Gallery'),
      'Turn on Gallery access for the app in order to select avatar image from your device',
    ],
    [en.video_stoppedAt('01:02:03'), 'You stopped at 01:02:03'],
    [en.playlist_removeDialogTitle('Road trip'), 'Remove Road trip from the device?'],
    [en.playlist_removeDialogTitle(42), 'Remove 42 from the device?'],
    [en.video_byAuthor('Mia'), 'by Mia'],
    [en.video_byAuthor(null), 'by null'],
    [en.video_fromCollection('Season 1'), 'from Season 1'],
  ])('builds "%s"', (text, expected) => {
    expect(text).toBe(expected);
  });

  it.each(['Varnel News', 'Other App', undefined])(
    'keeps the account-deletion warnings whatever title (%s) they get',
    (title) => {
      expect(en.profile_deleteAccountWarningTitle(title)).toBe(
        'This will delete your personal data and your account from Varnel News forever',
      );
      expect(en.profile_deleteAccountWarningDescription(title)).toBe(
        'Please note that you need to cancel your Varnel News subscription separately if you chose to delete your account.',
      );
    },
  );

  describe('dates in the month-and-day format', () => {
    // Months count from zero, so 2 is March. The time is local and late: a shift to UTC would give
    // March 6 in zones behind UTC. The 00:05 case below covers the opposite shift, to December 30.
    const expiry = new Date(2025, 2, 5, 23, 30);

    it('writes the offline availability', () => {
      expect(en.download_availableUntil('Episode 4', expiry)).toBe(
        'Once downloaded, Episode 4 will be available for offline watching until March 5',
      );
    });

    it('writes the expiry notice', () => {
      expect(en.download_willExpireMessage(new Date(2025, 11, 31, 0, 5))).toBe(
        'Expires at December 31',
      );
    });
  });

  it.each([
    ['community_loginToEngageMessage', 'you’ll need to Sign In.'],
    ['community_profileToEngageMessage', 'you’ll first need to create a profile.'],
    ['community_joinToEngageMessage', 'you’ll first need to Sign In or Join.'],
  ] as const)('%s is two lines with a typographic apostrophe', (key, secondLine) => {
    // Comparing the whole array also proves that the text holds exactly one line break.
    expect(en[key].split('\n')).toEqual(['In order to engage with the community,', secondLine]);
  });

  it.each([
    ['timeago_prefixAgo', ''],
    ['timeago_suffixAgo', 'ago'],
    ['video_liveDateFormat', "MMMM d 'at' h:mm a"],
    [
      'onboardingSlides_0_body',
      "You'll get access on all our platforms. Explore and watch videos on your phone, tablet, and laptop!",
    ],
    ['chat_inputHint', 'Add comment...'],
    [
      'user_disabledNotificationsNotice',
      'Warning! Push notifications are disabled. To enable visit Settings > Notifications and hit Allow.',
    ],
    ['subscription_alreadySubscriber', 'Already a subscriber?'],
    ['user_signInOrJoin', 'Sign In or Join Now'],
    ['user_useExistingAccountAction', 'Use existing account'],
    ['languageName', 'English'],
    ['englishLanguageName', 'English'],
  ] as const)('%s is %j', (key, text) => {
    expect(en[key]).toBe(text);
  });
});
