import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  loadCatalog,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../gen_l10n/app_localizations';
import { storeToken } from './session';

/** The four runs of the accessibility tour: English and Arabic, light and dark. */
export const tourVariants = [
  { locale: 'en-US', colorScheme: 'light' },
  { locale: 'en-US', colorScheme: 'dark' },
  { locale: 'ar', colorScheme: 'light' },
  { locale: 'ar', colorScheme: 'dark' },
] as const;

/** The texts the app shows on a device of `tag`. */
export async function catalogOf(tag: string): Promise<AppLocalizations> {
  const locale = new Intl.Locale(tag);
  await loadCatalog(locale);
  return lookupAppLocalizations(locale);
}

interface DemoContent {
  readonly id: number;
  readonly title: string;
  readonly permalink: string;
  readonly content_type: string;
  readonly public: boolean;
  readonly live_active?: boolean;
  readonly launch_date?: string | null;
}

/** The demo's whole catalog, as the app downloads it. */
export async function demoContents(request: APIRequestContext): Promise<DemoContent[]> {
  const answer = await request.get('/api/v2/contents/all?cursor', {
    headers: { 'X-Store-Token': storeToken },
  });
  return ((await answer.json()) as { contents: DemoContent[] }).contents;
}

/** The demo's category with the most contents. */
export async function largestCategory(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/api/v2/categories?page=1&per_page=20', {
    headers: { 'X-Store-Token': storeToken },
  });
  const { categories } = (await answer.json()) as {
    categories: { permalink: string; total_contents: number }[];
  };
  const [largest] = [...categories].sort((a, b) => b.total_contents - a.total_contents);
  if (!largest) throw new Error('the demo has no category');
  return largest.permalink;
}

/** Shows the player's controls, which hide while it plays. */
export async function showPlayerControls(page: Page): Promise<void> {
  const layer = page.getByTestId('PlayerControlsLayer').first();
  if ((await layer.getAttribute('data-shown')) === 'true') return;
  await page
    .getByTestId('TapToRewindOverlay')
    .first()
    .tap({ position: { x: 60, y: 60 } });
  await expect(layer).toHaveAttribute('data-shown', 'true');
}

/** Answers the parental gate's sum, if it asks. */
export async function passParentalGate(page: Page, l10n: AppLocalizations): Promise<void> {
  const gate = page.getByRole('alertdialog');
  const field = gate.locator('input');
  const [first = 0, second = 0] =
    ((await field.getAttribute('aria-label')) ?? '').match(/\d+/g)?.map(Number) ?? [];
  await field.fill(String(first * second));
  await gate.getByRole('button', { name: l10n.registration_continue }).click();
}

/**
 * The contrast of a control's icon colour (its `color`, which the icon paints with) against the
 * first opaque background behind it: the scan reads text only, so icons are measured here.
 */
export function iconContrast(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    let behind: Element | null = element;
    let background = [255, 255, 255];
    while (behind) {
      const [r, g, b, a = 1] = channels(getComputedStyle(behind).backgroundColor);
      if (a === 1 && r !== undefined) {
        background = [r, g ?? 0, b ?? 0];
        break;
      }
      behind = behind.parentElement;
    }
    const [lighter, darker] = [
      luminance(channels(getComputedStyle(element).color)),
      luminance(background),
    ].sort((x, y) => y - x);
    return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
  });
}

/** Opens from home a video whose row has another video after it, so the page offers up-next. */
export async function openVideoWithUpNext(page: Page, request: APIRequestContext): Promise<void> {
  const videos = new Set(
    (await demoContents(request)).filter((c) => c.content_type === 'video').map((c) => c.id),
  );
  await page.goto('/catalog');
  const home = page.getByTestId('Home');
  await expect(home.locator('[data-testid^="content_card_"]').first()).toBeVisible();
  const rows = await home
    .locator('[data-testid^="CategorySection"]')
    .evaluateAll((sections) =>
      sections.map((section) =>
        [...section.querySelectorAll('[data-testid^="content_card_"]')].map((card) =>
          Number(card.getAttribute('data-testid')?.replace('content_card_', '')),
        ),
      ),
    );
  const chosen = rows
    .flatMap((ids) =>
      ids.filter((id, i) => videos.has(id) && ids.slice(i + 1).some((n) => videos.has(n))),
    )
    .at(0);
  if (chosen === undefined) throw new Error('no home row has two videos');
  await home.getByTestId(`content_card_${chosen}`).first().click();
  await expect(page.getByTestId('VideoView')).toBeVisible();
}
