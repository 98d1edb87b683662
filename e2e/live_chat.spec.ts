/*
 * Drives a live event's chat through the browser, with the demo back end's `/__demo/live-chats`
 * routes speaking for the other participants. Each test begins on a reset back end, signs a member
 * in, and opens the event with `openChat`, whose id then addresses the demo routes of that same
 * chat. Lines and signals are posted over HTTP and looked for in the page, so a check passes when
 * the open chat takes them in without a reload. The moderation test adds a second browser context,
 * so that two sessions watch one chat side by side.
 */
import { expect, test, type Page } from './support/demo_test';
import { signIn, storeToken } from './support/session';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Capacitor's Preferences keeps web values in `localStorage` under the `CapacitorStorage.` prefix,
 * so the page finds the flag only under this full name.
 */
const onboardingKey = 'CapacitorStorage.IsOnboardingShowed';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  // An init script runs before the page's own scripts on each navigation, so the flag is there at
  // first start. The key goes in as an argument because the function runs in the browser and
  // cannot see this file's constants.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
});

/** Opens an on-air event from its home card; answers its id and the chat beside it. */
async function openChat(page: Page) {
  await page.goto('/catalog');
  const home = page.getByTestId('Home');
  const card = home
    .locator('[data-testid^="content_card_"]')
    .filter({ hasText: 'Live Now', visible: true })
    .first();
  await expect(card).toBeVisible();
  // `content_card_12` gives 12. A missing attribute gives NaN, which the `data-content-id` check
  // after the click then turns into a failure.
  const id = Number((await card.getAttribute('data-testid'))?.replace('content_card_', ''));
  await card.click();
  await expect(page.getByTestId('VideoView')).toHaveAttribute('data-content-id', String(id));
  const inline = page.getByTestId('LiveChatInline');
  await expect(inline).toBeVisible();
  return { id, inline };
}

test('a member reads the history, sends a line and sees it; a forged line shows nowhere', async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request, 'chat-member@example.com');
  const { id, inline } = await openChat(page);
  // Newest at the bottom; a reported line carries its mark; a banned member's lines are left out.
  await expect(inline.getByText('Earlier line 40')).toBeVisible();
  // A strict locator: this also fails if more than one line carries the mark.
  await expect(inline.getByText('(reported)')).toBeVisible();
  await expect(inline.getByText('Earlier line 35')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('live-chat-inline.png') });

  // The inline form opens the full panel and its field takes the keyboard.
  await inline.getByTestId('ChatFormCover').click();
  const full = page.getByTestId('LiveChatFull');
  await expect(full).toBeVisible();
  const input = full.getByTestId('ChatInput');
  await expect(input).toBeFocused();
  await input.fill('hello');
  await input.press('Enter');
  await expect(full.getByText('hello', { exact: true })).toBeVisible();
  await expect(input).toHaveValue('');

  // The forged line goes first and the genuine one second: once Ava's line shows, the absence of
  // the forged one is no longer a matter of waiting.
  const forged = await request.post(`/__demo/live-chats/${id}/say`, {
    data: { text: 'a forged line', claimedUuid: 'seed-member-bo-not' },
  });
  expect(forged.ok()).toBe(true);
  const spoken = await request.post(`/__demo/live-chats/${id}/say`, {
    data: { text: 'a line from Ava' },
  });
  expect(spoken.ok()).toBe(true);
  await expect(full.getByText('a line from Ava')).toBeVisible();
  await expect(full.getByText('a forged line')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('live-chat-full.png') });

  // Back closes the full panel only.
  await page.goBack();
  await expect(full).toHaveCount(0);
  await expect(page.getByTestId('LiveChatInline')).toBeVisible();
});

