// What the browser benchmarks time a start by: the painted frame that first shows a content card
// of the home inside the screen, watched from before the page's own scripts run.
import type { BrowserContext, Page } from '@playwright/test';

export const firstCardSelector = '[data-testid="Home"] [data-testid^="content_card_"]';

interface Watched {
  __cardPainted?: number;
}

/**
 * Runs in the page before its scripts: notes `performance.now()` once that frame is painted.
 * Text, as tsx would wrap a function's inner functions in a helper the page lacks.
 */
function watchFirstCard(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const visible = (card) => {
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth;
    };
    // Checked at each frame's start, where layout reflects what the frame will paint.
    const check = () => {
      if (![...document.querySelectorAll(selector)].some(visible)) {
        requestAnimationFrame(check);
        return;
      }
      // The frame holding the card is painted once the frame after it begins.
      requestAnimationFrame(() => (window.__cardPainted = performance.now()));
    };
    requestAnimationFrame(check);
  })();`;
}

/** Every page of `context` notes when its first visible card was painted. */
export async function watchFirstCardIn(context: BrowserContext): Promise<void> {
  await context.addInitScript(watchFirstCard(firstCardSelector));
}

/** Milliseconds from the page's navigation to the frame that first showed a visible card. */
export async function firstCardPaintedAt(page: Page, timeout = 60_000): Promise<number> {
  const painted = await page.waitForFunction(
    () => (window as unknown as Watched).__cardPainted ?? null,
    null,
    { timeout },
  );
  return (await painted.jsonValue()) as number;
}
