/*
 * Drives the demo's profile screen through a photo change, a failed upload, a new name, a refused
 * password change and the deletion of the account. The photo is drawn as four coloured quarters
 * with a hand-built EXIF turn, so uprightColour can tell which colour belongs at a point of the
 * upright picture. The app's console line gives the crop, and expectAvatarOf compares the served
 * avatar's pixels with the upright picture under it. Before each test the demo is reset and the
 * same account registered, with which openProfile signs in.
 */
import { expect, test, type APIRequestContext, type Page } from './support/demo_test';
import { skipWelcomeSheet } from './support/onboarding';

// The demo's state is shared: these tests run one after another.
test.describe.configure({ mode: 'serial' });

const storeToken = 'ZGVtby1zdG9yZS0x';
const email = 'pat@varnel.example';
const password = 'Profile-Pass-42';

// The photo as stored: 1600×1200 in four colours, with EXIF orientation 6 (turn 90° clockwise).
const stored = { width: 1600, height: 1200 };
type Rgb = readonly [number, number, number];
/**
 * The colours lie far apart: the closest pair, green and blue, still differs by 190 in one
 * channel, so expectColour's limit of 48 leaves room for JPEG losses without mixing up two
 * quarters.
 */
const red: Rgb = [230, 20, 20];
const green: Rgb = [20, 200, 40];
const blue: Rgb = [20, 40, 230];
const yellow: Rgb = [240, 220, 20];

/** The stored picture's colour at a stored pixel. */
function storedColour(x: number, y: number): Rgb {
  const right = x >= stored.width / 2;
  const bottom = y >= stored.height / 2;
  if (bottom) return right ? yellow : blue;
  return right ? green : red;
}

/** The colour at a pixel of the upright picture (1200×1600): turned clockwise from the stored. */
function uprightColour(u: number, v: number): Rgb {
  // The turn makes the stored left edge the top and the stored bottom the left edge, so v follows
  // stored x and u runs against stored y. Upright (100, 100) reads stored (100, 1100), blue;
  // upright (1100, 100) reads (100, 100), red.
  return storedColour(v, stored.height - u);
}

/** A JPEG of the stored picture with an EXIF segment that says "rotate 90". */
async function orientedJpeg(page: Page): Promise<Buffer> {
  // The callback runs in the browser, out of reach of this module's constants, so size and colours
  // go in as an argument. The colours must keep the order top left, top right, bottom left, bottom
  // right.
  const bytes = await page.evaluate(
    async ({ width, height, colours }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const [tl, tr, bl, br] = colours.map(([r, g, b]) => `rgb(${r} ${g} ${b})`);
      context.fillStyle = tl ?? '';
      context.fillRect(0, 0, width / 2, height / 2);
      context.fillStyle = tr ?? '';
      context.fillRect(width / 2, 0, width / 2, height / 2);
      context.fillStyle = bl ?? '';
      context.fillRect(0, height / 2, width / 2, height / 2);
      context.fillStyle = br ?? '';
      context.fillRect(width / 2, height / 2, width / 2, height / 2);
      const jpeg = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
      );
      return [...jpeg];
    },
    { ...stored, colours: [red, green, blue, yellow] },
  );
  // APP1: "Exif\0\0", a big-endian TIFF header, one IFD entry Orientation (0x0112) = 6.
  const tiff = [
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00,
    0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ];
  // The segment's length counts its own two bytes but not the FF E1 marker: 6 bytes of header and
  // 26 of TIFF make a payload of 32, so length is 34, written high byte first as 00 22.
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  // The two-byte start marker of a JPEG has to stay first, so the segment goes in straight after
  // it.
  return Buffer.from([...bytes.slice(0, 2), ...app1, ...bytes.slice(2)]);
}

async function register(request: APIRequestContext) {
  const answer = await request.post('/api/v2/registrations', {
    headers: { 'X-Store-Token': storeToken },
    data: { device: 'e2e', email, password, name: 'Pat Profile', anonymous: false },
  });
  expect(answer.ok()).toBe(true);
}

/** Signs in from the settings screen and opens the profile through the parental gate. */
async function openProfile(page: Page) {
  await page.goto('/profile');
  const list = page.getByTestId('SettingsContentList');
  await list.getByRole('button', { name: 'Sign In', exact: true }).click();
  const sheet = page.getByTestId('LoginView');
  await sheet.getByTestId('EmailField').fill(email);
  await sheet.locator('input[aria-label="Password"]').fill(password);
  await sheet.getByTestId('SubmitButton').click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // The parental gate asks only where the store's settings want it.
  const gate = page.getByRole('alertdialog');
  // Waits for either the profile or the gate, because isVisible below answers at once without
  // waiting.
  await expect(page.getByTestId('ProfileView').or(gate)).toBeVisible();
  if (await gate.isVisible()) {
    const field = gate.locator('input');
    // The answer is the product of the first two numbers in the field's label: a label with 6 and
    // 7 gets 42. Without a label or numbers both fall back to 0.
    const [first = 0, second = 0] =
      ((await field.getAttribute('aria-label')) ?? '').match(/\d+/g)?.map(Number) ?? [];
    await field.fill(String(first * second));
    await page.getByRole('button', { name: 'Continue' }).click();
  }
  await expect(page.getByTestId('ProfileView')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/edit$/);
}

