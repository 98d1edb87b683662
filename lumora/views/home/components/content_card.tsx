import { useEffect } from 'react';
import type { Content } from '../../../../tessel/model/content';
import type { WatchingInfo } from '../../../../tessel/model/watching_info';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ContentImageWithLabel } from '../../../widget/content_image_with_label';
import { prefetchVideoPage } from '../../../navigation/content_opener_scope';
import { markFirstCatalogCard } from '../first_catalog_frame';
import styles from './home_sections.module.css';

interface ContentCardProps {
  readonly content: Content;
  readonly onTap: () => void;
  readonly width: number;
  readonly watchingInfo: WatchingInfo | null;
  readonly watched: boolean;
}

/** One card of a home row: the picture with its label, the title and the author. */
export function ContentCard({ content, onTap, width, watchingInfo, watched }: ContentCardProps) {
  const l10n = useAppLocalizations();
  useEffect(markFirstCatalogCard, []);
  return (
    <button
      type="button"
      className={[styles.pressable, styles.card].join(' ')}
      style={{ width: width + 8 }}
      onClick={onTap}
      // A press comes a moment before its tap: the page's code and the stream library start then.
      onPointerDown={prefetchVideoPage}
      data-testid={`content_card_${content.id}`}
    >
      <span aria-hidden>
        <ContentImageWithLabel
          content={content}
          width={width}
          watched={watched}
          progress={watchingInfo?.relativeProgress ?? null}
        />
      </span>
      <span className={styles.cardTitle} dir="auto">
        {content.title}
      </span>
      {content.author && (
        <span className={styles.cardAuthor}>{l10n.video_byAuthor(content.author.title)}</span>
      )}
    </button>
  );
}
