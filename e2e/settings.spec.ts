/*
 * Drives the profile settings in a real browser against the demo back end, whose address the
 * imported `test` supplies as the base URL for relative paths. Before each test the back end is
 * reset and the welcome sheet suppressed; the test then opens a page and checks what a viewer
 * would see. Choices are checked through their effects: page attributes, computed styles, the URL,
 * or headers of requests caught on the way out. The closing group measures row styling on a
 * component page instead of the profile screen.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const storeToken = 'ZGVtby1zdG9yZS0x';
const email = 'settings@varnel.example';
const password = 'Settings-Pass-42';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  // This only registers a script for later page loads, so it has to come before a test's first
  // `goto`.
  await skipWelcomeSheet(page);
});

/**
 * A locator is resolved anew at each use, so this one can be taken before the list exists and
 * still works after a navigation.
 */
const settingsList = (page: Page) => page.getByTestId('SettingsContentList');

async function openSettings(page: Page) {
  await page.goto('/profile');
  // Waiting for the list gives later absence checks meaning: a count of 0 would also hold on a
  // page that had not rendered yet.
  await expect(settingsList(page)).toBeVisible();
}

/**
 * Creates the account over HTTP. The `request` fixture keeps its cookies apart from the page's, so
 * the browser stays signed out and the test still has to go through the sign-in sheet.
 */
async function register(request: APIRequestContext) {
  const answer = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: { device: 'e2e', email, password, name: 'Sam Settings', anonymous: false },
  });
  expect(answer.ok()).toBe(true);
}

test('signed out, the heading offers the sign-in sheet', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await settingsList(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('LoginView')).toBeVisible();
});

test('Autoplay off survives a reload', async ({ page }) => {
  await openSettings(page);
  const autoplay = page.getByRole('switch', { name: 'Autoplay' });
  // Pins the starting value, so the `false` seen after the reload can only come from the click.
  await expect(autoplay).toHaveAttribute('aria-checked', 'true');
  await autoplay.click();
  // The switch must have turned before the reload, or the page could be torn down with the click
  // still unhandled.
  await expect(autoplay).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Autoplay' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('Dark mode On re-themes the app', async ({ page }) => {
  await openSettings(page);
  const before = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The pattern matches only the start because the row's name also carries the current value,
  // which changes with the choice.
  await page.getByRole('button', { name: /^Dark mode/ }).click();
  // Names match as case-insensitive substrings by default; without `exact`, "On" would also hit
  // any button with "on" inside a word.
  await page.getByRole('button', { name: 'On', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.getByTestId('DarkModeSwitcher')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Dark mode/ })).toContainText('On');
  // Read only after `data-theme` has changed, since `evaluate` takes one reading and does not
  // retry.
  const after = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(after).not.toBe(before);
});