/** The crop the app logged: the stored square's origin and side. */
function cropLogs(page: Page) {
  // The returned array goes on filling as messages arrive, so call this before the first save. "at
  // x:12.5, y:-0.4, size:800" gives { x: 12.5, y: -0.4, side: 800 }; messages of another form are
  // passed over.
  const crops: { x: number; y: number; side: number }[] = [];
  page.on('console', (message) => {
    const found = /at x:([\d.-]+), y:([\d.-]+), size:([\d.]+)/.exec(message.text());
    if (found) crops.push({ x: Number(found[1]), y: Number(found[2]), side: Number(found[3]) });
  });
  return crops;
}

/** The served avatar's size and its colours at the given fractions of its side. */
async function avatarSamples(page: Page, points: readonly (readonly [number, number])[]) {
  const address = await page.getByTestId('ProfileView').locator('img').first().getAttribute('src');
  expect(address).toBeTruthy();
  return page.evaluate(
    async ({ address, points }) => {
      const blob = await (await fetch(address)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      // Fractions must stay below 1: 0.9 of a 1200 px side reads pixel 1080, while 1 would read
      // past the edge.
      const colours = points.map(([fx, fy]) => [
        ...context.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1)
          .data,
      ]);
      return { width: bitmap.width, height: bitmap.height, type: blob.type, colours };
    },
    { address: address ?? '', points },
  );
}

function expectColour(actual: readonly number[], expected: Rgb, where: string) {
  // The largest gap in one channel counts, not the sum: [225, 32, 25] against red gives 12. Alpha
  // is ignored, and a missing sample reads as black, which fails against all four colours.
  const distance = Math.max(...expected.map((channel, i) => Math.abs(channel - (actual[i] ?? 0))));
  expect(distance, `${where}: ${actual.join(',')} against ${expected.join(',')}`).toBeLessThan(48);
}

/** Picks the photo from the editor's preview and saves the square as it is now. */
async function pickPhoto(page: Page, photo: Buffer) {
  await page.getByTestId('ChangePhotoButton').click();
  // The wait starts before the click so that the event cannot be missed, and is awaited only after
  // it, since no chooser opens until then.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('FromFileButton').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  // Ends with the photo in the cropper and nothing saved yet, so a caller can still move the
  // square before pressing SaveButton.
  await expect(page.getByTestId('Cropper').locator('img')).toBeVisible();
}

/** Checks the served avatar against the upright picture under the logged crop. */
async function expectAvatarOf(page: Page, crop: { x: number; y: number; side: number }) {
  // The stored square turned upright (rotate 90): its origin on the upright picture.
  const side = Math.trunc(crop.side);
  // The stored square's lower left corner becomes the upright one's top left. A crop of x 300, y
  // 100, side 800 gives u = 1200 - 100 - 800 = 300 and v = 300. Fractions are cut off first, and
  // the served avatar must measure exactly the truncated side.
  const upright = { u: stored.height - Math.trunc(crop.y) - side, v: Math.trunc(crop.x) };
  const grid = [0.1, 0.3, 0.5, 0.7, 0.9];
  const points = grid.flatMap((fx) => grid.map((fy) => [fx, fy] as const));
  const samples = await avatarSamples(page, points);
  expect(samples.width).toBe(samples.height);
  expect(samples.width).toBe(side);
  let checked = 0;
  points.forEach(([fx, fy], index) => {
    const u = upright.u + fx * side;
    const v = upright.v + fy * side;
    // Points near a colour edge are left out: JPEG blurs edges.
    if (Math.abs(u - stored.height / 2) < 24 || Math.abs(v - stored.width / 2) < 24) return;
    expectColour(samples.colours[index] ?? [], uprightColour(u, v), `(${fx}, ${fy})`);
    checked += 1;
  });
  // Keeps the check from passing with hardly any point compared. For a side above 240 at most one
  // column and one row fall near an edge, which leaves at least 16.
  expect(checked).toBeGreaterThan(10);
}

test.beforeEach(async ({ request, page }) => {
  // The reset goes first, since each test registers the same email anew.
  await request.post('/__demo/reset');
  await skipWelcomeSheet(page);
  await register(request);
});

