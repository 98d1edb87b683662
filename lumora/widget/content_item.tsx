import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { Content } from '../../tessel/model/content';
import type { Playlist } from '../../tessel/model/playlist';
import { useIsTablet } from '../views/extensions';
import { ContentImage } from './content_image';
import { ContentLabel } from './content_label';
import { PlaylistLabel } from './playlist_label';
import { useTextScaleFactor } from './screen_metrics';
import styles from './content_item.module.css';

/** What a content row shows: its title, the label under it and its picture. */
export class ContentItemDelegate {
  constructor(
    readonly title: string,
    readonly label: ReactNode,
    readonly image: string | null,
  ) {}

  /** A catalog content: its title, its label and its preview image. */
  static content(content: Content): ContentItemDelegate {
    return new ContentItemDelegate(
      content.title,
      <RowContentLabel content={content} />,
      content.previewUrl,
    );
  }

  /** A playlist of the viewer's: its title, its size and its first content's picture. */
  static playlist(playlist: Playlist): ContentItemDelegate {
    return new ContentItemDelegate(
      playlist.title,
      <PlaylistLabel count={playlist.contents.length} />,
      playlist.contents[0]?.previewUrl ?? null,
    );
  }
}

/** What a row's height depends on: a tablet doubles the picture, the text scale grows it. */
interface RowMetrics {
  readonly tablet: boolean;
  readonly textScale: number;
}

interface ContentItemProps {
  readonly onTap?: (() => void) | undefined;
  /** The row of the content now playing. */
  readonly playing?: boolean;
  readonly trailing?: ReactNode;
  readonly leading?: ReactNode;
  /** Shown under the title in place of the delegate's label. */
  readonly subtitle?: ReactNode;
  readonly delegate: ContentItemDelegate;
  /** CSS padding around the row's parts. */
  readonly spacing?: string;
  readonly progress?: number | null | undefined;
  readonly watched?: boolean;
  /** View key for UI automation ("content_item_" + the content id). */
  readonly testId?: string | undefined;
}

/** The row of a vertical content list: a thumbnail and, beside it, the title and a label. */
export function ContentItem({
  onTap,
  playing = false,
  trailing,
  leading,
  subtitle,
  delegate,
  spacing = '8px 16px',
  progress,
  watched = false,
  testId,
}: ContentItemProps) {
  const metrics: RowMetrics = { tablet: useIsTablet(), textScale: useTextScaleFactor() };
  const scale = metrics.tablet ? 2 : 1;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!onTap || tappedInnerControl(event)) return;
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!onTap || event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  const press = {
    role: 'button',
    tabIndex: onTap ? 0 : -1,
    'aria-disabled': !onTap,
    onClick,
    onKeyDown,
  } as const;
  const tappable = onTap ? styles.tappable : undefined;
  const box = { height: ContentItem.heightIn(metrics), padding: spacing };
  const body = (
    <>
      {leading}
      <ContentImage
        imageUrl={delegate.image}
        width={128 * scale}
        height={72 * scale}
        playing={playing}
        watched={watched}
        progress={progress}
      />
      <div className={styles.text}>
        <span className={styles.title} data-playing={playing}>
          {delegate.title}
        </span>
        {subtitle ?? delegate.label}
      </div>
    </>
  );
  if (trailing === undefined) {
    return (
      <div
        {...press}
        className={`${styles.row} ${tappable ?? ''}`}
        style={box}
        data-testid={testId}
      >
        {body}
      </div>
    );
  }
  // A control at the row's end sits beside the row's own button, never inside it.
  return (
    <div className={styles.row} style={box} data-testid={testId}>
      <div {...press} className={`${styles.main} ${tappable ?? ''}`}>
        {body}
      </div>
      {trailing}
    </div>
  );
}

/** The height of one content row, which lists give every row. */
ContentItem.heightIn = function heightIn({ tablet, textScale }: RowMetrics): number {
  return 72 * (tablet ? 2 : 1) * textScale + 16;
};

/** The height of one content row on this screen. */
export function useContentItemHeight(): number {
  return ContentItem.heightIn({ tablet: useIsTablet(), textScale: useTextScaleFactor() });
}

/** A content's label in a row: the medium body colour, and never the watched mark. */
function RowContentLabel({ content }: { readonly content: Content }) {
  return <ContentLabel content={content} color="var(--color-body-medium-text)" watched={false} />;
}

// A button or link in the leading or trailing view takes its own taps.
function tappedInnerControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target as Element;
  return target.closest('button, a, [role="button"]') !== event.currentTarget;
}
