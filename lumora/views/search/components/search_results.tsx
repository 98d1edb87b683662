import { Virtuoso } from 'react-virtuoso';
import { Holders } from '../../../app_holders';
import { useWatchHolder } from '../../../providers/holder_scope';
import type { Content } from '../../../../tessel/model/content';
import {
  ContentItem,
  ContentItemDelegate,
  useContentItemHeight,
} from '../../../widget/content_item';

export interface SearchResultsProps {
  readonly contents: readonly Content[];
  readonly onTap: (content: Content) => void;
}

/** The found contents, one row each, built as they scroll into view at one fixed height. */
export function SearchResults({ contents, onTap }: SearchResultsProps) {
  const watchedIds = useWatchHolder(Holders.viewsProvider).contents;
  const rowHeight = useContentItemHeight();
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={contents}
      fixedItemHeight={rowHeight}
      computeItemKey={(index, content) => `${content.id}_${index}`}
      itemContent={(_, content) => (
        <ContentItem
          delegate={ContentItemDelegate.content(content)}
          watched={watchedIds.has(content.id)}
          onTap={() => onTap(content)}
          testId={`content_item_${content.id}`}
        />
      )}
    />
  );
}
