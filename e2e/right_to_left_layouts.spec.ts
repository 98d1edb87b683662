/*
 * Checks in a browser, once for Arabic and once for Persian, that phone screens mirror their text
 * while English, typed addresses and player controls keep running left to right. The layout checks
 * mostly compare measured pixel edges: textBox gives the edges of drawn text, boxOf those of the
 * element around it, and an assertion holds one against the other. Control names come from the
 * catalog of the locale under test, so the same steps find their buttons in both languages. The
 * demo is reset before each test that runs.
 */
import { expect, test, type Locator, type Page } from './support/demo_test';
import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { catalogOf } from './support/locale';
import { skipWelcomeSheet } from './support/onboarding';
import { signIn } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

// The skip stands first because it ends the hook when its condition is true: a project other than
// phone never sends the reset.
test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'phone layouts');
  await request.post('/__demo/reset');
});

/**
 * Edges in CSS pixels from the viewport's left side. Right is the larger number in both writing
 * directions, so right to left text starts at `right`.
 */
interface Box {
  readonly left: number;
  readonly right: number;
}

/** Where the drawn text of `element` (its first text run, from `from` on) begins and ends. */
const textBox = (element: Locator, from = 0, to?: number) =>
  element.evaluate(
    (node, [start, end]) => {
      // Range offsets count characters only inside a text node; on an element they would count
      // children. Blank nodes are passed over so that whitespace in the markup is not measured.
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      let text = walker.nextNode();
      while (text !== null && text.textContent!.trim() === '') text = walker.nextNode();
      if (text === null) throw new Error('no text');
      const range = document.createRange();
      range.setStart(text, start);
      // Without `to`, the range ends with this one text node, so text in later nodes is not
      // measured. An offset beyond the node's length throws.
      range.setEnd(text, end ?? text.textContent!.length);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    },
    [from, to] as const,
  );

const boxOf = async (element: Locator): Promise<Box> => {
  // The box is null for an element that is not visible, and the next line then throws. Its origin
  // is the viewport, as in textBox, so the two results can be compared.
  const box = (await element.boundingBox())!;
  return { left: box.x, right: box.x + box.width };
};

/**
 * The computed value includes a direction inherited from an ancestor, not just one set on the
 * element itself.
 */
const directionOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).direction);

const latinDigits = /[0-9]/;
/**
 * These are the Persian digits, U+06F0 to U+06F9. The Arabic-Indic ones, U+0660 to U+0669, match
 * neither pattern.
 */
const persianDigits = /[\u06F0-\u06F9]/;

async function openEditor(page: Page, l10n: AppLocalizations) {
  await page.goto('/catalog');
  await page.getByRole('tab', { name: l10n.tabs_community }).click();
  await page.getByRole('button', { name: l10n.community_addPostTitle }).click();
  const sheet = page.getByTestId('PostModalView');
  const body = sheet.getByTestId('RichTextEditorInput');
  await expect(body).toBeVisible();
  return { sheet, body };
}

