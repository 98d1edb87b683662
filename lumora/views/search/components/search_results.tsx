import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { Holders } from '../../../app_holders';
import { useWatchHolder } from '../../../providers/holder_scope';
import type { Content } from '../../../../tessel/model/content';
import type { FoundContents } from '../../../../tessel/model/found_contents';
import { logger } from '../../../../platform/logger';
import {
  ContentItem,
  ContentItemDelegate,
  useContentItemHeight,
} from '../../../widget/content_item';
import { ViewErrorBoundary } from '../../../widget/view_error_boundary';

/** Rows read beyond each end of the visible ones, so a short scroll finds them read. */
const readAheadRows = 20;

interface SearchResultsProps {
  readonly found: FoundContents;
  readonly onTap: (content: Content) => void;
}

/**
 * The found contents, one row each, built as they scroll into view at one fixed height. Only
 * the rows on screen and near it are read; a row not read yet is blank until it is.
 */
export function SearchResults({ found, onTap }: SearchResultsProps) {
  const watchedIds = useWatchHolder(Holders.viewsProvider).contents;
  const rowHeight = useContentItemHeight();
  const [, setReads] = useState(0);
  const range = useRef<ListRange>({ startIndex: 0, endIndex: 0 });
  const read = useCallback(
    (visible: ListRange) => {
      range.current = visible;
      found
        .load(visible.startIndex - readAheadRows, visible.endIndex + 1 + readAheadRows)
        .then((any) => {
          if (any) setReads((count) => count + 1);
        })
        .catch((failure: unknown) => logger.error('Reading the search results failed', failure));
    },
    [found],
  );
  // New results read the rows where the list stands.
  useEffect(() => read(range.current), [read]);
  return (
    <Virtuoso
      style={{ height: '100%' }}
      totalCount={found.length}
      fixedItemHeight={rowHeight}
      computeItemKey={(index) => `${found.ids[index] ?? 0}_${index}`}
      rangeChanged={read}
      itemContent={(index) => {
        const content = found.at(index);
        if (content === undefined) return <div style={{ height: rowHeight }} />;
        return (
          <ViewErrorBoundary kind="row">
            <ContentItem
              delegate={ContentItemDelegate.content(content)}
              watched={watchedIds.has(content.id)}
              onTap={() => onTap(content)}
              testId={`content_item_${content.id}`}
            />
          </ViewErrorBoundary>
        );
      }}
    />
  );
}