test('scrolling up loads older lines, and a revoked grant is asked for anew', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'chat-scroller@example.com');
  const { id, inline } = await openChat(page);
  await expect(inline.getByText('Earlier line 40')).toBeVisible();
  // Revoked before any scrolling, so that loading the older page is what meets the missing grant.
  const revoked = await request.post(`/__demo/live-chats/${id}/revoke`, {
    data: { email: 'chat-scroller@example.com' },
  });
  expect(revoked.status()).toBe(204);
  // Armed before the scrolling and awaited after it, because `waitForRequest` sees only requests
  // sent from this call on.
  const access = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().endsWith(`/live_chats/${id}/user_access`),
  );
  const list = inline.getByTestId('ChatMessagesList');
  // Wheel events go to whatever lies under the mouse, hence the hover before each turn.
  for (let i = 0; i < 20; i++) await list.hover().then(() => page.mouse.wheel(0, -2000));
  await access;
  // After the new grant the chat goes on and the older page arrives.
  for (
    let i = 0;
    i < 30 && (await inline.getByText('Earlier line 1', { exact: true }).count()) === 0;
    i++
  ) {
    // At most 30 turns with 200 ms between them, about 6 seconds; the loop ends early once the
    // oldest line is in the document.
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(200);
  }
  const oldest = inline.getByText('Earlier line 1', { exact: true });
  await expect(oldest).toBeInViewport();
  const button = inline.getByTestId('ChatScrollDown');
  await expect(button).toHaveAttribute('data-shown', 'true');

  // Scrolled up, a new line does not move the list; the button brings it.
  const said = await request.post(`/__demo/live-chats/${id}/say`, { data: { text: 'new below' } });
  expect(said.ok()).toBe(true);
  await expect(inline.getByText('new below')).not.toBeInViewport();
  await expect(oldest).toBeInViewport();
  await button.click();
  await expect(inline.getByText('new below')).toBeInViewport();
  await expect(button).toHaveAttribute('data-shown', 'false');
});

test('reports, cleared flags and bans reach the member and the moderator', async ({
  page,
  request,
  browser,
  baseURL,
}, testInfo) => {
  await signIn(page, request, 'chat-reporter@example.com');
  const { id, inline: member } = await openChat(page);
  const use = testInfo.project.use;
  // The moderator's page takes the project's viewport and touch settings, so both sides get the
  // same layout. Options without a value are left out instead of being passed as undefined.
  const moderatorContext = await browser.newContext({
    ...(use.viewport ? { viewport: use.viewport } : {}),
    ...(baseURL === undefined ? {} : { baseURL }),
    isMobile: use.isMobile ?? false,
    hasTouch: use.hasTouch ?? false,
  });
  const moderatorPage = await moderatorContext.newPage();
  // The `beforeEach` hook prepares only the fixture's `page`; this one needs the flag set
  // separately.
  await moderatorPage.addInitScript((key) => localStorage.setItem(key, 'true'), onboardingKey);
  await moderatorPage.goto('/dev/session.html');
  // The login below uses `?.`, so without this wait a probe that is not there yet would skip it
  // silently.
  await moderatorPage.waitForFunction(() => window.sessionProbe !== undefined);
  await moderatorPage.evaluate(() => window.sessionProbe?.loginModerator());
  const { inline: moderator } = await openChat(moderatorPage);

  // "hello" from the member reaches both.
  await member.getByTestId('ChatFormCover').click();
  const memberFull = page.getByTestId('LiveChatFull');
  await memberFull.getByTestId('ChatInput').fill('hello');
  await memberFull.getByTestId('ChatInput').press('Enter');
  await expect(moderator.getByText('hello', { exact: true })).toBeVisible();
  // Leaves the full panel, since the steps below work on the inline chat again.
  await page.goBack();

  const said = await request.post(`/__demo/live-chats/${id}/say`, {
    data: { text: 'a line to report' },
  });
  expect(said.ok()).toBe(true);
  // The timetoken identifies the line: its action button carries it in the test id
  // `chat_actions_<timetoken>` on both pages.
  const { timetoken } = (await said.json()) as { timetoken: string };
  // The filter matches part of the text, so the row is still found once "(reported)" has been
  // added to it.
  const row = (panel: typeof member) =>
    panel.getByTestId('ChatMessageView').filter({ hasText: 'a line to report' });

  await member.getByTestId(`chat_actions_${timetoken}`).click();
  // The action menu is looked up on the page, not inside the chat panel.
  await page.getByRole('button', { name: 'Report message' }).click();
  await expect(row(member)).toContainText('(reported)');
  await expect(row(moderator)).toContainText('(reported)');

  await moderator.getByTestId(`chat_actions_${timetoken}`).click();
  await moderatorPage.getByRole('button', { name: 'Remove reported flag' }).click();
  await expect(row(member)).not.toContainText('(reported)');
  await expect(row(moderator)).not.toContainText('(reported)');

  // Banning the author: members lose the lines, the moderator reads the ban in their place.
  await moderator.getByTestId(`chat_actions_${timetoken}`).click();
  await moderatorPage.getByRole('button', { name: 'Block user' }).click();
  await expect(row(member)).toHaveCount(0);
  // The ban reaches back into the history: the author's earlier lines go along with the reported
  // one.
  await expect(member.getByText('Earlier line 40')).toHaveCount(0);
  await expect(moderator.getByText('[User was banned]').first()).toBeVisible();
  await moderatorPage.screenshot({ path: testInfo.outputPath('live-chat-moderator.png') });

  // Banning the member turns their chat into the banned notice.
  const hello = moderator.getByTestId('ChatMessageView').filter({ hasText: 'hello' });
  // This line was typed in the page, so the test has no timetoken for it and finds the button by
  // its name within the row.
  await hello.getByRole('button', { name: 'Message action' }).click();
  await moderatorPage.getByRole('button', { name: 'Block user' }).click();
  await expect(member.getByText('You got banned from this live chat')).toBeVisible();
  await expect(member.getByText('Live Chat [banned]')).toBeVisible();
  // The test opened this context itself, not through a fixture, so it also closes it.
  await moderatorContext.close();
});

