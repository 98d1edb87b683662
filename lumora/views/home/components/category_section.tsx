import { useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { Category } from '../../../../tessel/model/category';
import type { Content } from '../../../../tessel/model/content';
import type { WatchingInfo } from '../../../../tessel/model/watching_info';
import { CatalogTab } from '../../../navigation/catalog_tab';
import { useNavigator } from '../../../navigation/router_view';
import { ContentsListContentSource } from '../../../providers/playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from '../../../providers/playlist/downloaded_fallback_content_source';
import { PlaylistUtils } from '../../../providers/playlist/playlist_utils';
import { useContentOpener } from '../../../utils/content_opener';
import { logger } from '../../../../platform/logger';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { useTextScaleFactor } from '../../../widget/screen_metrics';
import { SvgIcon } from '../../../widget/svg_icon';
import { isTablet, useScreenWidth } from '../../extensions';
import { ContentCard } from './content_card';
import { cardImageHeight, cardWidth, rowHeight } from './home_layout';
import { usePageStorage } from './page_storage';
import styles from './home_sections.module.css';

/** A row shows at most this many cards of a category. */
export const rowLimit = 12;

interface CategorySectionProps {
  readonly category: Category;
  /** Large cards and no title row: the featured block on a wide screen. */
  readonly isFeatured: boolean;
  /** The title opens the category page, and the end arrow may appear. */
  readonly linkToCategory: boolean;
  /** At most the first twelve contents. */
  readonly limited: boolean;
  readonly watchingInfo: ReadonlyMap<number, WatchingInfo> | null;
  readonly watchedContent: ReadonlySet<number> | null;
  /** View key for UI automation; "CategorySection" and the id otherwise. */
  readonly testId?: string;
}

/** One titled horizontal row of content cards. */
export function CategorySection({
  category,
  isFeatured,
  linkToCategory,
  limited,
  watchingInfo,
  watchedContent,
  testId,
}: CategorySectionProps) {
  const navigator = useNavigator();
  const opener = useOpenFromList();
  const width = cardWidth(useScreenWidth(), isFeatured);
  const height = rowHeight(width, useTextScaleFactor());
  const all = category.contents ?? [];
  const shown = limited ? all.slice(0, rowLimit) : all;
  const row = useKeptScroll(`category_${category.id}`, shown[0]?.id ?? null);
  if (shown.length === 0) return null;
  const openCategory = () => navigator.navigate(CatalogTab.category(category.permalink));
  const showArrow = limited && linkToCategory && category.totalContents > rowLimit;
  return (
    <section className={styles.section} data-testid={testId ?? `CategorySection${category.id}`}>
      {!isFeatured && (
        <CategoryTitle title={category.title} onTap={linkToCategory ? openCategory : null} />
      )}
      <div ref={row} className={styles.row} style={{ height }}>
        {shown.map((content, index) => {
          const info = watchingInfo?.get(content.id) ?? null;
          return (
            <ContentCard
              key={content.id}
              content={content}
              width={width}
              watchingInfo={info}
              watched={watchedContent?.has(content.id) ?? false}
              onTap={() => opener(content, shown.slice(index), info?.offset ?? null)}
            />
          );
        })}
        <div className={styles.rowEnd}>
          {showArrow && <ViewAllButton height={cardImageHeight(width)} onTap={openCategory} />}
        </div>
      </div>
    </section>
  );
}

/** A holder's list shown as a row: a category of id 0 that no page stands behind. */
export function personalCategory(
  title: string,
  permalink: string,
  contents: readonly Content[],
): Category {
  const category = new Category({
    id: 0,
    title,
    description: '',
    featured: false,
    permalink,
    totalContents: contents.length,
  });
  category.contents = contents;
  return category;
}

/**
 * Opens a content of a home list with the videos of the list from it on (ten at most) as
 * its queue, falling back to saved videos.
 */
export function useOpenFromList() {
  const opener = useContentOpener();
  return (content: Content, fromTapped: readonly Content[], offset: number | null) => {
    const source = new DownloadedFallbackContentSource(
      new ContentsListContentSource(PlaylistUtils.playNextPlaylistContents(fromTapped)),
    );
    // The row stays as it is while the page is open; a failed opening only reaches the log.
    opener
      .openContent(content, source, { offset })
      .catch((failure: unknown) => logger.error('Opening a content failed', failure));
  };
}

/**
 * A row whose sideways scroll survives rebuilds of the screen, until another content leads it:
 * then it starts again at its start, where the newcomer is (the video just left, in continue
 * watching).
 */
function useKeptScroll(key: string, firstId: number | null): RefObject<HTMLDivElement | null> {
  const storage = usePageStorage();
  const row = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    const firstKey = `${key}:first`;
    if (firstId !== null && storage.has(firstKey) && storage.get(firstKey) !== firstId) {
      storage.set(key, 0);
    }
    if (firstId !== null) storage.set(firstKey, firstId);
    element.scrollLeft = storage.get(key) ?? 0;
    const onScroll = () => storage.set(key, element.scrollLeft);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [key, storage, firstId]);
  return row;
}

function CategoryTitle({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap: (() => void) | null;
}) {
  const l10n = useAppLocalizations();
  const wide = isTablet(useScreenWidth());
  const chevronColor = wide ? 'var(--color-primary)' : 'var(--color-body-large-text)';
  const titleId = useId();
  const seeAllId = useId();
  return (
    <div role="heading" aria-level={2}>
      {/* Named by the title alone, so the heading is too; "See All" is said after it. */}
      <button
        type="button"
        className={[styles.titleRow, onTap ? styles.pressable : undefined].join(' ')}
        onClick={onTap ?? undefined}
        aria-labelledby={titleId}
        aria-describedby={wide ? seeAllId : undefined}
      >
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {wide && (
          <span id={seeAllId} className={styles.seeAll}>
            {l10n.home_seeAll}
          </span>
        )}
        {onTap && (
          <SvgIcon
            path="assets/misc/chevron_right.svg"
            color={chevronColor}
            width={24}
            height={24}
            mirrorInRtl
          />
        )}
      </button>
    </div>
  );
}

/** The round arrow at a row's end that opens the whole category. */
function ViewAllButton({ height, onTap }: { readonly height: number; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.viewAllBox} style={{ height }}>
      <button
        type="button"
        className={[styles.viewAll, styles.pressable].join(' ')}
        onClick={onTap}
        aria-label={l10n.home_seeAll}
        data-testid="ViewAllButton"
      >
        <span className={styles.turned}>
          <SvgIcon
            path="assets/misc/back.svg"
            color="var(--color-primary)"
            width={24}
            height={24}
            mirrorInRtl
          />
        </span>
      </button>
    </div>
  );
}
