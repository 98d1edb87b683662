/*
 * Checks in a browser that the app's screens show the chosen language, with the demo server reset
 * before each test. One test picks Swedish by hand and reads fixed labels; another starts in
 * Canadian French and looks for a sentence left in English. The loop over locales then compares
 * what the page shows with the English catalog: englishLeft works out which texts would be a
 * mistake, shownTexts reads the rendered ones, and their overlap must be empty.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/demo_test';
import { AppLocalizationsEn } from '../gen_l10n/app_localizations_en';
import { skipWelcomeSheet } from './support/onboarding';

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset');
});

const english = new AppLocalizationsEn('en');
const kept = JSON.parse(
  readFileSync(new URL('../gen_l10n/testdata/kept_english.json', import.meta.url), 'utf8'),
) as Record<string, string[]>;
const given = JSON.parse(
  readFileSync(new URL('../gen_l10n/testdata/given_texts.json', import.meta.url), 'utf8'),
) as Record<string, Record<string, unknown>>;

/**
 * English texts a screen of `locale` must not show: every text but those the catalog keeps in
 * English on purpose (its kept cells, and given texts that are the English word).
 */
function englishLeft(locale: string): Set<string> {
  const texts = new Set<string>();
  const keptTexts = new Set<string>();
  // Object.keys lists own enumerable properties only, so a text defined as a getter on the
  // prototype would not be looked at. Members that are not strings are skipped below.
  for (const key of Object.keys(english)) {
    const text: unknown = Reflect.get(english, key);
    if (typeof text !== 'string') continue;
    // Here `locale` is in the catalog's underscore form, such as "fr_CA". A key is excused if its
    // kept list names that locale, or if the given text equals the English one exactly.
    const keeps = kept[key]?.includes(locale) === true || given[locale]?.[key] === text;
    (keeps ? keptTexts : texts).add(text);
  }
  // A text that a kept key shows too is allowed there.
  return new Set([...texts].filter((text) => !keptTexts.has(text)));
}

async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (const root of document.querySelectorAll(
      '[role="tablist"], [data-testid="SettingsContentList"]',
    )) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // Texts are stored untrimmed and matched whole, so an English word inside a longer text
        // node does not count.
        const text = node.textContent ?? '';
        if (text.trim().length > 0) texts.push(text);
      }
    }
    return texts;
  });
}

test('Language → Svenska: tabs, groups, the language row and the dark-mode choices', async ({
  page,
}) => {
  await skipWelcomeSheet(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/profile');
  const list = page.getByTestId('SettingsContentList');
  await list.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: /^Svenska/ }).click();
  await page.goBack();
  await expect(page.getByRole('tab')).toHaveText(['Träna', 'Community', 'Konto']);
  // Group captions are drawn in capitals.
  await expect(list.getByRole('heading', { name: /^Innehåll$/i })).toBeVisible();
  await expect(list.getByRole('heading', { name: /^Preferenser$/i })).toBeVisible();
  await expect(list.getByRole('button', { name: /^Språk/ })).toContainText('Svenska');
  await list.getByRole('button', { name: /^Mörkt läge/ }).click();
  for (const choice of ['Automatiskt', 'På', 'Av']) {
    // Without `exact`, a name matches as a substring in any letter case, and one as short as "Av"
    // could hit several buttons.
    await expect(page.getByRole('button', { name: choice, exact: true })).toBeVisible();
  }
});

test.describe('a first launch in French (Canada)', () => {
  test.use({ locale: 'fr-CA' });

  test('the welcome sheet keeps the English sign-in link', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Already have an account?', { exact: true })).toBeVisible();
  });
});

const locales = [
  'af',
  'ar',
  'bg',
  'cs',
  'da',
  'de',
  'el',
  'es',
  'fa',
  'fr',
  'fr-CA',
  'he',
  'hr',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'no',
  'pl',
  'pt',
  'pt-BR',
  'ro',
  'ru',
  'sr',
  'sv',
  'tr',
  'zh',
  'zh-TW',
];

for (const locale of locales) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    test('the tab bar and settings show no English left', async ({ page }) => {
      await skipWelcomeSheet(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/profile');
      // This assertion retries until the language is applied; shownTexts below takes a single
      // snapshot and does not wait.
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      // The page uses "pt-BR" and the catalog data "pt_BR". Replacing the first hyphen is enough,
      // as no listed tag has two.
      const left = englishLeft(locale.replace('-', '_'));
      // Comparing the filtered list with an empty array makes a failure print the leftover English
      // texts.
      expect((await shownTexts(page)).filter((text) => left.has(text))).toEqual([]);
      // The header's subtitle stays on one line, cut with an ellipsis when longer.
      const subtitle = page.getByTestId('SettingsContentList').locator('p').first();
      expect(await subtitle.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe(
        'nowrap',
      );
      expect(await subtitle.evaluate((element) => getComputedStyle(element).textOverflow)).toBe(
        'ellipsis',
      );
    });
  });
}