for (const tag of ['ar', 'fa']) {
  test.describe(`in ${tag}`, () => {
    // Applies to the tests of this group alone, so each pass of the loop runs in its own locale.
    test.use({ locale: tag });

    test('the welcome slides keep an English full stop at its end; the sign-in fields run left to right', async ({
      page,
    }) => {
      const l10n = await catalogOf(tag);
      await page.goto('/');
      const welcome = page.getByTestId('SubscriptionView');
      await expect(welcome).toBeVisible({ timeout: 20_000 });
      const body = welcome.locator('p').filter({ hasText: 'phone, tablet or TV' }).first();
      await expect(body).toBeVisible();
      const text = (await body.textContent())!;
      // Offsets count within the first text node, so the paragraph must hold its text in one node.
      // With 40 characters, the stop is 39 to 40 and the two letters before it are 37 to 39.
      const stop = await textBox(body, text.length - 1);
      const tv = await textBox(body, text.length - 3, text.length - 1);
      // In a right to left paragraph a closing stop would jump to the left of the English words.
      // One pixel is allowed for rounding.
      expect(stop.left).toBeGreaterThanOrEqual(tv.right - 1);

      await welcome.getByRole('button', { name: l10n.subscription_alreadyHaveAccount }).click();
      await page.getByRole('button', { name: l10n.user_signIn }).click();
      const sheet = page.getByTestId('LoginView');
      const email = sheet.getByTestId('EmailField');
      const password = sheet.locator(`input[aria-label="${l10n.registration_password}"]`);
      // Empty, the hint follows the page; typed, the address and the password read from the left.
      expect(await directionOf(email)).toBe('rtl');
      await email.fill('viewer@varnel.example');
      await password.fill('secret-word');
      expect([await directionOf(email), await directionOf(password)]).toEqual(['ltr', 'ltr']);
      const field = await boxOf(email);
      const typed = await email.evaluate((input: HTMLInputElement) => {
        const { left } = input.getBoundingClientRect();
        return left + parseFloat(getComputedStyle(input).paddingLeft);
      });
      // Both values start from the input's left edge, so the difference is its left padding, which
      // must stay under 2 px.
      expect(typed - field.left).toBeLessThan(2);
    });

    test('a feed card and a video card draw their numbers in the catalog digits', async ({
      page,
    }) => {
      const l10n = await catalogOf(tag);
      await skipWelcomeSheet(page);
      await page.goto('/catalog');
      const card = page.locator('[data-testid^="content_card_"]').first();
      await expect(card).toBeVisible();
      // Finds a time such as 4:05 or 1:02:03 in Latin or Persian digits; `\d` alone covers just 0
      // to 9.
      const duration = (await card.innerText()).match(/[\d\u06F0-\u06F9]+:[\d\u06F0-\u06F9:]+/);
      expect(duration).not.toBeNull();

      await page.getByRole('tab', { name: l10n.tabs_community }).click();
      const post = page.locator('[data-testid^="FeedPost_"]').first();
      await expect(post).toBeVisible();
      const counts = [
        await post.getByTestId('LikeButton').getAttribute('aria-label'),
        await post.getByRole('button', { name: l10n.community_commentsAction }).innerText(),
        await post.locator('time').first().innerText(),
        duration![0],
      ].join(' ');
      if (tag === 'fa') {
        // One Persian digit satisfies this line; the next one rules out a Latin digit in any of
        // the four joined texts.
        expect(counts).toMatch(persianDigits);
        expect(counts).not.toMatch(latinDigits);
      } else {
        expect(counts).not.toMatch(persianDigits);
      }
    });

    test('the player keeps its transport and seek bar left to right', async ({ page }) => {
      const l10n = await catalogOf(tag);
      await skipWelcomeSheet(page);
      await page.goto('/catalog');
      await page.locator('[data-testid^="content_card_"]').first().click();
      const view = page.getByTestId('VideoView');
      await expect(view.getByTestId('PlayerControlsLayer')).toHaveAttribute('data-shown', 'true');
      const rewind = await boxOf(view.getByRole('button', { name: l10n.player_rewind }));
      const forward = await boxOf(view.getByRole('button', { name: l10n.player_fastForward }));
      // The label depends on whether the video is playing, so either name is accepted, and the
      // anchors exclude longer labels.
      const play = await boxOf(
        view.getByRole('button', {
          name: new RegExp(`^(${l10n.player_play}|${l10n.player_pause})$`),
        }),
      );
      expect(rewind.right).toBeLessThanOrEqual(play.left);
      expect(play.right).toBeLessThanOrEqual(forward.left);
      const slider = view.getByRole('slider');
      expect(await directionOf(slider)).toBe('ltr');
      // The clock reads position, then duration, from the left, in the catalog's digits.
      const clock = view
        .locator('[id]')
        .filter({ has: page.locator('span') })
        .filter({
          hasText: /\//,
        });
      const reading = await clock.first().innerText();
      // Line breaks between the parts become single spaces first. The anchors then demand the
      // whole text, such as 0:05 / 12:30, with nothing around it.
      expect(reading.replace(/\s+/g, ' ')).toMatch(
        tag === 'fa' ? /^[\u06F0-\u06F9:]+ \/ [\u06F0-\u06F9:]+$/ : /^[0-9:]+ \/ [0-9:]+$/,
      );
    });

    test('the editor and a post set text and list markers at the start edge', async ({
      page,
      request,
    }) => {
      const l10n = await catalogOf(tag);
      await skipWelcomeSheet(page);
      await signIn(page, request, `rtl-editor-${tag}-${Date.now()}@example.test`);
      const { sheet, body } = await openEditor(page, l10n);
      await sheet.getByTestId('PostTitleField').fill('عنوان');
      await body.click();
      await page.keyboard.type('سطر أول');
      const editor = await boxOf(body);
      const paragraph = body.locator('p').first();
      const line = await textBox(paragraph);
      // Right to left, the line starts at the editor's right edge, inside its 12 px padding.
      expect(editor.right - line.right).toBeLessThan(16);
      // The short line must also end well away from the left edge, which text filling the width or
      // set to the left would not do.
      expect(line.left - editor.left).toBeGreaterThan(40);

      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: l10n.community_formatBulletedList }).click();
      await page.keyboard.type('بند أول');
      const item = body.locator('li').first();
      // Quill draws the list marker in this element, so it can be measured apart from the item's
      // text.
      const marker = await boxOf(item.locator('.ql-ui'));
      const itemText = await textBox(item);
      expect(marker.left).toBeGreaterThanOrEqual(itemText.right - 1);

      // The wait is set up before the click; started afterwards, it could miss a quick answer. The
      // id in that answer finds the new post in the feed.
      const created = page.waitForResponse(
        (answer) => answer.url().endsWith('/api/v2/posts') && answer.request().method() === 'POST',
      );
      await sheet.getByTestId('PostButton').click();
      const { id } = (await (await created).json()) as { id: number };
      await page.getByTestId(`FeedPost_${id}`).locator('button').first().click();
      const postBody = page.getByTestId('PostBody');
      const listed = postBody.locator('li').first();
      await expect(listed).toBeVisible();
      const listedBox = await boxOf(listed);
      const listedText = await textBox(listed);
      // The bullet stands inside the item's line at its right, before the text: room between
      // the text and the item's right edge, none taken on the far left.
      expect(listedBox.right - listedText.right).toBeGreaterThan(6);
      expect(listedText.left).toBeGreaterThan(listedBox.left + 40);
    });
  });
}
