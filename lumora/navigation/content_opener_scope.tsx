import { useEffect, useMemo, type ReactNode } from 'react';
import { lazyImport, preloadHls } from '../../video_player/web/hls_loader';
import { Holders } from '../app_holders';
import { useHolder } from '../providers/holder_scope';
import {
  ContentOpener,
  ContentOpenerContext,
  type ContentNavigation,
} from '../utils/content_opener';
import type * as CollectionPage from '../views/content/collection_view';
import type * as VideoPage from '../views/content/video';
import { videoPageName } from '../views/content/video_page_name';
import { afterFirstCatalogCard } from '../views/home/first_catalog_frame';
import type { PushedEntry, Router } from './router';
import { useRootRouter } from './root_router';
import { useNavigator } from './router_view';

/** The content opener of one navigator: pages it opens go on this stack or on the root one. */
export function ContentOpenerScope({ children }: { readonly children: ReactNode }) {
  const nearest = useNavigator();
  const root = useRootRouter();
  const playlistProvider = useHolder(Holders.playlistProvider);
  const settings = useHolder(Holders.settings);
  useEffect(() => {
    // Fetched while the viewer looks at the catalog, so a tap does not wait for them.
    void afterFirstCatalogCard().then(prefetchVideoPage);
  }, []);
  const opener = useMemo(
    () =>
      new ContentOpener({
        playlistProvider,
        settings,
        navigation: routerNavigation(nearest, root),
      }),
    [playlistProvider, settings, nearest, root],
  );
  return <ContentOpenerContext.Provider value={opener}>{children}</ContentOpenerContext.Provider>;
}

interface ContentPages {
  readonly video: typeof VideoPage;
  readonly collection: typeof CollectionPage;
}

/**
 * The video and collection pages' code: loaded with the first opening, or fetched ahead once the
 * catalog shows. Once loaded, pages are pushed in the caller's own task.
 */
let contentPages: ContentPages | null = null;

const fetchContentPages = lazyImport(async () => {
  const [video, collection] = await Promise.all([
    import('../views/content/video'),
    import('../views/content/collection_view'),
  ]);
  contentPages = { video, collection };
  return contentPages;
});

export function loadContentPages(): Promise<ContentPages> {
  return contentPages ? Promise.resolve(contentPages) : fetchContentPages();
}

/**
 * Starts loading the video page's code and the stream library, as a press on a card does before
 * its tap lands; a failure is left to the opening itself.
 */
export function prefetchVideoPage(): void {
  preloadHls();
  void loadContentPages().catch(() => undefined);
}

/** Pushes the video page of a content, as a reminder's tap does; settles when it closes. */
export async function pushVideoPage(
  router: Router,
  contentId: number,
  kind: PushedEntry['kind'] = 'page',
): Promise<void> {
  preloadHls();
  const { replaceVideoPage } = (contentPages ?? (await loadContentPages())).video;
  await replaceVideoPage(router, null, { contentId, offline: false, offset: null }, kind);
}

export function routerNavigation(nearest: Router, root: Router): ContentNavigation {
  return {
    async openVideoPage(page, placement) {
      // The stream's library loads while the page's record is read.
      preloadHls();
      const { replaceVideoPage } = (contentPages ?? (await loadContentPages())).video;
      // One video page at a time: two would play the one queue with two engines. Looked for
      // after the load, so a page opened meanwhile is replaced too.
      for (const router of new Set([root, nearest])) {
        const open = router.stack.value.find((entry) => entry.name === videoPageName);
        if (open) router.popEntry(open);
      }
      const router = placement.rootNavigator ? root : nearest;
      await replaceVideoPage(router, null, page, placement.kind);
    },
    async openCollectionPage(collectionId) {
      const { CollectionView } = (contentPages ?? (await loadContentPages())).collection;
      await nearest.push(() => <CollectionView contentId={collectionId} />, {
        name: 'CollectionView',
      });
    },
  };
}
