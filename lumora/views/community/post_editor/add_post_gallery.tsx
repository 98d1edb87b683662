import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import type { PostImage } from '../../../../tessel/model/post_image';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { CloseIcon } from '../../../widget/close_icon';
import styles from './post_editor.module.css';

interface AddPostGalleryProps {
  readonly images: readonly PostImage[];
  /** Edits show the post's pictures as they are: no cover choice, no removal. */
  readonly editable: boolean;
  readonly onMakeCover: (id: number) => void;
  readonly onRemove: (id: number) => void;
}

/** The post's pictures as slides, the next one peeking in; a new one is scrolled to. */
export function AddPostGallery({ images, editable, onMakeCover, onRemove }: AddPostGalleryProps) {
  const l10n = useAppLocalizations();
  const [viewport, carousel] = useEmblaCarousel({ loop: false, align: 'start' });
  const count = useRef(images.length);
  useEffect(() => {
    if (!carousel) return;
    carousel.reInit();
    if (images.length > count.current) carousel.scrollTo(images.length - 1);
    count.current = images.length;
  }, [carousel, images.length]);

  if (images.length === 0) return null;
  return (
    <div className={styles.gallery} ref={viewport} data-testid="AddPostGallery">
      <ul className={styles.slides}>
        {images.map((image) => (
          <li key={image.id} className={styles.slide} data-testid={`PostEditorImage_${image.id}`}>
            <img className={styles.slideImage} src={image.imageUrl} alt="" />
            {editable && (
              <>
                {image.cover ? (
                  <span className={styles.coverLabel} data-testid="CoverLabel">
                    {l10n.community_coverPhoto}
                  </span>
                ) : (
                  <button
                    type="button"
                    className={styles.makeCover}
                    onClick={() => onMakeCover(image.id)}
                  >
                    {l10n.community_makeCover}
                  </button>
                )}
                <button
                  type="button"
                  className={styles.removeImage}
                  aria-label={l10n.comment_removeImageAction}
                  onClick={() => onRemove(image.id)}
                >
                  <CloseIcon />
                </button>
              </>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
