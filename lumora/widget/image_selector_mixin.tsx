import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import {
  ImagePickerPlatformError,
  type ImagePicker,
  type ImageSource,
} from '../../platform/image_picker';
import { WebImagePicker } from '../../platform/image_picker/web';
import type { Permission, Permissions } from '../../platform/permissions';
import { WebPermissions } from '../../platform/permissions/web';
import type { PreferencesStore } from '../../platform/preferences';
import { preferencesStoreKey } from '../../tessel/services/preferences_store';
import { sl } from '../../tessel/utils/service_locator';
import { useCurrentRoute } from '../navigation/current_route';
import { useModals, type Modals } from '../navigation/modal_host';
import { useSnacks, type Snacks } from '../utils/snacks';
import { getImageSize, ImageDecodeError, type ImageSize } from '../utils/image_size';
import {
  checkPicture,
  pictureRefusalText,
  type PictureCheck,
  type PictureRefusal,
} from '../utils/picture_check';
import { isTablet } from '../views/extensions';
import { ActionSheetView, AlertDialogView } from './alert_dialog';
import { useAppLocalizations } from './app_localizations_context';
import { isAndroid, isIosStyle } from './platform_style';

/** A picked picture: its local address and its size in pixels. */
export interface ImageData {
  readonly path: string;
  readonly size: ImageSize;
}

/** The devices and stores the image selection works with. */
export interface ImageSelectorServices {
  readonly picker: ImagePicker;
  readonly permissions: Permissions;
  readonly preferences: () => PreferencesStore;
  readonly isAndroid: boolean;
  readonly isIos: boolean;
  /** Whether a picked file may be sent as a picture. */
  readonly checkPicture: PictureCheck;
}

/** The browser's services by default; tests and the phone builds provide theirs. */
export const ImageSelectorServicesContext = createContext<ImageSelectorServices>({
  picker: new WebImagePicker(),
  permissions: new WebPermissions(),
  preferences: () => sl.get(preferencesStoreKey),
  isAndroid: isAndroid(),
  isIos: isIosStyle(),
  checkPicture,
});

/** Set the first time a pick from a source they cover is refused; never cleared. */
export const alreadyAskedPermissionForPhotosKey = 'alreadyAskedPermissionForPhotosKey';
export const alreadyAskedPermissionForStorageKey = 'alreadyAskedPermissionForStorageKey';

/** `ShortString.localizationKey`: the source's name in the viewer's language. */
function sourceName(l10n: AppLocalizations, source: ImageSource): string {
  return source === 'camera' ? l10n.profile_mediaSources_camera : l10n.profile_mediaSources_gallery;
}

/**
 * Picking pictures with the viewer's choice of source. A refused pick is only remembered the
 * first time; from the second on, a denied permission offers the way to the system settings.
 */
class ImageSelector {
  constructor(
    private readonly services: ImageSelectorServices,
    private readonly modals: Modals,
    private readonly snacks: Snacks,
    private readonly l10n: AppLocalizations,
  ) {}

  /**
   * The source chooser; `onSelected` receives the picked picture's address or null. A file that
   * is no picture, or is too large to send, is refused with a message and passes null.
   */
  showSelectSourceDialog(onSelected: (path: string | null) => void): void {
    const { l10n } = this;
    const chooser = () => (
      <SourceChooser
        asDialog={this.choosesByDialog}
        l10n={l10n}
        pick={(source) => this.selectFromSource(onSelected, source)}
      />
    );
    void this.modals.open(
      { kind: this.choosesByDialog ? 'alert' : 'actionSheet', label: l10n.community_attachMedia },
      chooser,
    );
  }

  /** The picked picture's address, or null when cancelled or refused. */
  async selectImage(source: ImageSource): Promise<string | null> {
    try {
      return await this.services.picker.pickImage(source);
    } catch (failure) {
      if (!(failure instanceof ImagePickerPlatformError)) throw failure;
      const preferences = this.services.preferences();
      const key = this.alreadyAskedPermissionKey(source);
      if (preferences.getBool(key) !== true) {
        await preferences.setBool(key, true);
        return null;
      }
      const status = await this.services.permissions.status(this.permissionForSource(source));
      if (status === 'denied' || status === 'permanentlyDenied')
        await this.showPermissionsAlert(source);
      return null;
    }
  }

