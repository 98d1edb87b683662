import { expect, test } from '@playwright/test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's one receiver is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

interface CastState {
  receivers: { friendlyName: string | null }[];
  discovering: boolean;
  listening: string[];
  clockRate: number;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__demo/cast/reset');
});

// The session's events are listened to once a cast control first shows; discovery runs from the start.
test('the app starts discovery on the demo receiver as it starts', async ({ page, request }) => {
  await skipWelcomeSheet(page);
  await page.goto('/catalog');
  await expect
    .poll(async () => {
      const state = (await (await request.get('/__demo/cast/state')).json()) as CastState;
      return { discovering: state.discovering, listening: state.listening };
    })
    .toEqual({ discovering: true, listening: ['chromecast/discovery'] });
});

test('the control page scripts the receiver', async ({ page, request }) => {
  await page.goto('/__demo/');
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await page.getByLabel('Unique id').fill('kitchen');
  await page.getByLabel('Name').fill('Kitchen');
  await page.getByRole('button', { name: 'Add or update' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Kitchen (kitchen)' })).toBeVisible();
  await page.getByLabel('Clock rate').fill('0.25');
  await page.getByRole('button', { name: 'Set rate' }).click();
  await expect
    .poll(
      async () => ((await (await request.get('/__demo/cast/state')).json()) as CastState).clockRate,
    )
    .toBe(0.25);
  await page.getByLabel('Reply (JSON; null answers nothing)').fill('not json');
  await page.getByRole('button', { name: 'Answer next call' }).click();
  await expect(page.getByRole('alert')).toContainText('is not JSON');
  await page.screenshot({ path: 'test-results/cast-control-page.png', fullPage: true });
});
