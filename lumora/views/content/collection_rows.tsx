import { Virtuoso } from 'react-virtuoso';
import {
  CollectionDivider,
  CollectionVideo,
  type CollectionItem,
} from '../../../tessel/model/collection_item';
import type { Video } from '../../../tessel/model/content';
import { ContentItem, ContentItemDelegate } from '../../widget/content_item';
import { useScreenHeight } from '../../widget/paged_list';
import styles from './collection_view.module.css';
import { ViewErrorBoundary } from '../../widget/view_error_boundary';

/** Screen heights of rows kept built below the visible area. */
const buildAheadScreens = 6;

interface CollectionRowsProps {
  readonly items: readonly CollectionItem[];
  readonly watched: ReadonlySet<number>;
  /** The page's scrolling element that the rows are part of. */
  readonly scrollParent: HTMLElement | null;
  readonly onTap: (video: Video) => void;
}

/** The collection's items in order, built as they near the screen. */
export function CollectionRows({ items, watched, scrollParent, onTap }: CollectionRowsProps) {
  const screenHeight = useScreenHeight();
  if (scrollParent === null || items.length === 0) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={items}
      // Equal items stand apart by their place: a video may be in a collection twice.
      computeItemKey={(index, item) => `${index}_${itemName(item)}`}
      increaseViewportBy={{ top: screenHeight, bottom: screenHeight * buildAheadScreens }}
      itemContent={(_, item) => (
        <ViewErrorBoundary kind="row">
          <PlaylistListItem item={item} watched={watched} onTap={onTap} />
        </ViewErrorBoundary>
      )}
    />
  );
}

function PlaylistListItem({
  item,
  watched,
  onTap,
}: {
  readonly item: CollectionItem;
  readonly watched: ReadonlySet<number>;
  readonly onTap: (video: Video) => void;
}) {
  if (item instanceof CollectionDivider)
    return (
      <p className={styles.dividerTitle} dir="auto">
        {item.title}
      </p>
    );
  if (item instanceof CollectionVideo) {
    return (
      <ContentItem
        testId={`content_item_${item.content.id}`}
        delegate={ContentItemDelegate.content(item.content)}
        watched={watched.has(item.content.id)}
        onTap={() => onTap(item.content)}
      />
    );
  }
  // A row of any other kind keeps its place and shows nothing.
  return <div />;
}

function itemName(item: CollectionItem): string {
  return item instanceof CollectionVideo ? `video_${item.videoId}` : 'divider';
}
