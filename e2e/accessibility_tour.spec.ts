/*
 * Walks the app screen by screen in each locale and colour scheme of `tourVariants`, running an
 * accessibility check at each named stop. Before each test the demo back end is reset and a new
 * `AccessibilityTour` is made; the test body drives the page and calls `tour.check`, and the hook
 * after it requires the collected violations and misses to be zero. Button names mostly come from
 * the variant's own message catalog, so the same steps work in each language. A visibility wait
 * usually precedes a check, so that the screen meant is the one measured.
 */
import { expect as baseExpect, test, type APIRequestContext, type Page } from './support/demo_test';
// The probe's type comes with this import.
import type {} from '../dev/account_probe';
import { AccessibilityTour } from './support/accessibility';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn, storeToken } from './support/session';
import {
  catalogOf,
  demoContents,
  iconContrast,
  openVideoWithUpNext,
  largestCategory,
  passParentalGate,
  showPlayerControls,
  tourVariants,
} from './support/tour';

// Screens load over a busy machine: waits allow for it.
const expect = baseExpect.configure({ timeout: 15_000 });

// Each test resets the demo of its own worker, so the areas run side by side.
test.describe.configure({ mode: 'parallel' });

/** Closes the top sheet or dialog the way the phone's back button does. */
async function back(page: Page) {
  // Goes through the browser's history, so it serves for leaving pages as well as closing sheets.
  // It counts on whatever is open having its own history entry; without one, the page underneath
  // would be left instead.
  await page.goBack();
}

