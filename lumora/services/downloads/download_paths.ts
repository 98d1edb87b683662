import type { ClosedCaptionItem } from '../../../tessel/model/closed_caption_item';
import { logger } from '../../../platform/logger';

// A language code names a caption file, so it may hold only BCP 47 subtags.
const languageCodePattern = /^[A-Za-z0-9]{1,8}(-[A-Za-z0-9]{1,8})*$/;

class InvalidLanguageCodeError extends Error {
  override readonly name = 'InvalidLanguageCodeError';
  constructor(readonly code: string) {
    super(`Language code ${JSON.stringify(code)} cannot name a caption file`);
  }
}

/** The folder of a content's download, relative to the downloads root. */
export function basePath(contentId: number): string {
  return `Downloads/${contentId}`;
}

/** The relative path of a caption track's file. */
export function ccPath(contentId: number, caption: ClosedCaptionItem): string {
  const code = caption.languageCode;
  if (!languageCodePattern.test(code)) throw new InvalidLanguageCodeError(code);
  return `${basePath(contentId)}/cc/${code}.srt`;
}

/** The tracks whose code can name a file; each other one is logged and left out. */
export function savableCaptions(captions: readonly ClosedCaptionItem[]): ClosedCaptionItem[] {
  return captions.filter((caption) => {
    if (languageCodePattern.test(caption.languageCode)) return true;
    logger.error(
      `Skipping caption track: ${new InvalidLanguageCodeError(caption.languageCode).message}`,
    );
    return false;
  });
}
