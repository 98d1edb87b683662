/*
 * Shows a category with its description and a list of contents that loads page by page. The list
 * asks for a page by key, a `CategoryController` loads it, and the controller's stream brings the
 * items or an error back into the list through `show`. The controller lives in a ref and is made
 * in an effect, so a request that comes earlier is kept and passed on once it exists. A tap queues
 * the loaded contents from that row on and hands them to the content opener.
 */
import { useEffect, useRef } from 'react';
import {
  CategoryController,
  PageState,
  type CategoryPageEvent,
} from '../../controllers/category_controller';
import type { ContentRepository } from '../../../tessel/data/repositories/content_repository';
import type { Category } from '../../../tessel/model/category';
import type { Content } from '../../../tessel/model/content';
import { contentRepositoryKey } from '../../../tessel/services/service_keys';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { useSelectHolder } from '../../providers/holder_scope';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from '../../providers/playlist/downloaded_fallback_content_source';
import { useContentOpener } from '../../utils/content_opener';
import { ContentItem, ContentItemDelegate, useContentItemHeight } from '../../widget/content_item';
import { Description } from '../../widget/description';
import { PagedList, usePagedList } from '../../widget/paged_list';
import { SafeBottomSpacer } from '../../widget/safe_bottom_spacer';
import { VideosListPage } from '../../widget/videos_list_app_bar';
import styles from './category_view.module.css';

/** Screen heights of contents kept built below the visible area. */
const buildAheadScreens = 5;

interface CategoryPageProps {
  /**
   * Compared by identity in the page's effect: a new object, even with the same id, disposes the
   * controller and makes another.
   */
  readonly category: Category;
  /**
   * Only the one method the page needs, so a caller can pass a small object instead of a whole
   * repository.
   */
  readonly repository: Pick<ContentRepository, 'categoryContents'>;
  /** Content ids of the videos the viewer has watched. */
  readonly watched: ReadonlySet<number>;
}

/** A category's page, over the app's content repository and the viewer's watch marks. */
export function CategoryView({ category }: { readonly category: Category }) {
  const watched = useSelectHolder(Holders.viewsProvider, (views) => views.contents);
  return (
    <CategoryPage category={category} repository={sl.get(contentRepositoryKey)} watched={watched} />
  );
}

/** A category's page: its header and description, then its contents page by page. */
export function CategoryPage({ category, repository, watched }: CategoryPageProps) {
  const opener = useContentOpener();
  // A ref, not state: callbacks read whichever controller is current when they run, and replacing
  // it causes no render.
  const controller = useRef<CategoryController | null>(null);
  // A page the list asked for before the controller was made.
  const pending = useRef<number | null>(null);
  // Effects declared earlier and those of child components run before the effect below, so a
  // request can arrive while there is no controller. Dropping it would leave the list waiting for
  // a page nobody loads. Only the latest such key is kept.
  const list = usePagedList<Content>((key) => {
    if (controller.current) controller.current.loadPage(key);
    else pending.current = key;
  });
  const itemHeight = useContentItemHeight();
  // Taken out so that the effect depends on this function alone. With the whole `list` as a
  // dependency, a new list object would remake the controller.
  const { show } = list;

  useEffect(() => {
    const created = new CategoryController(category, repository);
    controller.current = created;
    const subscription = created.contentsStream.subscribe((event: CategoryPageEvent) =>
      show(
        event instanceof PageState
          ? { kind: 'items', items: event.items, nextKey: event.nextKey }
          : { kind: 'error' },
      ),
    );
    // Must follow the subscription: a repository may answer at once, and the resulting event needs
    // a listener.
    if (pending.current !== null) created.loadPage(pending.current);
    // Cleared so that a later run of this effect does not load the same key again.
    pending.current = null;
    return () => {
      // Unsubscribing first keeps anything emitted during disposal from reaching the list. Once
      // the ref is null, new requests wait in `pending` for the next controller.
      subscription.unsubscribe();
      created.dispose();
      controller.current = null;
    };
  }, [category, repository, show]);

  const open = (index: number) => {
    // Read at the time of the tap, so pages loaded since the row was rendered are included.
    const loaded = controller.current?.contents ?? [];
    const content = loaded[index];
    // Without a controller the list is empty and the tap does nothing.
    if (content === undefined) return;
    // With contents 1 to 4 and a tap at index 1, the queue is 2, 3, 4. `slice` makes a new array,
    // so pages loaded afterwards do not lengthen a queue already handed over.
    const source = new DownloadedFallbackContentSource(
      new ContentsListContentSource(loaded.slice(index)),
    );
    // The tap handler does not wait for the promise, so a failure has to be caught here or it
    // would go unhandled.
    opener
      .openContent(content, source)
      .catch((failure: unknown) => logger.error('Opening a category content failed', failure));
  };

  // A row passes its index to `open`, which looks it up in the controller's contents. The list
  // must therefore show those contents in the same order, with nothing inserted or left out.
  return (
    <VideosListPage title={category.title} imageUrl={category.imageUrl}>
      {(scrollParent) => (
        <>
          <div className={styles.description}>
            <Description text={category.description} heading={category.title} />
          </div>
          <PagedList
            state={list.state}
            scrollParent={scrollParent}
            itemHeight={itemHeight}
            buildAheadScreens={buildAheadScreens}
            itemKey={(content) => `content_item_${content.id}`}
            renderItem={(content, index) => (
              <ContentItem
                testId={`content_item_${content.id}`}
                delegate={ContentItemDelegate.content(content)}
                watched={watched.has(content.id)}
                onTap={() => open(index)}
              />
            )}
            onNearEnd={list.nearEnd}
            onRetry={list.retry}
          />
          <SafeBottomSpacer height={8} />
        </>
      )}
    </VideosListPage>
  );
}
