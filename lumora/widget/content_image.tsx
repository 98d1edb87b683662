/*
 * Stacks the layers of a thumbnail: a picture or an empty box, then the playing veil, then the
 * progress bar. Each layer depends on its own prop, so a row can be playing and show progress at
 * once.
 */
import { AnimatedBarsIcon } from './animated_bars_icon';
import { SizedCatalogImage } from './catalog_image';
import { ProgressBar } from './progress_bar';
import styles from './content_image.module.css';

interface ContentImageProps {
  readonly imageUrl?: string | null | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  readonly playing?: boolean;
  /**
   * Goes to the picture only; without an image address it changes nothing.
   */
  readonly watched?: boolean;
  /**
   * Null and undefined leave the bar out, while 0 still draws one; a plain truthiness test would
   * lose it.
   */
  readonly progress?: number | null | undefined;
}

/** The thumbnail of a content row, with its watched veil, playing mark and progress. */
export function ContentImage({
  imageUrl,
  width,
  height,
  radius = 8,
  playing = false,
  watched = false,
  progress,
}: ContentImageProps) {
  return (
    <span
      className={styles.thumbnail}
      style={{ width, height, borderRadius: radius }}
      data-testid="ContentImage"
    >
      {imageUrl ? (
        <SizedCatalogImage imageUrl={imageUrl} width={width} height={height} watched={watched} />
      ) : (
        <span className={styles.empty} style={{ borderRadius: radius }} data-testid="NoImage" />
      )}
      {playing && (
        <span className={styles.playing} data-testid="PlayingVeil">
          <AnimatedBarsIcon color="#ffffff" />
        </span>
      )}
      {progress !== undefined && progress !== null && (
        <span className={styles.progress}>
          <ProgressBar value={progress} />
        </span>
      )}
    </span>
  );
}