test('a line whose timetoken is no time is left out; the chat and the page go on', async ({
  page,
  request,
}) => {
  await signIn(page, request, 'chat-far-future@example.com');
  const { id, inline } = await openChat(page);
  await expect(inline.getByText('Earlier line 40')).toBeVisible();
  const say = (data: Record<string, string>) =>
    request.post(`/__demo/live-chats/${id}/say`, { data });
  // A JavaScript `Date` ends 8.64e15 milliseconds from 1970; this 23-digit value lies beyond that
  // even when divided by 10,000.
  expect(
    (await say({ text: 'from no time', shownTimetoken: '12345678901234567890123' })).ok(),
  ).toBe(true);
  // An ordinary line sent afterwards shows that the chat got past the odd one, which gives the
  // zero count below its meaning.
  expect((await say({ text: 'after the odd line' })).ok()).toBe(true);
  await expect(inline.getByText('after the odd line')).toBeVisible();
  await expect(inline.getByText('from no time')).toHaveCount(0);
  await expect(inline.getByText('Earlier line 40')).toBeVisible();
  await expect(page.getByTestId('VideoView')).toBeVisible();
  // The chat still takes lines.
  await inline.getByTestId('ChatFormCover').click();
  const input = page.getByTestId('LiveChatFull').getByTestId('ChatInput');
  await input.fill('still here');
  await input.press('Enter');
  await expect(page.getByTestId('LiveChatFull').getByText('still here')).toBeVisible();
});

test('a member’s forged deletion and ban change nothing for another viewer; the back end’s do', async ({
  page,
  request,
}) => {
  const forger = 'chat-forger@example.com';
  // The forger needs an account because signals are sent in its name, but it never opens the page;
  // the viewer is the one signed in there.
  const registered = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: {
      email: forger,
      password: 'a-long-password',
      name: 'Forger',
      device: 'e2e',
      anonymous: false,
    },
  });
  expect(registered.ok()).toBe(true);
  await signIn(page, request, 'chat-viewer@example.com');
  const { id, inline } = await openChat(page);
  const say = async (text: string) => {
    const said = await request.post(`/__demo/live-chats/${id}/say`, { data: { text } });
    return ((await said.json()) as { timetoken: string }).timetoken;
  };
  // With an email the signal is sent as that member; without one it comes from the back end. The
  // payload has the same form either way.
  const signal = async (payload: Record<string, string>, email?: string) => {
    const sent = await request.post(`/__demo/live-chats/${id}/signal`, {
      data: { payload, ...(email === undefined ? {} : { email }) },
    });
    expect(sent.status()).toBe(204);
  };
  const target = await say('a line to keep');
  const marker = await say('a line the back end removes');
  await expect(inline.getByText('a line the back end removes')).toBeVisible();

  await signal({ del: target }, forger);
  await signal({ ban: 'seed-member-ava' }, forger);
  // Signals arrive in order: once the back end's deletion shows, the forged ones have come.
  await signal({ del: marker });
  await expect(inline.getByText('a line the back end removes')).toHaveCount(0);
  await expect(inline.getByText('a line to keep')).toBeVisible();
  await expect(inline.getByText('Earlier line 40')).toBeVisible();

  // The same ban that changed nothing from the forger now removes Ava's lines, so the sender
  // decides and not the payload.
  await signal({ ban: 'seed-member-ava' });
  await expect(inline.getByText('a line to keep')).toHaveCount(0);
  await expect(inline.getByText('Earlier line 40')).toHaveCount(0);
});
