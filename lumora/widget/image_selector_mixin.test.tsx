/*
 * Drives the image selection through its real chooser, alert and snack widgets, with the picker,
 * permissions and preferences held in memory. Each test builds its own services with `setUp`, then
 * makes picks with `pickWith`, which scripts the picker's answer, opens the chooser and waits for
 * an outcome. Tests that pick twice keep the same setup, because the flag stored by the first
 * refusal decides what the second one does. They also wait for the first chooser to close before
 * they open the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryImagePicker, type ScriptedPick } from '../../platform/image_picker/memory';
import type { PictureCheck, PictureRefusal } from '../utils/picture_check';
import type { PermissionStatus } from '../../platform/permissions';
import { MemoryPermissions } from '../../platform/permissions/memory';
import type { PreferencesStore } from '../../platform/preferences';
import { openMemoryPreferences } from '../../platform/preferences/memory';
import { ModalHost } from '../navigation/modal_host';
import { SnackOverlay } from '../utils/snacks';
import {
  alreadyAskedPermissionForPhotosKey,
  alreadyAskedPermissionForStorageKey,
  ImageSelectorServicesContext,
  useImageSelector,
  type ImageSelectorServices,
} from './image_selector_mixin';

type Device = 'iphone' | 'android';

interface Setup {
  readonly picker: MemoryImagePicker;
  readonly permissions: MemoryPermissions;
  readonly preferences: PreferencesStore;
  readonly onSelected: ReturnType<typeof vi.fn>;
}

// The window's width outlives a test, so it is put back for the next one.
afterEach(() => setWidth(1024));

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

/**
 * Renders a button that opens the chooser under the providers the selector's hooks read. By
 * default the device is 390 wide and the check accepts every picture, so a test passes only what
 * it varies.
 */
async function setUp(
  device: Device,
  width = 390,
  checkPicture: PictureCheck = () => Promise.resolve(null),
): Promise<Setup> {
  setWidth(width);
  const picker = new MemoryImagePicker();
  const permissions = new MemoryPermissions();
  const preferences = await openMemoryPreferences();
  const services: ImageSelectorServices = {
    picker,
    permissions,
    preferences: () => preferences,
    isAndroid: device === 'android',
    isIos: device === 'iphone',
    checkPicture,
  };
  const onSelected = vi.fn();
  // The selector comes from a hook, so it has to be created inside a component below the
  // providers.
  function Harness() {
    const selector = useImageSelector();
    return (
      <button type="button" onClick={() => selector.showSelectSourceDialog(onSelected)}>
        pick
      </button>
    );
  }
  render(
    <ImageSelectorServicesContext.Provider value={services}>
      <SnackOverlay>
        <ModalHost>
          <Harness />
        </ModalHost>
      </SnackOverlay>
    </ImageSelectorServicesContext.Provider>,
  );
  return { picker, permissions, preferences, onSelected };
}

type Choice = 'Take Photo' | 'Choose from Photos';

/**
 * The answer is scripted before the clicks, since choosing a source asks the picker at once. The
 * count of calls is taken first too, so that a second pick does not pass on the callback of the
 * first.
 */
async function pickWith(setup: Setup, choice: Choice, pick: ScriptedPick) {
  setup.picker.answerNext(pick);
  const calls = setup.onSelected.mock.calls.length;
  fireEvent.click(screen.getByRole('button', { name: 'pick' }));
  fireEvent.click(await screen.findByRole('button', { name: choice }));
  // A pick shows itself in one of three ways. A refusal that raises the alert holds the callback
  // back until the alert is answered, and an unexpected failure leaves only a snack, so waiting
  // for the callback alone would time out.
  await waitFor(() => {
    const alertShown = screen.queryByText(/access is disabled/) !== null;
    expect(alertShown || setup.onSelected.mock.calls.length > calls || snackText() !== null).toBe(
      true,
    );
  });
}

function snackText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

