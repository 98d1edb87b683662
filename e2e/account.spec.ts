/*
 * Runs the account flows end to end against a demo server: signing in, naming an anonymous
 * account, asking for a password reset, registering on the store site and passing the parental
 * gate. Before each test the server is reset and a console listener is attached to the page, so a
 * test that signs in creates its account first. The listeners feed one shared array, which is
 * searched for the typed passwords once the tests are over. Two tests start from a development
 * page that shows the outcome as text, which spares them the way through the app.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const storeToken = 'ZGVtby1zdG9yZS0x';
const email = 'viewer@varnel.example';
const password = 'Right-Pass-42';
const wrongPassword = 'Wrong-Pass-17';
const newPassword = 'Named-Pass-99';

/** Every console line of the page, to check that no typed password shows up in one. */
const consoleLines: string[] = [];

// The listener is attached before a test navigates, so lines logged during the first load are kept
// too. It belongs to this one page; a page that a test opens itself would need its own.
test.beforeEach(async ({ request, page }) => {
  await request.post('/__demo/reset');
  page.on('console', (message) => consoleLines.push(message.text()));
});

test.afterAll(() => {
  // Comparing the matching lines with an empty array, rather than checking a boolean, makes a
  // failure print the lines concerned.
  for (const secret of [password, wrongPassword, newPassword])
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
});

/**
 * Creates an account straight through the API, so that a test can begin at the step it is about. A
 * refused registration fails here and not later as a puzzling sign-in error. The fields are spread
 * last, so a caller may also replace the device.
 */
async function register(request: APIRequestContext, fields: object) {
  const answer = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: { device: 'e2e', ...fields },
  });
  expect(answer.ok()).toBe(true);
}

/** In the page: the keys the secure store holds. */
function secureStoreKeys(): Promise<string[]> {
  // This function is serialized and run in the browser by page.evaluate, so its body can't use
  // anything from this module. The promise turns IndexedDB's events into a value that evaluate can
  // wait for.
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('secure_store');
    opening.onerror = () => reject(new Error('secure store unreadable'));
    opening.onsuccess = () => {
      const database = opening.result;
      // Opening a database that doesn't exist yet creates an empty one, and a transaction on a
      // missing object store throws. No store therefore counts as no keys.
      if (!database.objectStoreNames.contains('values')) return resolve([]);
      const reading = database.transaction('values', 'readonly').objectStore('values').getAllKeys();
      // IndexedDB keys may also be numbers, dates or arrays; turning them into strings lets the
      // tests compare them with plain names.
      reading.onsuccess = () => resolve(reading.result.map(String));
      reading.onerror = () => reject(new Error('secure store unreadable'));
    };
  });
}

/**
 * Needs the sign-in sheet to be open already and checks no result, so it serves refused and
 * accepted passwords alike.
 */
async function signIn(page: Page, address: string, secret: string) {
  const sheet = page.getByTestId('LoginView');
  await sheet.getByTestId('EmailField').fill(address);
  await sheet.locator('input[aria-label="Password"]').fill(secret);
  await sheet.getByTestId('SubmitButton').click();
}

test('the welcome sheet leads to the sign-in sheet; a wrong password keeps it, the right one closes every sheet', async ({
  page,
  request,
}, testInfo) => {
  await register(request, { email, password, name: 'Viewer', anonymous: false });
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an account?' }).click();
  await page.getByRole('button', { name: 'Sign In to Your Account' }).click();
  const sheet = page.getByTestId('LoginView');
  await expect(sheet.getByText('Welcome back!')).toBeVisible();
  await expect(sheet.getByTestId('SubmitButton')).toBeDisabled();

  // The account was registered in lower case and is typed here in mixed case. The address stays in
  // the field for the second attempt, so that attempt also shows that letter case doesn't matter.
  await signIn(page, 'Viewer@Varnel.example', wrongPassword);
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(sheet.getByTestId('EmailField')).toHaveValue('Viewer@Varnel.example');
  await expect(sheet.locator('input[aria-label="Password"]')).toHaveValue(wrongPassword);
  await expect(sheet.getByTestId('EmailField')).toBeFocused();
  // Other keys may be in the store; just the two that a sign-in leaves behind must be absent after
  // a refusal.
  const keys = await page.evaluate(secureStoreKeys);
  expect(keys.filter((key) => key === 'authTokens' || key === 'userInfo')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('refused.png') });

  await sheet.locator('input[aria-label="Password"]').fill(password);
  await sheet.getByTestId('SubmitButton').click();
  await expect(page.getByText('Signed in successfully.')).toBeVisible();
  await expect(page.locator('[data-modal-kind]')).toHaveCount(0);
  // A single evaluate reads the style at one instant, so it is polled until the closed sheets have
  // released the body. While pointer events are off there, the tap on the tab below would not
  // land.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).pointerEvents))
    .not.toBe('none');
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(secureStoreKeys)).toEqual(
    expect.arrayContaining(['authTokens', 'userInfo']),
  );
});