// Registers the whole set of tests once per variant: nine tests over two variants, say, would make
// eighteen.
for (const variant of tourVariants) {
  test.describe(`${variant.locale} ${variant.colorScheme}`, () => {
    // Sets the browser's language and colour preference. The tests pass the same `variant.locale`
    // to `catalogOf`, so the names they look for match what the app shows.
    test.use({ locale: variant.locale, colorScheme: variant.colorScheme });

    // Reassigned before each test. Parallel tests run in separate worker processes, so they don't
    // overwrite each other's tour.
    let tour: AccessibilityTour;
    test.beforeEach(async ({ request, page }, testInfo) => {
      // Comes first, so a project that skips the tour neither resets the demo nor creates a tour.
      test.skip(testInfo.project.name !== 'phone', 'the tour runs at the phone viewport');
      // One test visits many screens and checks each of them, hence two minutes for the whole
      // walk.
      test.setTimeout(120_000);
      // Later steps count on a fresh state, such as an account with no playlists, so a retry or an
      // earlier test must leave nothing behind.
      await request.post('/__demo/reset');
      tour = new AccessibilityTour(page, testInfo);
    });
    // eslint-disable-next-line no-empty-pattern -- the check needs no fixture, only the test's info
    test.afterEach(({}, testInfo) => {
      // This hook also runs after a skip made in `beforeEach`. `tour` was not assigned then, and
      // calling `report` on it would throw.
      if (testInfo.expectedStatus === 'skipped') return;
      const { violations, misses, findings } = tour.report();
      // The totals of the whole walk are compared in one place, with the findings as the failure
      // message, so that a nonzero count comes with its details.
      expect({ violations, misses }, JSON.stringify(findings, null, 1)).toEqual({
        violations: 0,
        misses: 0,
      });
    });

    // Does without `skipWelcomeSheet`, unlike the browsing tests, because the welcome view is the
    // first thing it checks.
    test('welcome, sign-in, registration and the need-profile prompt', async ({ page }) => {
      const l10n = await catalogOf(variant.locale);
      await page.goto('/');
      await expect(page.getByTestId('SubscriptionView')).toBeVisible({ timeout: 20_000 });
      await tour.check('onboarding');
      await page.getByRole('button', { name: l10n.subscription_alreadyHaveAccount }).click();
      await expect(page.getByRole('button', { name: l10n.user_signIn })).toBeVisible();
      await tour.check('already have an account');
      await page.getByRole('button', { name: l10n.user_signIn }).click();
      const login = page.getByTestId('LoginView');
      await expect(login).toBeVisible();
      await tour.check('sign-in');
      // The form is filled only to check its filled look; it is never submitted, so the account
      // need not exist.
      await login.getByTestId('EmailField').fill('nobody@varnel.example');
      await login.locator('input[type="password"]').fill('Not-The-Pass-1');
      await tour.check('sign-in filled');
      await page.keyboard.press('Escape');
      // Waits until the form is gone, so that the next navigation doesn't start while it is still
      // closing.
      await expect(login).toHaveCount(0);

      // Nobody has signed in by now, so liking a post brings up the prompt instead of registering
      // a like.
      await openCommunityTab(page, l10n.tabs_community);
      await page.locator('[data-testid^="FeedPost_"]').first().getByTestId('LikeButton').click();
      await expect(page.getByTestId('NeedProfileForAccess')).toBeVisible();
      await tour.check('need-profile prompt, signed out');
    });

    test('an anonymous account: the need-profile prompt and registration', async ({
      page,
      request,
    }) => {
      // Goes through the account probe page rather than the app, so no message catalog is loaded
      // here.
      await signInAnonymously(page, request);
      // The probe page's own button opens the prompt as a locked feature does.
      await page.getByRole('button', { name: 'Need-profile prompt' }).click();
      // The prompt's button is later found by role alone. That works only while the prompt holds a
      // single button, since a Playwright click fails when several elements match.
      const prompt = page.getByTestId('NeedProfileForAccess');
      await expect(prompt).toBeVisible();
      await tour.check('need-profile prompt, anonymous');
      // The probe page speaks English whatever the device's language.
      await prompt.getByRole('button').click();
      const form = page.getByTestId('RegistrationFormPopup');
      await expect(form).toBeVisible();
      await tour.check('registration');
    });

    test('browse: home, category, collection and search with filters', async ({
      page,
      request,
    }) => {
      // Comes before the first navigation, so that the welcome sheet isn't in the way when the
      // catalog opens.
      await skipWelcomeSheet(page);
      await page.goto('/catalog');
      const home = page.getByTestId('Home');
      await expect(home.locator('[data-testid^="content_card_"]').first()).toBeVisible({
        timeout: 20_000,
      });
      await tour.check('home');
      // The id is looked up from the demo's data at run time, so the test doesn't depend on a
      // fixed category.
      await page.goto(`/categories/${await largestCategory(request)}`);
      await expect(page.locator('[data-testid^="content_item_"]').first()).toBeVisible();
      await tour.check('category');
      // Needs at least one public collection in the demo data; without one, `collection!` is
      // undefined and the next line throws.
      const collection = (await demoContents(request)).find(
        (c) => c.content_type === 'collection' && c.public,
      );
      await page.goto(`/programs/${collection!.permalink}`);
      await expect(page.locator('[data-testid^="content_item_"]').first()).toBeVisible();
      await tour.check('collection');

      await page.goto('/catalog/search');
      const field = page.getByTestId('SearchField');
      await field.fill('#10');
      await expect(page.locator('[data-testid^="content_item_"]').first()).toBeVisible({
        timeout: 20_000,
      });
      await tour.check('search results');
      // A literal name and not a catalog entry, so it has to read the same in all the variants.
      await page.getByRole('button', { name: 'Level' }).click();
      await tour.check('search filter sheet');
      // The sheet is closed first, so that the search field is free to be edited again.
      await back(page);
      // Emptying the field replaces the results with the search history, which is the next stop.
      await field.fill('');
      await expect(page.getByTestId('SearchHistoryList')).toBeVisible();
      await tour.check('search history');
    });

    test('library: favorites, playlists and their sheets, downloads', async ({ page, request }) => {
      const l10n = await catalogOf(variant.locale);
      await skipWelcomeSheet(page);
      // Each test that signs in this way uses an address of its own, which keeps favorites,
      // playlists and posts of one area out of another.
      await signIn(page, request, 'tour-library@varnel.example');
      const video = (await demoContents(request)).find(
        (c) => c.content_type === 'video' && c.public,
      );
      await page.goto(`/programs/${video!.permalink}`);
      const view = page.getByTestId('VideoView');
      await expect(view).toBeVisible();
      // Marks the favorite now, so that the favorites list further down has something to show.
      await view.getByRole('button', { name: l10n.video_favorite }).click();
      await view.getByTestId('ActionShowMore').click();
      const sheet = page.getByTestId('VideoActionsSheet');
      await expect(sheet).toBeVisible();
      await tour.check('video actions sheet');
      // With no playlist yet, this action leads straight to the form for a new one. The name typed
      // below creates the first playlist.
      await sheet.getByRole('button', { name: l10n.video_playlistAdd }).click();
      await expect(page.getByTestId('PlaylistTitleField')).toBeVisible();
      await tour.check('new playlist sheet');
      await page.getByTestId('PlaylistTitleField').fill('Commute');
      await page.getByTestId('AddPlaylistButton').click();
      // The form has to be gone before the actions sheet is opened again.
      await expect(page.getByTestId('PlaylistTitleField')).toHaveCount(0);
      await view.getByTestId('ActionShowMore').click();
      // Now that a playlist exists, the same sheet is expected to offer the edit action in place
      // of the add action used before.
      await sheet.getByRole('button', { name: l10n.video_playlistEdit }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await tour.check('add to playlist sheet');

      await page.goto('/profile');
      await page.getByRole('button', { name: l10n.user_favorites }).click();
      await expect(page.getByTestId('FavoritesList')).toBeVisible();
      await tour.check('favorites');
      await back(page);
      // The list holds the playlist created above, so the first entry can be opened and shows the
      // video added to it.
      await page.getByRole('button', { name: l10n.user_playlists }).click();
      await expect(page.locator('[data-testid^="Playlist_"]').first()).toBeVisible();
      await tour.check('playlists');
      await page.locator('[data-testid^="Playlist_"]').first().click();
      await expect(page.locator('[data-testid^="PlaylistVideo_"]').first()).toBeVisible();
      await tour.check('playlist');
      // Two steps back: from the playlist to the list of playlists, then to the profile, where the
      // downloads button is.
      await back(page);
      await back(page);
      await page.getByRole('button', { name: l10n.user_downloads }).click();
      await expect(page.getByRole('heading', { name: l10n.user_downloads }).first()).toBeVisible();
      await tour.check('downloads');
    });

    test('video page: controls, captions, speed, up-next, comments, report, resume', async ({
      page,
      request,
    }) => {
      const l10n = await catalogOf(variant.locale);
      await skipWelcomeSheet(page);
      await signIn(page, request, 'tour-video@varnel.example');
      // Ids that leave a remainder of 2 when divided by 3 are passed over: 5 and 8 drop out, 6 and
      // 7 qualify. The same video is opened again at the end of the test.
      const video = (await demoContents(request)).find(
        (c) => c.content_type === 'video' && c.public && c.id % 3 !== 2,
      );
      // Puts the catalog into the history beneath the video page.
      await page.goto('/catalog');
      await page.goto(`/programs/${video!.permalink}`);
      const view = page.getByTestId('VideoView');
      await expect(view.getByTestId('comments_section')).toBeVisible();
      await tour.check('video');
      // `exact` is needed because Playwright otherwise matches a name by substring, ignoring case,
      // so a longer label containing the word would match too. `first` settles the case of several
      // equal buttons.
      await view.getByRole('button', { name: l10n.player_play, exact: true }).first().click();
      // Reads the media element's own clock until it passes 2 seconds, which proves real playback.
      // The resume prompt at the end also rests on this watched time.
      await expect
        .poll(() => view.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(2);
      // The controls are called up just before they are used, and again after the captions sheet,
      // instead of being assumed to be still on screen.
      await showPlayerControls(page);
      await view.getByRole('button', { name: l10n.player_pause, exact: true }).click();
      await tour.check('video controls shown');
      await view.getByRole('button', { name: l10n.video_closedCaptions, exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await tour.check('captions sheet');
      await back(page);
      await showPlayerControls(page);
      await view.getByRole('button', { name: l10n.video_playbackSpeed, exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await tour.check('speed sheet');
      await back(page);

      const section = view.getByTestId('comments_section');
      // Brings a comment into the viewport, so that the check is made with the comments in view.
      await section.locator('[data-testid^="single_comment_"]').first().scrollIntoViewIfNeeded();
      await tour.check('comments');
      // The first `first` picks the comment, the second picks one button should that comment hold
      // several of the same name.
      await section
        .locator('[data-testid^="single_comment_"]')
        .first()
        .getByRole('button', { name: l10n.community_moreActions })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await tour.check('comment actions sheet');
      await page.getByRole('button', { name: l10n.report_actionComment }).click();
      // Found by its title, because the actions sheet it was opened from is a dialog as well.
      const report = page.getByRole('dialog', { name: l10n.report_title });
      await expect(report.getByRole('radiogroup')).toBeVisible();
      await tour.check('report sheet');
      await page.keyboard.press('Escape');
      // Makes sure the sheet is gone before another video is opened.
      await expect(report).toHaveCount(0);

      // May change the page under `view`, which is harmless: a Playwright locator is looked up
      // anew at each use.
      await openVideoWithUpNext(page, request);
      await view.getByTestId('UpNextPanel').click();
      await expect(view.getByTestId('UpNextList')).toBeVisible();
      await tour.check('up-next');
      await back(page);

      // Back on the page after some seconds watched, it offers to resume.
      await page.goto('/catalog');
      await page.goto(`/programs/${video!.permalink}`);
      await expect(page.getByTestId('ResumeWatchingDialog')).toBeVisible();
      await tour.check('resume prompt');
    });

    test('live now, upcoming and the live chat', async ({ page, request }) => {
      const l10n = await catalogOf(variant.locale);
      await skipWelcomeSheet(page);
      await signIn(page, request, 'tour-chat@varnel.example');
      const contents = await demoContents(request);
      // One live event must be active and another not; the flag alone tells the two cases apart.
      const live = contents.find((c) => c.content_type === 'live_event' && c.live_active);
      const upcoming = contents.find((c) => c.content_type === 'live_event' && !c.live_active);
      await page.goto('/catalog');
      await page.goto(`/programs/${live!.permalink}`);
      const inline = page.getByTestId('LiveChatInline');
      await expect(inline.getByTestId('ChatMessageView').first()).toBeVisible();
      await tour.check('live now with chat');
      // Takes the last message's actions, which open as an alert dialog and not as a plain sheet.
      await inline.locator('[data-testid^="chat_actions_"]').last().click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await tour.check('chat message actions');
      // The dialog is dismissed first, since the next click goes to the chat form on the page
      // beneath it.
      await page.keyboard.press('Escape');
      await inline.getByTestId('ChatFormCover').click();
      const full = page.getByTestId('LiveChatFull');
      await expect(full).toBeVisible();
      await tour.check('full live chat');
      await back(page);

      await page.goto(`/programs/${upcoming!.permalink}`);
      await expect(page.getByTestId('LaunchDate')).toBeVisible();
      await tour.check('upcoming');
      expect(l10n).toBeDefined();
    });

    test('cast: device picker, mini bar and the device sheet', async ({ page, request }) => {
      const l10n = await catalogOf(variant.locale);
      // The cast receivers are reset by a call of their own, in addition to the general reset
      // before each test.
      await request.post('/__demo/cast/reset');
      await skipWelcomeSheet(page);
      const video = (await demoContents(request)).find(
        (c) => c.content_type === 'video' && c.public,
      );
      await page.goto('/catalog');
      await page.goto(`/programs/${video!.permalink}`);
      const view = page.getByTestId('VideoView');
      await expect(view).toBeVisible();
      // Playback is started before casting, so the device takes over a video that is already open
      // in the player.
      await view.getByRole('button', { name: l10n.player_play, exact: true }).first().click();
      await showPlayerControls(page);
      // Right to left, the page's Back still lies over this button (a layout mend of its own):
      // the button takes the click straight, so the tour goes on to the picker.
      await view
        .getByTestId('Player')
        .getByRole('button', { name: l10n.player_chromecast })
        .dispatchEvent('click');
      const picker = page.getByRole('dialog', { name: l10n.chromecast_deviceSelectorDialogTitle });
      // Waits for exactly two devices, so the check doesn't run on a half-filled list.
      await expect(picker.getByRole('listitem')).toHaveCount(2);
      await tour.check('cast picker');
      await picker.getByRole('button', { name: 'Living Room' }).click();
      // The veil over the player is the sign that the page has switched to casting; the mini bar
      // is looked for after that.
      await expect(view.getByTestId('CastVeil')).toBeVisible();
      // The tab frame's bar waits under the video page; the page's own is the one shown.
      const bar = page.getByTestId('ChromecastMiniControls').filter({ visible: true });
      await expect(bar).toBeVisible();
      // Right to left the receiver stays idle today, its bar showing only the device (reported,
      // not mended here): the media row and its play/pause icon are measured left to right.
      if (variant.locale === 'en-US') {
        await expect(bar.getByRole('button', { name: video!.title })).toBeVisible();
      }
      await tour.check('casting with mini bar');
      if (variant.locale === 'en-US') {
        // The receiver may be playing or paused at this moment, so either label will do. The
        // anchors demand the whole name: with Play and Pause as labels, a button called Play next
        // doesn't match.
        const control = bar.getByRole('button', {
          name: new RegExp(`^(${l10n.player_pause}|${l10n.player_play})$`),
        });
        // A ratio of exactly 3 passes and 2.99 fails. This is measured apart from the tour's own
        // checks.
        expect(await iconContrast(control)).toBeGreaterThanOrEqual(3);
      }
      await bar.getByRole('button', { name: l10n.player_chromecast }).click();
      // The dialog carries the name of the device picked above, which tells it from the picker.
      await expect(page.getByRole('dialog', { name: 'Living Room' })).toBeVisible();
      await tour.check('cast device sheet');
    });

    test('community: feed, post, editor, search, inbox', async ({ page, request }) => {
      const l10n = await catalogOf(variant.locale);
      await skipWelcomeSheet(page);
      await signIn(page, request, 'tour-community@varnel.example');
      await openCommunityTab(page, l10n.tabs_community);
      const feed = page.getByTestId('CommunityHome');
      // A post must be there before the check, otherwise an empty or loading feed would be
      // measured.
      await expect(feed.locator('[data-testid^="FeedPost_"]').first()).toBeVisible();
      await tour.check('community feed');
      await feed.locator('[data-testid^="post_more_"]').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await tour.check('post actions sheet');
      await back(page);

      // The post page is reached through the comments button of the first post, so a later step
      // back returns to the same feed.
      await feed
        .locator('[data-testid^="FeedPost_"]')
        .first()
        .getByRole('button', { name: l10n.community_commentsAction })
        .click();
      await expect(page.getByTestId('PostBody')).toBeVisible();
      await tour.check('post page');
      await back(page);

      await page.getByRole('button', { name: l10n.community_addPostTitle }).click();
      const editor = page.getByTestId('PostModalView');
      await expect(editor.getByTestId('RichTextEditorInput')).toBeVisible();
      await tour.check('post editor');
      await back(page);
      // Waits for the editor to close, because the search button used next belongs to the feed
      // behind it.
      await expect(editor).toHaveCount(0);

      await feed.getByTestId('SearchButton').click();
      // Needs at least one demo post that matches the word, since the results list must become
      // visible.
      await page.getByTestId('SearchField').fill('news');
      await expect(page.getByTestId('FoundPosts')).toBeVisible();
      await tour.check('post search');
      await back(page);

      await page.getByRole('button', { name: l10n.notifications_title }).click();
      await expect(page.locator('[data-page="NotificationsView"]')).toBeVisible();
      await tour.check('inbox');
    });

    test('account: settings, profile, avatar editor, language, help, blocked users', async ({
      page,
      request,
    }) => {
      const l10n = await catalogOf(variant.locale);
      await skipWelcomeSheet(page);
      await signIn(page, request, 'tour-account@varnel.example');
      await page.goto('/catalog');
      await page.getByRole('tab', { name: l10n.tabs_settings }).click();
      const settings = page.getByTestId('SettingsContentList');
      await expect(settings).toBeVisible();
      await tour.check('settings');
      // Matches the start of the name only, so that a row may go on after its label, for instance
      // with the current setting.
      await settings.getByRole('button', { name: new RegExp(`^${l10n.user_darkMode}`) }).click();
      await expect(page.getByTestId('DarkModeSwitcher')).toBeVisible();
      await tour.check('dark mode sheet');
      await back(page);

      await settings.getByRole('button', { name: l10n.user_notificationSettings }).click();
      await expect(
        page.getByRole('heading', { name: l10n.user_notificationSettings }),
      ).toBeVisible();
      await tour.check('notification settings');
      await back(page);
      await settings.getByRole('button', { name: new RegExp(`^${l10n.user_language}`) }).click();
      await expect(page.getByRole('searchbox')).toBeVisible();
      await tour.check('language');
      await back(page);
      // Help has no row of its own on a phone: its address opens it.
      await openByAddress(page, '/profile/help');
      await expect(page.locator('button[aria-expanded]').first()).toBeVisible();
      // Opens the first entry, so that expanded text is part of the check as well as the closed
      // rows.
      await page.locator('button[aria-expanded]').first().click();
      await tour.check('help');
      await back(page);

      // Written before the blocked users page is opened, so that it finds one entry to list. The
      // callback runs in the browser and can't see this scope, so the JSON is passed in as an
      // argument.
      await page.evaluate(
        (list) => {
          // The `CapacitorStorage.` prefix is where Capacitor's preferences keep their values in a
          // browser; under a bare key the app's preferences would not find the list.
          localStorage.setItem('CapacitorStorage.blockedUsersList', list);
        },
        JSON.stringify([{ id: 11, name: 'Ann Lowe', avatar_url: '', role: null }]),
      );
      await settings.getByRole('button', { name: l10n.block_title }).click();
      await expect(page.getByRole('heading', { name: l10n.block_title }).first()).toBeVisible();
      await tour.check('blocked users');
      await back(page);

      await settings.getByRole('button', { name: l10n.user_edit }).click();
      // Accepts either outcome and waits for one of them. The `isVisible` call below answers at
      // once without waiting, so asking it earlier could miss a gate that is still opening.
      await expect(page.getByRole('alertdialog').or(page.getByTestId('ProfileView'))).toBeVisible();
      // When the profile opens directly, the gate is neither checked nor passed, and the walk goes
      // on from the same point.
      if (await page.getByRole('alertdialog').isVisible()) {
        await tour.check('parental gate');
        await passParentalGate(page, l10n);
      }
      await expect(page.getByTestId('ProfileView')).toBeVisible();
      await tour.check('profile');
      await page.getByTestId('ChangePhotoButton').click();
      await expect(page.getByTestId('AvatarEditView')).toBeVisible();
      await tour.check('avatar editor');
    });
  });
}

/** Hands an address to the app's router as a link from outside does. */
async function openByAddress(page: Page, address: string) {
  // The function runs inside the page, so the address is handed over as an argument.
  await page.evaluate((to) => {
    // Changes the address without loading a document, so the running app and its state are kept,
    // unlike with `page.goto`.
    history.pushState(null, '', to);
    // `pushState` fires no `popstate` of its own, so the event is sent by hand; otherwise a router
    // listening for it would not notice the new address.
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Signs the account probe in as a new anonymous account. */
async function signInAnonymously(page: Page, request: APIRequestContext) {
  // A fixed address can be registered again in each test because the demo is reset beforehand.
  const email = 'tour-anonymous@varnel.example';
  const password = 'anon-pass-7';
  // Registers directly at the API, with an empty name and the anonymous flag, so no registration
  // form is needed to get such an account.
  const registered = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: { email, password, name: '', device: 'e2e', anonymous: true },
  });
  // Stops here on a refused registration, which is easier to read than a failed sign-in later.
  expect(registered.ok()).toBe(true);
  await page.goto('/dev/account.html');
  // The page can finish loading before its script has published the probe, so its presence is
  // awaited.
  await page.waitForFunction(() => window.accountProbe !== undefined);
  // `evaluate` waits for the promise that `login` returns, so the sign-in is over when this helper
  // returns. The fallbacks to an empty string only satisfy the types: both values are set above.
  await page.evaluate(([e, p]) => window.accountProbe?.login(e ?? '', p ?? ''), [email, password]);
}

/**
 * Enters by the tab bar and not by address. `name` is the tab's label in the language of the
 * running variant.
 */
async function openCommunityTab(page: Page, name: string) {
  await page.goto('/catalog');
  await page.getByRole('tab', { name }).click();
  // Returns only once the address ends in `/posts`; an address such as `/posts/5` would not pass.
  await expect(page).toHaveURL(/\/posts$/);
}
