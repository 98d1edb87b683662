import { useEffect, useState, type ReactNode } from 'react';
import { useScreenWidth } from '../views/extensions';
import { SizedCatalogImage } from './catalog_image';
import { DefaultBackButton } from './default_app_bar';
import { isIosStyle } from './platform_style';
import { useIsDarkMode } from './use_dark_mode';
import { CollapsingBarContext, SliverToggleOnScroll } from './sliver_toggle_on_scroll';
import styles from './videos_list_app_bar.module.css';

/** Space left and right of the expanded header's picture and title. */
const sideInset = 16;

interface VideosListAppBarProps {
  readonly title: string;
  readonly imageUrl: string | null;
  /** The page's scrolling element; the header collapses as it scrolls. */
  readonly scrollParent: HTMLElement | null;
}

interface VideosListPageProps {
  readonly title: string;
  readonly imageUrl: string | null;
  /** What scrolls under the header; the list inside it is windowed on `scrollParent`. */
  readonly children: (scrollParent: HTMLElement | null) => ReactNode;
}

/** A page that scrolls as one, always, under the collapsing header. */
export function VideosListPage({ title, imageUrl, children }: VideosListPageProps) {
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollParent} className={styles.page}>
      <div className={styles.scrollContent}>
        <VideosListAppBar title={title} imageUrl={imageUrl} scrollParent={scrollParent} />
        {children(scrollParent)}
      </div>
    </div>
  );
}

/** The toolbar height: 44 in iOS style, 56 elsewhere. */
function toolbarHeight(): number {
  return isIosStyle() ? 44 : 56;
}

/**
 * The collapsing header of the category and collection pages: the back button stays pinned,
 * the picture and the large title scroll away, and the toolbar's title shows once they have.
 */
function VideosListAppBar({ title, imageUrl, scrollParent }: VideosListAppBarProps) {
  const toolbar = toolbarHeight();
  const boxWidth = useScreenWidth() - 2 * sideInset;
  const [expanded, setExpanded] = useState<HTMLDivElement | null>(null);
  const collapsed = useCollapsed(scrollParent, expanded);
  const shadow = useIsDarkMode() ? 'rgb(0 0 0 / 6%)' : 'rgb(0 0 0 / 16%)';
  return (
    <CollapsingBarContext.Provider value={{ collapsed }}>
      <div className={styles.toolbar} style={{ height: toolbar }} data-collapsed={collapsed}>
        <DefaultBackButton />
        <SliverToggleOnScroll>
          <span className={styles.toolbarTitle}>{title}</span>
        </SliverToggleOnScroll>
      </div>
      <div ref={setExpanded} className={styles.expanded} data-testid="VideosListAppBarExpanded">
        {imageUrl !== null && (
          <div className={styles.imageBox} style={{ boxShadow: `0 4px 12px ${shadow}` }}>
            <SizedCatalogImage
              imageUrl={imageUrl}
              width={boxWidth}
              height={(boxWidth * 9) / 16}
              watched={false}
            />
          </div>
        )}
        <h1 className={styles.title}>{title}</h1>
      </div>
    </CollapsingBarContext.Provider>
  );
}

/** Whether the expanded part has scrolled up under the pinned toolbar. */
function useCollapsed(scrollParent: HTMLElement | null, expanded: HTMLElement | null): boolean {
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (scrollParent === null || expanded === null) return;
    const check = () => setCollapsed(scrollParent.scrollTop >= expanded.offsetHeight);
    check();
    scrollParent.addEventListener('scroll', check, { passive: true });
    return () => scrollParent.removeEventListener('scroll', check);
  }, [scrollParent, expanded]);
  return collapsed;
}