test('an anonymous account gets a name, signs out, and signs in again with the new password', async ({
  page,
  request,
}, testInfo) => {
  const anonymous = 'anon-7@varnel.example';
  await register(request, { email: anonymous, password: 'anon-pass-7', name: '', anonymous: true });
  await page.goto('/dev/account.html');
  // The page sets the probe from its own script. Without this wait the optional call below could
  // quietly do nothing, and the test would fail later for no visible reason.
  await page.waitForFunction(() => window.accountProbe !== undefined);
  // page.evaluate passes one argument, so address and password travel as an array and are unpacked
  // in the browser.
  await page.evaluate(
    ([e, p]) => window.accountProbe?.login(e ?? '', p ?? ''),
    [anonymous, 'anon-pass-7'],
  );
  const viewer = page.getByTestId('Viewer');
  await expect(viewer).toHaveText(`anonymous ${anonymous}`);

  await page.getByRole('button', { name: 'Need-profile prompt' }).click();
  const prompt = page.getByTestId('NeedProfileForAccess');
  await expect(prompt.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
  await prompt.getByRole('button', { name: 'Create Account' }).click();
  const form = page.getByTestId('RegistrationFormPopup');
  await form.getByTestId('NameField').fill('Named Viewer');
  // Typed with a capital, the address is expected back in lower case from the viewer line below.
  await form.getByTestId('EmailField').fill('Named@Varnel.example');
  await form.locator('input[aria-label="Password"]').fill(newPassword);
  await page.screenshot({ path: testInfo.outputPath('registration.png') });
  await form.getByTestId('SubmitButton').click();
  await expect(viewer).toHaveText('named named@varnel.example');
  await expect(page.locator('[data-modal-kind]')).toHaveCount(0);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(viewer).toHaveText('signed out');
  await page.getByRole('button', { name: 'Need-profile prompt' }).click();
  // A locator looks its element up anew at each use, so the one made for the first prompt also
  // finds this second one.
  await prompt.getByRole('button', { name: 'Sign In' }).click();
  await signIn(page, 'named@varnel.example', newPassword);
  await expect(page.getByText('Signed in successfully.')).toBeVisible();
  await expect(viewer).toHaveText('named named@varnel.example');
  await expect(page.locator('[data-modal-kind]')).toHaveCount(0);
});

test('"Forgot Password?" opens the demo store\'s own reset page in a new context', async ({
  page,
}) => {
  await page.goto('/');
  const origin = new URL(page.url()).origin;
  // The demo runs on a free port, never the default one: the page must follow it.
  expect(new URL(origin).port).not.toBe('4173');
  await page.getByRole('button', { name: 'Already have an account?' }).click();
  await page.getByRole('button', { name: 'Sign In to Your Account' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event of the new page.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const reset = await opened;
  await expect.poll(() => reset.url()).toBe(`${origin}/forgot_password`);
  // A null opener means the reset page has no handle on the app's window.
  expect(await reset.evaluate(() => window.opener === null)).toBe(true);
  await reset.getByLabel('E-mail').fill(email);
  await reset.getByRole('button', { name: 'Send link' }).click();
  await expect(reset.getByRole('status')).toHaveText(
    `A link to choose a new password was sent to ${email}.`,
  );
});

test('a newcomer makes an account on the store site and signs in with it in the app', async ({
  page,
}) => {
  const newcomer = 'newcomer@varnel.example';
  // A second page in the same context stands for the store site, while the app's own page stays
  // unopened until the account exists.
  const store = await page.context().newPage();
  await store.goto('/sign_up');
  await store.getByLabel('Name').fill('Newcomer');
  await store.getByLabel('E-mail').fill(newcomer);
  await store.getByLabel('Password').fill(password);
  await store.getByRole('button', { name: 'Create account' }).click();
  // Waiting for the confirmation makes sure the registration has finished before the page is
  // closed.
  await expect(store.getByRole('status')).toContainText('is ready');
  await store.close();

  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an account?' }).click();
  await page.getByRole('button', { name: 'Sign In to Your Account' }).click();
  await signIn(page, newcomer, password);
  await expect(page.getByText('Signed in successfully.')).toBeVisible();
  await expect(page.locator('[data-modal-kind]')).toHaveCount(0);
});

test('the parental gate passes the right product only', async ({ page }, testInfo) => {
  await page.goto('/dev/account.html');
  const result = page.getByTestId('Gate');
  // The wrong answer goes first. If the label asks for 6 and 7, the first pass types 43 and
  // expects "failed", the second types 42 and expects "passed".
  for (const [offset, verdict] of [
    [1, 'failed'],
    [0, 'passed'],
  ] as const) {
    await page.getByRole('button', { name: 'Parental gate' }).click();
    const field = page.getByRole('alertdialog').locator('input');
    // The factors are read from the label on each pass, since the question may differ. A missing
    // label or one without numbers gives an empty list, and the defaults make both factors 0.
    const [first = 0, second = 0] =
      ((await field.getAttribute('aria-label')) ?? '').match(/\d+/g)?.map(Number) ?? [];
    await field.fill(String(first * second + offset));
    if (verdict === 'passed') await page.screenshot({ path: testInfo.outputPath('gate.png') });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(result).toHaveText(verdict);
    // The dialog must be gone before the next pass, or the button behind it might not be
    // reachable.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  // The result still reads "passed" from the loop, so "failed" here can only come from the
  // dismissal.
  await page.getByRole('button', { name: 'Parental gate' }).click();
  await page.keyboard.press('Escape');
  await expect(result).toHaveText('failed');
});
