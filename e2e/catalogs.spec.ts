/*
 * Covers how a language catalog is chosen, loaded and used for numbers. The first test picks a
 * language in settings and expects it to survive a reload; the German group starts from the device
 * locale instead, recording which catalog chunks the page requests and formatting numbers inside
 * the browser. The demo is reset and the welcome sheet skipped before each test.
 */
import { expect, test, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
});

const settingsList = (page: Page) => page.getByTestId('SettingsContentList');
// Catalog chunks only: a shared module of the same prefix (the catalog context) may be a chunk too.
const catalogChunk = /\/assets\/app_localizations_([a-z]{2,3}(?:_[A-Z]{2})?)-[\w-]+\.js$/;

test('Language → Français (Canada) shows its name in settings, kept on reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/profile');
  await settingsList(page)
    .getByRole('button', { name: /^Language/ })
    .click();
  await page.getByRole('button', { name: /^Français \(Canada\)/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-CA');
  await page.goBack();
  // The row is now looked up by its French label, so finding it also shows that the settings texts
  // have switched.
  const row = settingsList(page).getByRole('button', { name: /^Langue/ });
  await expect(row).toContainText('Français (Canada)');

  await page.reload();
  await expect(settingsList(page).getByRole('button', { name: /^Langue/ })).toContainText(
    'Français (Canada)',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-CA');
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('the start fetches the German catalog only', async ({ page }) => {
    const chunks: string[] = [];
    // The listener must be in place before `goto`, or chunks requested early in the start would be
    // missed.
    page.on('request', (request) => {
      // For a path ending in "app_localizations_fr_CA-x1.js" the captured group is "fr_CA".
      const match = catalogChunk.exec(new URL(request.url()).pathname);
      if (match?.[1] !== undefined) chunks.push(match[1]);
    });
    await page.goto('/profile');
    await expect(settingsList(page).getByRole('button', { name: /^Sprache/ })).toContainText(
      'Deutsch',
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // English comes with the app itself; of the other catalogs only German is fetched.
    expect(chunks.filter((name) => name !== 'en')).toEqual(['de']);
  });

  test('counts read with the catalog symbols in the browser as in Node', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // "always" matters for 1500: by default, Spanish leaves four-digit numbers ungrouped, and the
    // expected "1.500" would come out as "1500".
    const written = await page.evaluate(() =>
      ['fr', 'fr-CA', 'fa', 'bg', 'es', 'ar'].map((tag) =>
        new Intl.NumberFormat(tag, { maximumFractionDigits: 3, useGrouping: 'always' }).format(
          1500,
        ),
      ),
    );
    // The separators are written as escapes because a narrow no-break space (U+202F, French) and a
    // no-break space (U+00A0, Canadian French) look alike in source.
    expect(written).toEqual([
      '1\u202F500',
      '1\u00A0500',
      '\u06F1\u066C\u06F5\u06F0\u06F0',
      '1\u00A0500',
      '1.500',
      '1,500',
    ]);
  });
});
