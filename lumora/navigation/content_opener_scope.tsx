import { useMemo, type ReactNode } from 'react';
import { preloadHls } from '../../video_player/web/hls_loader';
import { Holders } from '../app_holders';
import { useHolder } from '../providers/holder_scope';
import {
  ContentOpener,
  ContentOpenerContext,
  type ContentNavigation,
} from '../utils/content_opener';
import { CollectionView } from '../views/content/collection_view';
import { replaceVideoPage, videoPageName } from '../views/content/video';
import type { PushedEntry, Router } from './router';
import { useRootRouter } from './root_router';
import { useNavigator } from './router_view';

/** The content opener of one navigator: pages it opens go on this stack or on the root one. */
export function ContentOpenerScope({ children }: { readonly children: ReactNode }) {
  const nearest = useNavigator();
  const root = useRootRouter();
  const playlistProvider = useHolder(Holders.playlistProvider);
  const settings = useHolder(Holders.settings);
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

/** Pushes the video page of a content, as a reminder's tap does; settles when it closes. */
export async function pushVideoPage(
  router: Router,
  contentId: number,
  kind: PushedEntry['kind'] = 'page',
): Promise<void> {
  preloadHls();
  await replaceVideoPage(router, null, { contentId, offline: false, offset: null }, kind);
}

export function routerNavigation(nearest: Router, root: Router): ContentNavigation {
  return {
    async openVideoPage(page, placement) {
      // One video page at a time: two would play the one queue with two engines.
      for (const router of new Set([root, nearest])) {
        const open = router.stack.value.find((entry) => entry.name === videoPageName);
        if (open) router.popEntry(open);
      }
      const router = placement.rootNavigator ? root : nearest;
      // The stream's library loads while the page's record is read.
      preloadHls();
      await replaceVideoPage(router, null, page, placement.kind);
    },
    async openCollectionPage(collectionId) {
      await nearest.push(() => <CollectionView contentId={collectionId} />, {
        name: 'CollectionView',
      });
    },
  };
}
