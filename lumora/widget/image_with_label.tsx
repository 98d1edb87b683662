import type { ReactNode } from 'react';
import { SizedImageCrop } from '../../tessel/utils/sized_image';
import { SizedCatalogImage } from './catalog_image';
import { ColoredBoxPlaceholder } from './colored_box_placeholder';
import styles from './image_with_label.module.css';

interface ImageWithLabelProps {
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  /** A picture that is ready to show as it is; `imageUrl` is used only without one. */
  readonly image?: ReactNode;
  readonly imageUrl?: string | null | undefined;
  readonly progressBar?: ReactNode;
  readonly label: ReactNode;
  readonly watched?: boolean;
}

/** A card picture with a label in its bottom right corner and an optional progress bar. */
export function ImageWithLabel({
  width,
  height,
  radius = 8,
  image,
  imageUrl,
  progressBar,
  label,
  watched = false,
}: ImageWithLabelProps) {
  let picture: ReactNode;
  if (image !== undefined && image !== null) picture = image;
  else if (imageUrl)
    picture = (
      <SizedCatalogImage
        imageUrl={imageUrl}
        width={width}
        height={height}
        watched={watched}
        crop={SizedImageCrop.smart16by9}
      />
    );
  else picture = <ColoredBoxPlaceholder />;
  return (
    <span className={styles.card} style={{ width, height, borderRadius: radius }}>
      {picture}
      <span className={styles.label}>{label}</span>
      {progressBar !== undefined && progressBar !== null && (
        <span className={styles.progress}>{progressBar}</span>
      )}
    </span>
  );
}
