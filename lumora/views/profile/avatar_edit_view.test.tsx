/*
 * Drives AvatarEditView from picking a file to the uploaded crop, with in-memory services and msw
 * answering the profile PUT. `pickedInSheet` opens the view in a sheet and starts the pick;
 * `editor` also waits until the cropper is there and Save is enabled. The picture is described
 * twice, as 4000×3000 upright by the size mock and as 3000×4000 with rotate90 by the image
 * service, and the expected crop depends on the two agreeing. The decoding flag is shared by the
 * whole module, so a test that sets it has to put it back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryImagePicker } from '../../../platform/image_picker/memory';
import { ImageServiceError } from '../../../platform/image_service';
import { MemoryImageService } from '../../../platform/image_service/memory';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { accountJson } from '../../../test/account_fixture';
import { apiBase, useApiServer as serveApi } from '../../../test/api_server';
import { installLayoutStubs } from '../../../test/layout_stubs';
import type * as ImageSizeModule from '../../utils/image_size';
import type { PictureCheck } from '../../utils/picture_check';
import { ImageSelectorServicesContext } from '../../widget/image_selector_mixin';
import { renderAccount } from './account_harness.test_support';
import { AvatarEditServicesContext, AvatarEditView } from './avatar_edit_view';

/**
 * Hoisted so the mock factory below can reach it; an object, so a test can change the flag after
 * the mock is made.
 */
const decoding = vi.hoisted(() => ({ fails: false }));
// jsdom decodes no pictures: the picked one is 4000×3000 upright, unless a test says otherwise.
vi.mock('../../utils/image_size', async (original) => {
  // The rest of the module stays real, so the rejection below uses its own ImageDecodeError class
  // and an instanceof check against that class still matches.
  const actual = await original<typeof ImageSizeModule>();
  return {
    ...actual,
    getImageSize: (image: string) =>
      decoding.fails
        ? Promise.reject(new actual.ImageDecodeError(image))
        : Promise.resolve({ width: 4000, height: 3000 }),
  };
});

const server = serveApi();
const snack = () => screen.findByRole('status', { hidden: true });
const save = () => screen.getByTestId('SaveButton');

