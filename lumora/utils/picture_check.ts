import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { pickedFile } from '../../platform/files/picked_files';
import { getImageSize, ImageDecodeError } from './image_size';

/** The back end refuses a request body over 10 MB (in steps of 1024), a picture's upload too. */
const maxPictureMegabytes = 10;
export const maxPictureBytes = maxPictureMegabytes * 1024 * 1024;

/** Why a picked file is not sent as a picture. */
export type PictureRefusal = 'notPicture' | 'tooLarge';

/** Answers why the picked file at `path` cannot be sent, or null when it is a picture to send. */
export type PictureCheck = (path: string) => Promise<PictureRefusal | null>;

/**
 * A file over the limit is refused at once, before anything reads it; any other is decoded as
 * the avatar editor decodes its picture, and refused when that fails.
 */
export const checkPicture: PictureCheck = async (path) => {
  const file = pickedFile(path);
  if (file !== undefined && file.size > maxPictureBytes) return 'tooLarge';
  if (file !== undefined && file.size === 0) return 'notPicture';
  try {
    await getImageSize(file ?? path);
    return null;
  } catch (failure) {
    if (failure instanceof ImageDecodeError) return 'notPicture';
    throw failure;
  }
};

export function pictureRefusalText(l10n: AppLocalizations, refusal: PictureRefusal): string {
  if (refusal === 'notPicture') return l10n.community_pictureNotImage;
  const locale = l10n.localeName.replace('_', '-');
  const limit = new Intl.NumberFormat(locale, { style: 'unit', unit: 'megabyte' });
  return l10n.community_pictureTooLarge(limit.format(maxPictureMegabytes));
}
