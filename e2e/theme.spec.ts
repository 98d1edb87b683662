/*
 * Checks the background the theme page paints for combinations of system colour scheme and stored
 * choice. One Vite server, started before the tests and closed after them, serves the fixture
 * folder, and its address reaches the tests through a module variable. In the cases a stored
 * choice beats the system scheme, and without one the system decides.
 */
import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const fixtureRoot = fileURLToPath(new URL('fixtures/theme', import.meta.url));

const darkBackground = 'rgb(13, 16, 22)';
const lightBackground = 'rgb(255, 255, 255)';

// One page server for the file: its tests run one after another in one worker.
test.describe.configure({ mode: 'default' });

let server: ViteDevServer;
let address: string;

test.beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: fixtureRoot,
    envDir: repoRoot,
    mode: 'demo',
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, fs: { allow: [repoRoot] } },
    optimizeDeps: { include: ['@capacitor/preferences', '@capacitor/core'] },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the address is known only after `listen`.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the theme page has no address');
  address = url;
});

test.afterAll(async () => {
  await server.close();
});

const cases = [
  { system: 'light', stored: 'DarkMode.on', background: darkBackground },
  { system: 'light', stored: 'DarkMode.off', background: lightBackground },
  { system: 'dark', stored: 'DarkMode.off', background: lightBackground },
  { system: 'dark', stored: 'DarkMode.on', background: darkBackground },
  { system: 'dark', stored: null, background: darkBackground },
  { system: 'light', stored: null, background: lightBackground },
] as const;

for (const { system, stored, background } of cases) {
  test(`dark mode ${stored ?? 'not chosen'} with a ${system} system scheme`, async ({ page }) => {
    // The init script runs before the page's own scripts, so the choice is in storage when they
    // first look. It is stored as JSON, quotes included: `"DarkMode.on"`.
    if (stored !== null) {
      await page.addInitScript((text) => {
        localStorage.setItem('CapacitorStorage._Key.darkMode', text);
      }, JSON.stringify(stored));
    }
    await page.emulateMedia({ colorScheme: system });
    await page.goto(address);
    // The colour is read once, without retries, so the page must have marked itself ready first.
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const painted = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(painted).toBe(background);
  });
}
