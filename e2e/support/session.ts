import { expect, type APIRequestContext, type Page } from '@playwright/test';
// The probe's type comes with this import.
import type {} from '../../dev/session_probe';

export const storeToken = 'ZGVtby1zdG9yZS0x';

/** Registers `email` with the demo and signs the app in as it; answers the access token. */
export async function signIn(page: Page, request: APIRequestContext, email: string) {
  const password = 'a-long-password';
  const registered = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: { email, password, name: 'Home', device: 'e2e', anonymous: false },
  });
  expect(registered.ok()).toBe(true);
  await page.goto('/dev/session.html');
  await page.waitForFunction(() => window.sessionProbe !== undefined);
  await page.evaluate(([e, p]) => window.sessionProbe?.login(e ?? '', p ?? ''), [email, password]);
  const { auth } = (await registered.json()) as { auth: { access_token: string } };
  return auth.access_token;
}

/** Settles when the catalog sync has downloaded its last page. */
export function syncDone(page: Page) {
  return page.waitForResponse(async (response) => {
    if (!response.url().includes('/api/v2/contents/all')) return false;
    const body = (await response.json()) as { meta?: { next_cursor?: string | null } };
    return body.meta?.next_cursor === null;
  });
}

/** Pulls the screen down from y 300 to 600 by touch, as a finger does. */
export async function pullToRefresh(page: Page) {
  const session = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let y = 320; y <= 600; y += 40) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
