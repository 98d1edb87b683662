import { useState } from 'react';
import type { SizedImageCrop } from '../../tessel/utils/sized_image';
import { ColoredBoxPlaceholder } from './colored_box_placeholder';
import { useSizedImageUrl } from './sized_image_url';
import { useWatchedVeilColor } from './watched_veil';
import styles from './catalog_image.module.css';

interface SizedCatalogImageProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly watched: boolean;
  readonly crop?: SizedImageCrop;
}

/** A catalog picture at the image service's size for its box, veiled once watched. */
export function SizedCatalogImage({
  imageUrl,
  width,
  height,
  watched,
  crop,
}: SizedCatalogImageProps) {
  const src = useSizedImageUrl(imageUrl, height, width, crop);
  const veil = useWatchedVeilColor();
  return (
    <>
      <CatalogImage src={src} />
      {watched && (
        <span className={styles.veil} style={{ background: veil }} data-testid="WatchedVeil" />
      )}
    </>
  );
}

/**
 * A picture stretched over its box, with the placeholder box behind it until it has loaded
 * and for good when it fails. The browser's HTTP cache keeps what was fetched.
 */
function CatalogImage({ src }: { readonly src: string | null }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span className={styles.frame}>
      {loaded !== src && <ColoredBoxPlaceholder />}
      {src !== null && (
        <img
          className={styles.image}
          src={src}
          alt=""
          data-loaded={loaded === src}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(null)}
        />
      )}
    </span>
  );
}
