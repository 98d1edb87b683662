/*
 * Lets the viewer replace their avatar inside a sheet, in two steps that share one piece of state,
 * the picked image. While it is null the preview offers camera and file; once set, the editor
 * takes over and measures its area before mounting the cropper. The cropper owns pan and zoom and
 * reports each change upwards, where the newest view waits in a ref until Save. Saving reads the
 * file's properties, turns the view into a square on the stored picture, crops, updates the user,
 * deletes the temporary crop and closes the sheet.
 */
import { AnimatePresence, motion } from 'motion/react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import Cropper from 'react-easy-crop';
import type { FileStore } from '../../../platform/files/index';
import { ImageServiceError, type ImageService } from '../../../platform/image_service';
import { WebImageService } from '../../../platform/image_service/web';
import { fileStoreKey } from '../../../tessel/services/service_keys';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import type { Modals } from '../../navigation/modal_host';
import { useHolder, useSelectHolder } from '../../providers/holder_scope';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { Avatar } from '../../widget/avatar';
import { BottomSheetHeader } from '../../widget/bottom_sheet_header';
import { PrimaryButton, SecondaryButton } from '../../widget/buttons';
import { useImageSelector, type ImageData } from '../../widget/image_selector_mixin';
import {
  cropLogLine,
  cropStart,
  croppedSquare,
  offsetForCropOnImage,
  wholePixelSquare,
  type Point,
} from './avatar_crop';
import { CropMask } from './crop_mask';
import { errorText } from './error_text';
import { useShownSheet } from './shown_sheet';
import styles from './avatar_edit_view.module.css';

/** The services the editor crops with, and the storage its crops are deleted from. */
interface AvatarEditServices {
  readonly images: ImageService;
  /**
   * Only deletion is needed here, so any object with a matching `delete` will do.
   */
  readonly files: Pick<FileStore, 'delete'>;
}

/** Null: the app's own file store and the browser's image service. */
export const AvatarEditServicesContext = createContext<AvatarEditServices | null>(null);

function useAvatarEditServices(): AvatarEditServices {
  const given = useContext(AvatarEditServicesContext);
  // The initializer runs once per mounted editor, so the services keep their identity across
  // renders and a later change of the context value is not picked up.
  const [services] = useState(() => {
    if (given) return given;
    const files = sl.get(fileStoreKey);
    // The image service is built over the same store that is returned as `files`, so a crop it
    // makes can be deleted through that store.
    return { files, images: new WebImageService(files) };
  });
  return services;
}

/** Opens the avatar editor at full height; it cannot be dragged away. Returns at once. */
export function showAvatarEditBottomSheet(modals: Modals): void {
  // The sheet's result is unused, hence `void`. It closes through the header, a Cancel button or a
  // finished save.
  void modals.open({ kind: 'pageSheet', dismissible: false }, () => <AvatarEditView />);
}

/** Picks a photo, then lets the viewer move and zoom it under the round mask and save it. */
export function AvatarEditView() {
  const l10n = useAppLocalizations();
  const sheet = useShownSheet();
  // Only the preview receives the setter, and it passes a real image, so there is no way back from
  // the editor to the preview except reopening the sheet.
  const [image, setImage] = useState<ImageData | null>(null);
  // The changing `key` makes the two steps separate children, and `mode="wait"` lets one leave
  // before the other enters: 0.3 s out, then 0.3 s in. `initial={false}` shows the first step
  // without a fade.
  return (
    <div className={styles.sheet} data-testid="AvatarEditView">
      <BottomSheetHeader title={l10n.profile_changePhoto} onClose={() => sheet.close()} showClose />
      <AnimatePresence mode="wait" initial={false}>
        <motion.div
          key={image === null ? 'preview' : 'editor'}
          className={styles.body}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.3 }}
        >
          {image === null ? (
            <AvatarEditPreview onSelected={setImage} onCancel={() => sheet.close()} />
          ) : (
            <AvatarEditor image={image} />
          )}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}

interface PreviewProps {
  readonly onSelected: (image: ImageData) => void;
  readonly onCancel: () => void;
}

/** The current avatar and the sources to pick a new one from. */
function AvatarEditPreview({ onSelected, onCancel }: PreviewProps) {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const selector = useImageSelector();
  const avatarUrl = useSelectHolder(Holders.userProvider, (users) => users.user?.avatarUrl);
  // Called while rendering, `pick` only builds the press handler for a source; the selector starts
  // when the button is pressed.
  const pick = (source: 'camera' | 'gallery') => () => {
    selector
      .selectImageSized(source)
      .then((picked) => {
        // An empty result is no error: the preview simply stays, without a message.
        if (picked) onSelected(picked);
      })
      .catch((failure: unknown) => snacks.error(errorText(failure)));
  };
  return (
    <div className={styles.preview}>
      <Avatar address={avatarUrl} size={200} />
      <div className={styles.previewButtons}>
        <PrimaryButton onPressed={pick('camera')}>{l10n.profile_fromCamera}</PrimaryButton>
        <SecondaryButton onPressed={pick('gallery')} testId="FromFileButton">
          {l10n.profile_fromFile}
        </SecondaryButton>
        <SecondaryButton onPressed={onCancel}>{l10n.profile_actionCancel}</SecondaryButton>
      </div>
    </div>
  );
}