test('the photo is cropped upright, unmoved and after a zoom and a drag', async ({
  page,
}, testInfo) => {
  const crops = cropLogs(page);
  await openProfile(page);
  const photo = await orientedJpeg(page);

  await pickPhoto(page, photo);
  await page.screenshot({ path: testInfo.outputPath('editor.png') });
  await page.getByTestId('SaveButton').click();
  await expect(page.getByText('Profile photo updated successfully')).toBeVisible();
  await expect(page.getByTestId('AvatarEditView')).toHaveCount(0);
  // The untouched square spans the stored picture's short side, 1200, and starts at stored x 0,
  // which is the top of the upright picture.
  await expect.poll(() => crops).toEqual([{ x: 0, y: 0, side: 1200 }]);
  await expectAvatarOf(page, { x: 0, y: 0, side: 1200 });
  const firstAvatar = await page
    .getByTestId('ProfileView')
    .locator('img')
    .first()
    .getAttribute('src');

  await pickPhoto(page, photo);
  const square = page.getByTestId('Cropper');
  const box = await square.boundingBox();
  if (!box) throw new Error('no cropper');
  // Wheel and button act where the pointer is, so it goes to the square's centre first. The drag
  // then runs 40 px left and 60 px up in eight moves instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2 - 60, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.getByTestId('SaveButton').click();
  await expect(page.getByText('Profile photo updated successfully')).toBeVisible();
  const image = page.getByTestId('ProfileView').locator('img').first();
  await expect(image).not.toHaveAttribute('src', firstAvatar ?? '');
  await expect.poll(() => crops.length).toBe(2);
  const zoomed = crops.at(-1);
  if (!zoomed) throw new Error('no crop logged');
  // The unmoved crop had a side of 1200, so a side below 1000 shows that the wheel did zoom in.
  expect(zoomed.side).toBeLessThan(1000);
  await expectAvatarOf(page, zoomed);
  await page.screenshot({ path: testInfo.outputPath('profile.png') });
});

test('a failed upload shows its error, the editor stays and Save works again', async ({
  page,
  request,
}, testInfo) => {
  await openProfile(page);
  const photo = await orientedJpeg(page);
  await pickPhoto(page, photo);
  // Asked for only after the photo is picked, so that the failure is kept for the upload.
  await request.post('/__demo/fail-next', {
    data: { status: 500, pathPrefix: '/profile' },
  });
  await page.getByTestId('SaveButton').click();
  // A 500 carries no text of the server's: the status stands for it.
  await expect(page.getByText('ApiException#500')).toBeVisible();
  await expect(page.getByTestId('AvatarEditView')).toBeVisible();
  await expect(page.getByTestId('SaveButton')).toBeEnabled();
  // Sends the same photo again without picking it anew, which needs the editor to have kept it
  // through the failure.
  await page.getByTestId('SaveButton').click();
  await expect(page.getByText('Profile photo updated successfully')).toBeVisible();

  // The editor cannot be dragged away, but Back closes it and only it.
  await page.getByTestId('ChangePhotoButton').click();
  await expect(page.getByTestId('AvatarEditView')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('preview.png') });
  await page.goBack();
  await expect(page.getByTestId('AvatarEditView')).toHaveCount(0);
  await expect(page.getByTestId('ProfileView')).toBeVisible();
});

test('name, password and deletion from the profile screen', async ({ page }, testInfo) => {
  await openProfile(page);
  await page.getByTestId('NameOption').click();
  const name = page.getByTestId('NameField');
  await name.fill('Pat Renamed');
  await page.getByTestId('DoneButton').click();
  await expect(page.getByText('Name updated successfully')).toBeVisible();
  await expect(page.getByTestId('NameOption')).toContainText('Pat Renamed');

  await page.getByTestId('ChangePasswordOption').click();
  await page.getByTestId('CurrentPasswordField').fill('not-the-password');
  await page.getByTestId('NewPasswordField').fill('Another-Pass-7');
  await page.getByTestId('RepeatPasswordField').fill('Another-Pass-7');
  await page.getByTestId('DoneButton').click();
  await expect(page.getByText('Current password is invalid')).toBeVisible();
  await expect(page.getByTestId('ChangePasswordForm')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ChangePasswordForm')).toHaveCount(0);
  await expect(page.getByTestId('ProfileView')).toBeVisible();

  await page.getByTestId('DeleteAccountOption').click();
  await page.getByTestId('ConfirmDeletingAccount').click();
  // The original password still holds here, because the change above was refused.
  await page.getByTestId('PasswordInputField').fill(password);
  await page.screenshot({ path: testInfo.outputPath('delete.png') });
  await page.getByTestId('DeleteUserButton').click();
  await expect(page.getByText('Your account has been deleted')).toBeVisible();
  await expect(page.getByTestId('ProfileView')).toHaveCount(0);
  await expect(
    page.getByTestId('SettingsContentList').getByRole('button', { name: 'Sign In', exact: true }),
  ).toBeVisible();
});