/** The crop area measures 360 × 500, so the square's side is 360. */
function measureAreas() {
  const sizes = { clientWidth: 360, clientHeight: 500 };
  const saved = Object.keys(sizes).map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  // jsdom does no layout and would report 0 for these. The getters sit on the prototype, so
  // elements rendered later report the same sizes.
  for (const [key, value] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  return () => {
    for (const [key, descriptor] of saved)
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  };
}

/** The sheet with a picture picked from a file; `checkPicture` judges the pick. */
async function pickedInSheet(
  answer: () => Response | Promise<Response> = () => HttpResponse.json(accountJson),
  checkPicture: PictureCheck = () => Promise.resolve(null),
) {
  const rendered = await renderAccount(server, {});
  const uploads: File[] = [];
  server.use(
    http.put(`${apiBase}/profile`, async ({ request }) => {
      // The file is noted before the answer is made, so a refused upload counts as well.
      uploads.push((await request.formData()).get('avatar_image') as File);
      return answer();
    }),
  );
  // Contents for the crop results. The first crop is expected at /crops/1.jpg; the second file is
  // there for a test that has to crop again.
  rendered.account.files.write('/crops/1.jpg', 'jpeg-1');
  rendered.account.files.write('/crops/2.jpg', 'jpeg-2');
  const images = new MemoryImageService();
  // Stored turned: 3000×4000 with orientation rotate90.
  images.images.set('blob:photo', { width: 3000, height: 4000, orientation: 'rotate90' });
  const deleted: string[] = [];
  // `void` drops the number push returns, so the promise resolves to undefined.
  const files = { delete: (path: string) => Promise.resolve(void deleted.push(path)) };
  const picker = new MemoryImagePicker([{ path: 'blob:photo' }]);
  const selectorServices = {
    picker,
    permissions: new MemoryPermissions(),
    // Throws so that a test fails visibly if the view ever asks for preferences on this path.
    preferences: () => {
      throw new Error('no preferences needed');
    },
    isAndroid: false,
    isIos: false,
    checkPicture,
  };
  // A starting value the sheet does not close with, so a close with null can be told from a sheet
  // still open.
  let closed: unknown = 'open';
  rendered.open((modals) => {
    void modals
      .open({ kind: 'pageSheet', dismissible: false }, () => (
        <ImageSelectorServicesContext.Provider value={selectorServices}>
          <AvatarEditServicesContext.Provider value={{ images, files }}>
            <AvatarEditView />
          </AvatarEditServicesContext.Provider>
        </ImageSelectorServicesContext.Provider>
      ))
      .then((value) => (closed = value));
  });
  fireEvent.click(await screen.findByTestId('FromFileButton'));
  // `closed` is a function because the value changes after this return. Nothing here waits for the
  // pick to finish, which lets the refusal tests use the same helper.
  return { ...rendered, images, deleted, uploads, closed: () => closed };
}

async function editor(
  answer: () => Response | Promise<Response> = () => HttpResponse.json(accountJson),
) {
  const sheet = await pickedInSheet(answer);
  await screen.findByTestId('Cropper');
  // The cropper can be on screen while Save is still off, and a click on a disabled button does
  // nothing, so both are waited for.
  await waitFor(() => expect(save()).toHaveProperty('disabled', false));
  return sheet;
}

// Decoding and cropping real pictures in jsdom takes seconds on a busy machine.
describe('AvatarEditView', () => {
  let restore = () => {};
  beforeAll(() => {
    installLayoutStubs();
    restore = measureAreas();
  });
  afterAll(() => restore());

  it('crops the unmoved square in stored pixels, uploads it, deletes it and closes', async () => {
    const { images, deleted, uploads, closed } = await editor();
    fireEvent.click(save());
    expect(await snack()).toHaveTextContent('Profile photo updated successfully');
    // Upright (0, 0) side 3000 on a picture stored turned: (y, H − s − x) = (0, 1000).
    expect(images.crops.map((crop) => crop.rect)).toEqual([
      { x: 0, y: 1000, width: 3000, height: 3000 },
    ]);
    // The text shows that the cropped file was sent rather than the picked photo.
    expect(await uploads[0]?.text()).toBe('jpeg-1');
    expect(uploads[0]?.type).toBe('image/jpeg');
    expect(deleted).toEqual(['/crops/1.jpg']);
    // Closing comes after the upload, so it is polled for instead of read at once.
    await waitFor(() => expect(closed()).toBeNull());
  });

  it('turns Save off while saving', async () => {
    // The upload stays unanswered until the test calls `answer`, which holds the view in its
    // saving state long enough to look at it.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { uploads } = await editor(async () => {
      await answered;
      return HttpResponse.json(accountJson);
    });
    fireEvent.click(save());
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(save()).toHaveProperty('disabled', true);
    // A second click while saving; the count of one upload at the end shows that it started
    // nothing.
    fireEvent.click(save());
    answer();
    expect(await snack()).toHaveTextContent('Profile photo updated successfully');
    expect(uploads).toHaveLength(1);
  });

  // Each case breaks a different step of saving, then repairs it and saves again in the same
  // editor.
  it.each([
    ['a failed crop', 'crop' as const, 'The crop broke'],
    ['a failed upload', 'upload' as const, 'Too large'],
    ['unknown picture properties', 'properties' as const, 'could not be read'],
  ])('%s shows its text; the editor stays and Save works again', async (_case, fails, text) => {
    // Read again on each request, so clearing it later lets the retry through without new
    // handlers.
    let refuse = fails === 'upload';
    const { images, uploads, closed } = await editor(() =>
      refuse
        ? HttpResponse.json({ message: 'Too large' }, { status: 422 })
        : HttpResponse.json(accountJson),
    );
    // Kept before the entry may be deleted below, so the retry can put the same properties back.
    const stored = images.images.get('blob:photo');
    if (fails === 'crop') images.failNextCrop = new ImageServiceError('The crop broke');
    if (fails === 'properties') images.images.delete('blob:photo');
    fireEvent.click(save());
    expect(await snack()).toHaveTextContent(text);
    expect(screen.getByTestId('AvatarEditView')).toBeInTheDocument();
    // Save has to be enabled again before the second click, or that click would be lost.
    await waitFor(() => expect(save()).toHaveProperty('disabled', false));
    refuse = false;
    if (stored) images.images.set('blob:photo', stored);
    fireEvent.click(save());
    await waitFor(() => expect(closed()).toBeNull());
    // A refused upload has already reached the server, so the retry makes two. A failed crop or
    // unreadable properties stop the save before uploading, which leaves the retry's one.
    expect(uploads.length).toBe(fails === 'upload' ? 2 : 1);
  });

  // The last case passes the picture check with null and fails on decoding instead, yet shows the
  // same words as a file that is no picture.
  it.each([
    ['no picture', 'notPicture' as const, false, 'This file is not a picture.'],
    ['a picture over the limit', 'tooLarge' as const, false, 'Pictures up to 10 MB can be sent.'],
    ['a picture that does not decode', null, true, 'This file is not a picture.'],
  ])(
    "refuses %s in the catalog's words and stays on the preview",
    async (_case, refusal, fails, text) => {
      decoding.fails = fails;
      try {
        await pickedInSheet(undefined, () => Promise.resolve(refusal));
        // Waiting for the message first gives the absence check below its meaning: by then the
        // pick has been refused, not merely left unfinished.
        expect(await snack()).toHaveTextContent(text);
        expect(screen.queryByTestId('Cropper')).toBeNull();
        expect(screen.getByTestId('FromFileButton')).toBeInTheDocument();
      } finally {
        // Done in `finally` because a failed expectation throws, and the flag would otherwise
        // break decoding for the tests that follow.
        decoding.fails = false;
      }
    },
  );
});