/** The side of the largest square the element holds, kept up to date. */
function useSquareSide() {
  const area = useRef<HTMLDivElement | null>(null);
  // Zero means "not measured yet", and the editor mounts no cropper until the side is positive.
  const [side, setSide] = useState(0);
  // Runs once after mounting, so the ref must be attached in the first render; the editor
  // therefore renders that element unconditionally.
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // The shorter edge wins: an area of 390 by 600 gives a side of 390.
    const measure = () => setSide(Math.min(element.clientWidth, element.clientHeight));
    measure();
    // Without ResizeObserver the first measurement stands for as long as the component is mounted.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [area, side] as const;
}

interface CropView {
  readonly crop: Point;
  readonly zoom: number;
  /**
   * Fixed when the cropper mounts and carried along unchanged; saving reads only `crop` and
   * `zoom`.
   */
  readonly maxZoom: number;
}

function AvatarEditor({ image }: { readonly image: ImageData }) {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const sheet = useShownSheet();
  const userProvider = useHolder(Holders.userProvider);
  const { images, files } = useAvatarEditServices();
  const [area, base] = useSquareSide();
  // What the cropper shows now, read when saving.
  const view = useRef<CropView | null>(null);
  // Save waits for the cropper's first report: before it there is nothing to crop.
  const [hasView, setHasView] = useState(false);
  // While true, Save has no handler, so a second tap cannot start another crop and upload.
  const [isSaving, setSaving] = useState(false);

  // Works on the view handed over at the tap. Later moves create new view objects, so they do not
  // alter a save already running.
  const saveImage = async ({ crop, zoom }: CropView) => {
    setSaving(true);
    try {
      const { width, height, orientation } = await images.properties(image.path);
      // Both dimensions are needed to place the square on the stored picture. The throw lands in
      // the catch below and is shown like any other failure.
      if (width === null || height === null)
        throw new ImageServiceError('The size of the picture could not be read');
      // Two steps: the square is found from the on-screen side, pan, zoom and the picked image's
      // size, then its origin is converted with the orientation and dimensions read from the file.
      const { origin, side } = croppedSquare(base, image.size, crop, zoom);
      const stored = offsetForCropOnImage(side, origin, orientation, { width, height });
      logger.info(cropLogLine(width, height, orientation, stored, side));
      const cropped = await images.crop(image.path, wholePixelSquare(stored, side));
      try {
        await userProvider.update({ avatar: cropped });
      } finally {
        // The crop is temporary and goes whether the update succeeded or failed, but not before it
        // has settled, because the update works from that file. The deletion is not awaited, and
        // its failure is only logged, so it cannot turn a saved avatar into an error.
        files
          .delete(cropped)
          .catch((failure: unknown) =>
            logger.error('Deleting the cropped picture failed', failure),
          );
      }
      // Reached only when both the crop and the update succeeded; after a failure the sheet stays
      // open with the picture still in place for another try.
      sheet.close();
      snacks.info(l10n.profile_changePhotoSuccess);
    } catch (failure) {
      snacks.error(errorText(failure));
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className={styles.editor}>
      <div ref={area} className={styles.area}>
        {base > 0 && (
          <AvatarCropper
            image={image}
            base={base}
            onViewChange={(shown) => {
              // Kept in a ref so that panning does not render the whole editor again. The ref
              // alone would not enable Save, because changing it causes no render; the state below
              // does that.
              view.current = shown;
              setHasView(true);
            }}
          />
        )}
        <CropMask />
      </div>
      <div className={styles.buttons}>
        <SecondaryButton compact onPressed={() => sheet.close()}>
          {l10n.profile_actionCancel}
        </SecondaryButton>
        <PrimaryButton
          compact
          onPressed={
            isSaving || base <= 0 || !hasView
              ? undefined
              : () => {
                  if (view.current) void saveImage(view.current);
                }
          }
          testId="SaveButton"
        >
          {l10n.profile_actionSave}
        </PrimaryButton>
      </div>
    </div>
  );
}

interface CropperProps {
  readonly image: ImageData;
  readonly base: number;
  readonly onViewChange: (view: CropView) => void;
}

/** `_Cropper`: the square pan-and-zoom area; its start and limits are set once, when shown. */
function AvatarCropper({ image, base, onViewChange }: CropperProps) {
  const l10n = useAppLocalizations();
  // Computed only on mounting, so later renders do not throw the picture back to its starting
  // position.
  const [view, setView] = useState<CropView>(() => {
    const start = cropStart(base, image.size);
    return { crop: start.crop, zoom: start.minZoom, maxZoom: start.maxZoom };
  });
  // The editor passes a new callback on each of its renders, which runs this effect again; that
  // settles because setting `hasView` to true twice changes nothing. The callback must return
  // nothing, since React would take a returned function as the cleanup.
  useEffect(() => onViewChange(view), [view, onViewChange]);
  return (
    <div className={styles.square} style={{ width: base, height: base }} data-testid="Cropper">
      <Cropper
        image={image.path}
        crop={view.crop}
        zoom={view.zoom}
        aspect={1}
        minZoom={1}
        maxZoom={view.maxZoom}
        cropSize={{ width: base, height: base }}
        objectFit="cover"
        showGrid={false}
        onCropChange={(crop) => setView((was) => ({ ...was, crop }))}
        onZoomChange={(zoom) => setView((was) => ({ ...was, zoom }))}
        style={{ cropAreaStyle: { border: 'none', boxShadow: 'none', color: 'transparent' } }}
        // The arrow keys move the picture in this area: a reader names it.
        cropperProps={{ role: 'group', 'aria-label': l10n.profile_changePhoto }}
      />
    </div>
  );
}
