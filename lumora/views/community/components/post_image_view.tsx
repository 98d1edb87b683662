import {
  createContext,
  useContext,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import { logger } from '../../../../platform/logger';
import { getImageSize, type ImageSize } from '../../../utils/image_size';
import { ColoredBoxPlaceholder } from '../../../widget/colored_box_placeholder';
import { ContentLabelGlassContainer } from '../../../widget/content_label_glass_container';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './post_image_view.module.css';
import { localDigits } from '../../../../gen_l10n/message_format';
import { useAppLocalizations } from '../../../widget/app_localizations_context';

/** How a post's cover is laid out: 280 high, w × 9/16 high, or w by w. */
type PostImageLayout = 'portrait' | 'landscape' | 'square';

/** Ratios of exactly 0.9 and 1.1 count as square here. */
export function postImageLayout(size: ImageSize): PostImageLayout {
  const ratio = size.width / size.height;
  if (ratio < 0.9) return 'portrait';
  if (ratio > 1.1) return 'landscape';
  return 'square';
}

// Portrait covers and the box waiting for a size are 280 high; the others follow the width.
const boxStyles: Record<PostImageLayout, CSSProperties> = {
  portrait: { height: 280 },
  landscape: { aspectRatio: '16 / 9' },
  square: { aspectRatio: '1' },
};
const glass = 'rgba(26, 32, 44, 0.4)';

/**
 * Sizes of the covers measured so far, by address: a row the windowed feed builds again keeps
 * its height instead of jumping from the placeholder's, which would shift the rows below.
 */
export const PostImageSizesContext = createContext<Map<string, ImageSize> | null>(null);

/** A post's cover image, the full width it is given, with the number of its images. */
export function PostImageView({ post }: { readonly post: CommunityPost }) {
  // The address is fixed when the view is made, as its measured size is.
  const [address] = useState(() => post.attachmentsCover?.imageUrl ?? '');
  const size = useImageSize(address);
  const label = <CountLabel count={post.attachments.length} />;
  if (size === null) {
    return (
      <Box layout={null} label={label}>
        <ColoredBoxPlaceholder />
      </Box>
    );
  }
  const layout = postImageLayout(size);
  return (
    <Box layout={layout} label={label}>
      {layout === 'portrait' && <img className={styles.blurred} src={address} alt="" aria-hidden />}
      <img
        className={layout === 'portrait' ? styles.contained : styles.covering}
        src={address}
        alt=""
      />
    </Box>
  );
}

/** The image's pixel size, measured once per address; null until known or when it fails. */
function useImageSize(address: string): ImageSize | null {
  const sizes = useContext(PostImageSizesContext);
  const [size, setSize] = useState<ImageSize | null>(() => sizes?.get(address) ?? null);
  const known = size !== null;
  useEffect(() => {
    if (known) return;
    let current = true;
    getImageSize(address).then(
      (measured) => {
        sizes?.set(address, measured);
        if (current) setSize(measured);
      },
      // A cover that cannot be read keeps the placeholder.
      (failure: unknown) => logger.info('A post cover could not be measured', failure),
    );
    return () => {
      current = false;
    };
  }, [address, known, sizes]);
  return size;
}

function Box({
  layout,
  label,
  children,
}: {
  /** Null until the image's size is known: the portrait height stands in. */
  readonly layout: PostImageLayout | null;
  readonly label: ReactNode;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={styles.box}
      style={boxStyles[layout ?? 'portrait']}
      data-testid="PostImageView"
      data-layout={layout ?? 'unknown'}
    >
      {children}
      <span className={styles.label}>{label}</span>
    </div>
  );
}

function CountLabel({ count }: { readonly count: number }) {
  const l10n = useAppLocalizations();
  return (
    <ContentLabelGlassContainer color={glass}>
      <span className={styles.count}>
        <SvgIcon path="assets/community/photo.svg" color="#fff" width={14} height={14} />
        {localDigits(l10n.localeName, String(count))}
      </span>
    </ContentLabelGlassContainer>
  );
}
