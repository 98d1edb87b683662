/*
 * Draws one large button that opens the image selector's source dialog and gives it the caller's
 * callback. It keeps no state and shows no preview, so what happens to the chosen path is up to
 * the parent.
 */
import { useAppLocalizations } from '../app_localizations_context';
import { useImageSelector } from '../image_selector_mixin';
import { SvgIcon } from '../svg_icon';
import styles from './comments.module.css';

/** A dashed box inviting to attach an image; it passes the pick, or null, on. */
export function ImageUploader({
  onSelected,
}: {
  /**
   * Gets a path to the image rather than its contents; callers must handle null too.
   */
  readonly onSelected: (path: string | null) => void;
}) {
  const l10n = useAppLocalizations();
  const selector = useImageSelector();
  return (
    <button
      type="button"
      className={styles.uploader}
      onClick={() => selector.showSelectSourceDialog(onSelected)}
    >
      <svg className={styles.dashes} aria-hidden>
        <rect x="1" y="1" rx="12" ry="12" />
      </svg>
      <SvgIcon
        path="assets/video/resource.svg"
        color="var(--color-primary)"
        width={32}
        height={32}
      />
      <span className={styles.uploaderTitle}>{l10n.community_attachMedia}</span>
      <span className={styles.uploaderHint}>{l10n.community_attachOnlyImages}</span>
    </button>
  );
}
