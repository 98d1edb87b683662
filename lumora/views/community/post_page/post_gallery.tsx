/*
 * Shows a post's cover as a button that opens the full-screen viewer with all attachments. A post
 * without a cover renders nothing.
 */
import type { CommunityPost } from '../../../../tessel/model/community_post';
import { useContext } from 'react';
import { logger } from '../../../../platform/logger';
import { OverlayHistoryContext } from '../../../navigation/current_route';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { showGalleryPhotoView } from '../../../widget/gallery_photo_view_wrapper';
import { PostImageView } from '../components/post_image_view';
import styles from './post_view.module.css';

/** The post's cover; a tap opens every image of the post, in order, full screen. */
export function PostGallery({ post }: { readonly post: CommunityPost }) {
  const l10n = useAppLocalizations();
  const history = useContext(OverlayHistoryContext);
  const cover = post.attachmentsCover;
  if (cover === null) return null;
  const open = () => {
    // Built on the tap from the attachments in their own order, so the cover keeps its place
    // rather than moving to the front. Each photo carries its image's tag, the same kind of tag
    // the button exposes for the cover.
    const photos = post.attachments.map((image) => ({
      address: image.imageUrl,
      heroTag: image.tag,
    }));
    // The click handler does not wait for the viewer, so a rejection is caught here and logged
    // instead of going unhandled.
    showGalleryPhotoView(photos, l10n, history).catch((failure: unknown) =>
      logger.error('Error: the gallery could not open', failure),
    );
  };
  return (
    <button
      type="button"
      className={styles.gallery}
      // The name holds the picture count the button shows.
      aria-label={`${l10n.comment_openImage} ${post.attachments.length}`}
      data-hero-tag={cover.tag}
      data-testid="PostGallery"
      onClick={open}
    >
      <PostImageView post={post} />
    </button>
  );
}
