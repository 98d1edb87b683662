/*
 * Draws the featured block of the home screen in the form its width calls for: the shared category
 * row with large cards at tablet width, otherwise an Embla carousel that keeps its selected slide
 * in page storage. The placeholder and the carousel reserve the same minimum height through one
 * function, so the one can take the other's place. Both forms open a content through the same
 * hook, with the contents from the tapped one on as its queue.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { Category } from '../../../../tessel/model/category';
import type { Content } from '../../../../tessel/model/content';
import { useListenable } from '../../../utils/use_listenable';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { ContentImageWithLabel } from '../../../widget/content_image_with_label';
import { useTextScaleFactor } from '../../../widget/screen_metrics';
import { isTablet, useScreenWidth } from '../../extensions';
import { useHomeHolders } from '../home_holders';
import { CategorySection, rowLimit, useOpenFromList } from './category_section';
import { featuredCarouselHeight, featuredImageWidth, featuredSlideWidth } from './home_layout';
import { usePageStorage } from './page_storage';
import styles from './home_sections.module.css';
import { capitals } from '../../../utils/capitals';

/**
 * The featured carousel's place on a phone, held until the first page tells whether there is a
 * featured category: the rows drawn before it would otherwise jump down when it comes.
 */
export function FeaturedCategoryPlaceholder() {
  const screenWidth = useScreenWidth();
  const height = featuredCarouselHeight(screenWidth, useTextScaleFactor());
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, also when a resize crosses the tablet width.
  if (isTablet(screenWidth)) return null;
  return (
    <div className={styles.featured} data-testid="FeaturedCategoryPlaceholder" aria-hidden>
      <div style={{ minHeight: height }} />
    </div>
  );
}

/** The featured category: a carousel on a phone, a row of large cards on a wide screen. */
export function FeaturedCategorySection({ category }: { readonly category: Category }) {
  const views = useHomeHolders().views;
  const watched = useListenable(views).contents;
  const screenWidth = useScreenWidth();
  return (
    <div className={styles.featured} data-testid="FeaturedCategorySection">
      {isTablet(screenWidth) ? (
        <CategorySection
          category={category}
          isFeatured
          linkToCategory
          limited
          watchingInfo={null}
          watchedContent={watched}
          testId="FeaturedCategoryRow"
        />
      ) : (
        <FeaturedCarousel category={category} screenWidth={screenWidth} watched={watched} />
      )}
    </div>
  );
}

function FeaturedCarousel({
  category,
  screenWidth,
  watched,
}: {
  readonly category: Category;
  readonly screenWidth: number;
  readonly watched: ReadonlySet<number>;
}) {
  const storage = usePageStorage();
  const key = `featured_${category.id}`;
  // With containScroll off each slide keeps a snap of its own, the first and last included, so the
  // stored snap number is also the slide's index and can serve as the start index after a remount.
  const [viewport, carousel] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
    startIndex: storage.get(key) ?? 0,
  });
  // The carousel is undefined until Embla has attached to the viewport, so the effect runs again
  // once it exists. The cleanup must pass the same function to off, and a new key gets a handler
  // that writes under that key.
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => storage.set(key, carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel, storage, key]);
  const open = useOpenFromList();
  // The queue is cut from this shortened list: tapping index 9 of 12 hands on three contents, even
  // if the category holds more.
  const contents = (category.contents ?? []).slice(0, rowLimit);
  // A width of 390 at text scale 1 gives about 314: 205.9 for the picture, 88 for the text lines
  // and 20 for the gaps.
  const height = featuredCarouselHeight(screenWidth, useTextScaleFactor());
  return (
    <div className={styles.carousel} ref={viewport} style={{ minHeight: height }}>
      <div className={styles.carouselTrack}>
        {contents.map((content, index) => (
          <div
            key={String(content.id)}
            className={styles.carouselSlide}
            style={{ flexBasis: featuredSlideWidth(screenWidth) }}
          >
            <FeaturedSlide
              content={content}
              screenWidth={screenWidth}
              watched={watched.has(content.id)}
              onTap={() => open(content, contents.slice(index), null)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One slide of the featured carousel. */
function FeaturedSlide({
  content,
  screenWidth,
  onTap,
  watched,
}: {
  readonly content: Content;
  readonly screenWidth: number;
  readonly onTap: () => void;
  readonly watched: boolean;
}) {
  const l10n = useAppLocalizations();
  // The picture is hidden from assistive technology, so the button's name comes from its text: the
  // label, the title and the author if there is one.
  return (
    <button
      type="button"
      className={[styles.slide, styles.pressable].join(' ')}
      onClick={onTap}
      data-testid={`featured_slide_${content.id}`}
    >
      <span aria-hidden>
        <ContentImageWithLabel
          content={content}
          width={featuredImageWidth(screenWidth)}
          watched={watched}
        />
      </span>
      <span className={styles.featuredLabel}>{capitals(l10n.video_featuredLabel)}</span>
      <span className={styles.slideTitle} dir="auto">
        {content.title}
      </span>
      {content.author && (
        <span className={styles.slideAuthor}>{l10n.video_byAuthor(content.author.title)}</span>
      )}
    </button>
  );
}
