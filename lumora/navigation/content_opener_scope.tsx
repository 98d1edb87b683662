import { useMemo, type ReactNode } from 'react';
import { Holders } from '../app_holders';
import { useHolder } from '../providers/holder_scope';
import {
  ContentOpener,
  ContentOpenerContext,
  type ContentNavigation,
} from '../utils/content_opener';
import { CollectionView } from '../views/content/collection_view';
import { DefaultAppBar } from '../widget/default_app_bar';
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

/** Pushes the video page of a content; settles when it closes. */
export async function pushVideoPage(
  router: Router,
  contentId: number,
  kind: PushedEntry['kind'] = 'page',
): Promise<void> {
  await router.push(() => <VideoPageStandIn contentId={contentId} />, { name: 'VideoView', kind });
}

/** The video page comes with its own screen; until then the route shows only its bar. */
function VideoPageStandIn({ contentId }: { readonly contentId: number }) {
  return (
    <div data-content-id={contentId}>
      <DefaultAppBar />
    </div>
  );
}

export function routerNavigation(nearest: Router, root: Router): ContentNavigation {
  return {
    async openVideoPage(page, placement) {
      await pushVideoPage(placement.rootNavigator ? root : nearest, page.contentId, placement.kind);
    },
    async openCollectionPage(collectionId) {
      await nearest.push(() => <CollectionView contentId={collectionId} />, {
        name: 'CollectionView',
      });
    },
  };
}