test('choosing Français (Canada) sets the page language and the REST locale header', async ({
  page,
}) => {
  // A phone's screen: the chooser opens as a page.
  await page.setViewportSize({ width: 390, height: 844 });
  await openSettings(page);
  await page.getByRole('button', { name: /^Language/ }).click();
  await expect(page).toHaveURL(/\/profile\/language$/);
  await page.getByRole('searchbox').fill('fren');
  await page.getByRole('button', { name: /^Français \(Canada\)/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-CA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The screen speaks French at once; the full list shows again.
  await expect(page.getByRole('heading', { name: 'Langue' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Langue' }).getByRole('button')).toHaveCount(30);
  // The typed text stays in the box although the list no longer narrows to it, so a count of 30
  // does not mean the search was emptied.
  await expect(page.getByRole('searchbox')).toHaveValue('fren');

  // The next REST request, the sign-in sheet's, asks for French.
  await page.goBack();
  await settingsList(page).getByRole('button', { name: 'Connexion', exact: true }).click();
  const sheet = page.getByTestId('LoginView');
  await sheet.getByTestId('EmailField').fill('nobody@varnel.example');
  // Found by input type, because the field's label follows the interface language, which is French
  // at this point.
  await sheet.locator('input[type="password"]').fill('Not-The-Pass-1');
  // The wait starts before the click; begun afterwards, it could miss a request already sent. Only
  // the outgoing header matters here, so the sign-in's answer is not checked.
  const next = page.waitForRequest((request) => request.url().includes('/api/v2/sessions'));
  await sheet.getByTestId('SubmitButton').click();
  // The header carries the language without its region: the page says `fr-CA`, the request says
  // `fr`.
  expect((await next).headers()['x-locale']).toBe('fr');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: /^Langue/ }).click();
  // Languages are listed under their own names, so this row is found whatever language the screen
  // is in.
  await page.getByRole('button', { name: /^عربي/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

test('the chosen language is sent from the start after a reload', async ({ page }) => {
  await page.goto('/profile/language');
  await page.getByRole('button', { name: /^Português \(Brasil\)/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  // The header is set after the first frame; requests before it carry none.
  const first = page.waitForRequest(
    (request) => request.url().includes('/api/v2/') && 'x-locale' in request.headers(),
  );
  // The listener above is already waiting, so requests sent early in the new load are seen too.
  await page.reload();
  expect((await first).headers()['x-locale']).toBe('pt');
});

test('at 700×800 Language opens the dialog', async ({ page }) => {
  await page.setViewportSize({ width: 700, height: 800 });
  await openSettings(page);
  await page.getByRole('button', { name: /^Language/ }).click();
  const dialog = page.getByTestId('LanguageDialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
  // Measured once the opening animation's scale has settled.
  await expect
    .poll(async () => {
      // `boundingBox` includes transforms, so it reports a smaller or larger box while the dialog
      // scales. With no box it gives null, the pair becomes undefined values, and the poll tries
      // again.
      const box = await dialog.boundingBox();
      return [box?.width, box?.height];
    })
    .toEqual([560, 700]);
  // Unlike the 390-wide screen, where the chooser has its own address, the dialog leaves the URL
  // at the settings.
  await expect(page).toHaveURL(/\/profile$/);
  await dialog.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});

test('"Report a problem" opens a mail to the report address', async ({ page }) => {
  // Must be installed before the page loads so the app finds the replacement. It records each
  // address and opens nothing.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window holds the same array that `open` pushes to, so later reads see every call; the
    // exact comparison below also fails on a second one.
    Object.assign(window, { openedUrls: opened });
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await openSettings(page);
  await page.getByRole('button', { name: 'Report a problem' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['mailto:report@varnel.example']);
});

test('"/profile/edit" signed out shows the not-found page, whose Back leads to the settings', async ({
  page,
}) => {
  // Entered directly, so no earlier app page lies in the history for Back to return to.
  await page.goto('/profile/edit');
  await expect(page.getByText('Not found', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(settingsList(page)).toBeVisible();
});

test('"/profile/help" filters its questions', async ({ page }) => {
  await page.goto('/profile/help');
  const panels = page.locator('button[aria-expanded]');
  await expect(panels).toHaveCount(4);
  await page.getByRole('searchbox', { name: 'Search questions' }).fill('favorite');
  await expect(panels).toHaveCount(1);
  // A click needs the locator to match exactly one element, which holds only while the filter has
  // cut four questions to one.
  await panels.click();
  await expect(page.getByText(/Tap the star on a video's page/)).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(panels).toHaveCount(4);
});

test('Logout → Yes signs out, says so, and the heading offers Sign In again', async ({
  page,
  request,
}) => {
  await register(request);
  await openSettings(page);
  await settingsList(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  const sheet = page.getByTestId('LoginView');
  await sheet.getByTestId('EmailField').fill(email);
  await sheet.locator('input[aria-label="Password"]').fill(password);
  await sheet.getByTestId('SubmitButton').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Sam Settings' })).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Logged out successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await expect(
    settingsList(page).getByRole('button', { name: 'Sign In', exact: true }),
  ).toBeVisible();
});

test.describe('settings groups', () => {
  // The two widths sit on either side of the limit: 601 rounds the corners, 600 does not.
  for (const [width, rounded] of [
    [601, true],
    [600, false],
  ] as const) {
    test(`in a space ${width} wide round their outer corners: ${rounded}`, async ({ page }) => {
      await page.goto('/dev/components.html');
      const space = page.getByTestId(`settings-${width}`);
      // Gives one pair per row of the chosen section, top-left then bottom-left radius, in page
      // order.
      const radii = (index: number) =>
        space
          .locator('section')
          .nth(index)
          .locator('button')
          .evaluateAll((rows) =>
            rows.map((row) => {
              const style = getComputedStyle(row);
              return [style.borderTopLeftRadius, style.borderBottomLeftRadius];
            }),
          );
      const round = rounded ? '8px' : '0px';
      // Only the group's outer corners are rounded. At 601 the three rows read 8px/0px, 0px/0px,
      // 0px/8px; at 600 every value is 0px.
      expect(await radii(0)).toEqual([
        [round, '0px'],
        ['0px', '0px'],
        ['0px', round],
      ]);
      // A single row gets both corners.
      expect(await radii(1)).toEqual([[round, round]]);
      const destructive = space.getByRole('button', { name: 'Logout' });
      await expect(destructive.getByText('Logout', { exact: true })).toHaveCSS(
        'color',
        'rgb(212, 10, 10)',
      );
      // The icon's red differs from the label's. It is compared as hex because a custom property
      // keeps its written text, while `color` is computed to the `rgb()` form.
      await expect(destructive.locator('[data-icon="assets/misc/chevron_right.svg"]')).toHaveCSS(
        '--icon-color',
        '#ed0b0b',
      );
    });
  }
});