describe('image selection', () => {
  it.each<[PictureRefusal, string]>([
    ['notPicture', 'This file is not a picture.'],
    ['tooLarge', 'Pictures up to 10 MB can be sent.'],
  ])(
    'refuses a picked file that is %s with its message and hands on none',
    async (refusal, text) => {
      // Records what the check is given, to prove that it sees the picked address once and that
      // its refusal turns that address into null.
      const checked: string[] = [];
      const setup = await setUp('android', 390, (path) => {
        checked.push(path);
        return Promise.resolve(refusal);
      });
      await pickWith(setup, 'Choose from Photos', { path: 'blob:picked' });
      expect(checked).toEqual(['blob:picked']);
      expect(setup.onSelected).toHaveBeenLastCalledWith(null);
      expect(snackText()).toContain(text);
    },
  );

  it('a first refused gallery pick on an iPhone stores the flag and ends with none, the second shows the alert', async () => {
    const setup = await setUp('iphone');
    setup.permissions.set('photos', 'permanentlyDenied');

    // The photos permission is already permanently denied here, yet no alert shows: without the
    // stored flag, a refusal only sets it and the permission is not looked at.
    await pickWith(setup, 'Choose from Photos', { refused: true });
    expect(setup.preferences.getBool(alreadyAskedPermissionForPhotosKey)).toBe(true);
    expect(setup.onSelected).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText(/access is disabled/)).toBeNull();
    // The chooser closes only after the pick has settled. Opening the next one earlier could leave
    // two buttons of the same name.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Choose from Photos' })).toBeNull(),
    );

    await pickWith(setup, 'Choose from Photos', { refused: true });
    expect(await screen.findByText('Gallery access is disabled')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Turn on Gallery access for the app in order to select avatar image from your device',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // The callback runs after the settings have been opened, so once the second call is seen the
    // counter below is final.
    await waitFor(() => expect(setup.onSelected).toHaveBeenCalledTimes(2));
    expect(setup.permissions.settingsOpened).toBe(1);
    expect(setup.onSelected).toHaveBeenLastCalledWith(null);
  });

  // On Android the camera and the gallery share the storage flag, so a refused camera makes the
  // following gallery refusal count as the second. The alert then depends on the storage
  // permission: only the two denied states raise it, while restricted and limited end quietly with
  // null.
  it.each<[PermissionStatus, boolean]>([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['restricted', false],
    ['limited', false],
  ])(
    'on Android, after a refused camera, a refused gallery with storage %s shows the alert: %s',
    async (status, alert) => {
      const setup = await setUp('android');
      setup.permissions.set('storage', status);
      await pickWith(setup, 'Take Photo', { refused: true });
      expect(setup.preferences.getBool(alreadyAskedPermissionForStorageKey)).toBe(true);
      expect(setup.preferences.containsKey(alreadyAskedPermissionForPhotosKey)).toBe(false);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull());

      await pickWith(setup, 'Choose from Photos', { refused: true });
      if (alert) {
        expect(await screen.findByText('Gallery access is disabled')).toBeInTheDocument();
        fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      }
      // Both paths end with a second callback, with or without an alert, and closing the alert
      // must not open the settings.
      await waitFor(() => expect(setup.onSelected).toHaveBeenCalledTimes(2));
      expect(setup.permissions.settingsOpened).toBe(0);
    },
  );

  // Only the gallery has the photos flag on an iPhone; the camera falls through to the storage
  // flag there as well.
  it('the camera on an iPhone uses the storage flag', async () => {
    const setup = await setUp('iphone');
    await pickWith(setup, 'Take Photo', { refused: true });
    expect(setup.preferences.getBool(alreadyAskedPermissionForStorageKey)).toBe(true);
    expect(setup.preferences.containsKey(alreadyAskedPermissionForPhotosKey)).toBe(false);
  });

  it('a cancelled pick ends with none and no message; a picked one with its address', async () => {
    const setup = await setUp('iphone');
    await pickWith(setup, 'Choose from Photos', { cancelled: true });
    expect(setup.onSelected).toHaveBeenLastCalledWith(null);
    expect(snackText()).toBeNull();
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Choose from Photos' })).toBeNull(),
    );
    await pickWith(setup, 'Take Photo', { path: 'blob:picked' });
    expect(setup.onSelected).toHaveBeenLastCalledWith('blob:picked');
    expect(setup.picker.sources).toEqual(['gallery', 'camera']);
  });

  // A plain error is not the picker's own refusal, so it passes through `selectImage` and is
  // caught where the snack is shown. That skips the callback, but the chooser still closes, as it
  // does so whether or not the pick succeeded.
  it('another failure shows its text as an error, closes the chooser and calls nobody', async () => {
    const setup = await setUp('android');
    await pickWith(setup, 'Take Photo', { failure: new Error('The camera broke') });
    expect(snackText()).toBe('The camera broke');
    expect(setup.onSelected).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull());
  });

  // The dialog form needs both a tablet's width and a device that is not an iPhone: Android at 800
  // gets it, while Android at 390 and an iPhone at 800 get the action sheet.
  it.each<[Device, number, string]>([
    ['android', 800, 'alertdialog'],
    ['android', 390, 'dialog'],
    ['iphone', 800, 'dialog'],
  ])('the chooser on %s %i wide is a %s named for what it attaches', async (device, width, role) => {
    await setUp(device, width);
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await screen.findByRole('button', { name: 'Take Photo' });
    expect(screen.getByRole(role, { name: 'Attach Media' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
  });
});