  /**
   * The picked picture with its size; null when cancelled, or refused as the source chooser
   * refuses a pick, with the same message.
   */
  async selectImageSized(source: ImageSource): Promise<ImageData | null> {
    const path = await this.selectImage(source);
    if (path === null) return null;
    const refusal = (await this.services.checkPicture(path)) ?? (await sizeOrRefusal(path));
    if (typeof refusal !== 'string') return { path, size: refusal };
    this.snacks.error(pictureRefusalText(this.l10n, refusal));
    return null;
  }

  private get choosesByDialog(): boolean {
    return isTablet(window.innerWidth) && !this.services.isIos;
  }

  private async selectFromSource(onSelected: (path: string | null) => void, source: ImageSource) {
    try {
      const path = await this.selectImage(source);
      const refusal = path === null ? null : await this.services.checkPicture(path);
      if (refusal !== null) this.snacks.error(pictureRefusalText(this.l10n, refusal));
      onSelected(refusal === null ? path : null);
    } catch (failure) {
      this.snacks.error(failure instanceof Error ? failure.message : String(failure));
    }
  }

  private alreadyAskedPermissionKey(source: ImageSource): string {
    return source === 'gallery' && !this.services.isAndroid
      ? alreadyAskedPermissionForPhotosKey
      : alreadyAskedPermissionForStorageKey;
  }

  private permissionForSource(source: ImageSource): Permission {
    if (source === 'camera') return 'camera';
    return this.services.isAndroid ? 'storage' : 'photos';
  }

  private async showPermissionsAlert(source: ImageSource): Promise<void> {
    const { l10n } = this;
    const name = sourceName(l10n, source);
    const answer = await this.modals.open<'settings'>({ kind: 'alert' }, () => (
      <PermissionsAlert
        title={l10n.profile_mediaAccessTitle(name)}
        text={l10n.profile_mediaAccessDenied(name)}
        settings={l10n.profile_mediaAccessSettings}
        close={l10n.profile_mediaAccessClose}
      />
    ));
    if (answer === 'settings') await this.services.permissions.openAppSettings();
  }
}

/** The image selection of this view. */
export function useImageSelector(): ImageSelector {
  return new ImageSelector(
    useContext(ImageSelectorServicesContext),
    useModals(),
    useSnacks(),
    useAppLocalizations(),
  );
}

interface SourceChooserProps {
  readonly asDialog: boolean;
  readonly l10n: AppLocalizations;
  /** Settles when the pick is over; the chooser stays open until then. */
  readonly pick: (source: ImageSource) => Promise<void>;
}

function SourceChooser({ asDialog, l10n, pick }: SourceChooserProps) {
  const route = useCurrentRoute();
  const choose = (source: ImageSource) => () => {
    void pick(source).finally(() => route.close());
  };
  const camera = { label: l10n.selectImage_fromCamera, onPress: choose('camera') };
  const gallery = { label: l10n.selectImage_fromFile, onPress: choose('gallery') };
  const cancel = { label: l10n.selectImage_actionCancel, onPress: () => route.close() };
  return asDialog ? (
    <AlertDialogView actions={[camera, gallery, cancel]} />
  ) : (
    <ActionSheetView actions={[camera, gallery]} cancel={cancel} />
  );
}

interface PermissionsAlertProps {
  readonly title: string;
  readonly text: string;
  readonly settings: string;
  readonly close: string;
}

function PermissionsAlert({ title, text, settings, close }: PermissionsAlertProps) {
  const route = useCurrentRoute();
  return (
    <AlertDialogView
      title={title}
      text={text}
      actions={[
        { label: settings, onPress: () => route.close('settings') },
        { label: close, onPress: () => route.close() },
      ]}
    />
  );
}

/** The picture's size, or its refusal when it does not decode. */
async function sizeOrRefusal(path: string): Promise<ImageSize | PictureRefusal> {
  try {
    return await getImageSize(path);
  } catch (failure) {
    if (failure instanceof ImageDecodeError) return 'notPicture';
    throw failure;
  }
}
