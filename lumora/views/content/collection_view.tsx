/*
 * Shows one collection and starts its playback. CollectionView takes the shared providers from
 * their holders and passes them to CollectionPage, which follows the collection through a catalog
 * stream and fetches its details and the recent view once per id through promises. Until the
 * stream gives a collection, the page is a spinner. A row tap, Play All and the continue-watching
 * entry all go through one open function, which wraps the queued videos in a content source and
 * hands it to the opener.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { map } from 'rxjs';
import { Collection, type Content, type Video } from '../../../tessel/model/content';
import { CollectionVideo, type CollectionItem } from '../../../tessel/model/collection_item';
import type { WatchingInfo } from '../../../tessel/model/watching_info';
import type { DataProvider } from '../../../tessel/providers/data_provider';
import type { RecentViewsProvider } from '../../../tessel/providers/recent_views_provider';
import type { ContentInfo } from '../../../tessel/model/content_info';
import { ContentApi } from '../../../tessel/data/api/content_api';
import { apiClientKey } from '../../../tessel/services/service_keys';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { programAddress } from '../../navigation/root_location';
import { usePageAddress } from '../../navigation/router_view';
import { useHolder, useSelectHolder } from '../../providers/holder_scope';
import { CollectionContentSource } from '../../providers/playlist/collection_content_source';
import { DownloadedFallbackContentSource } from '../../providers/playlist/downloaded_fallback_content_source';
import { useContentOpener, type OpenContentOptions } from '../../utils/content_opener';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { ContentItem, ContentItemDelegate } from '../../widget/content_item';
import { Description } from '../../widget/description';
import { SafeBottomSpacer } from '../../widget/safe_bottom_spacer';
import { SvgIconButton } from '../../widget/svg_icon';
import { VideosListPage } from '../../widget/videos_list_app_bar';
import { ActionsRow } from './components/actions_row';
import { ByAuthor } from './components/by_author';
import { ExtrasButton } from './components/extras_button';
import { CollectionRows } from './collection_rows';
import styles from './collection_view.module.css';

/**
 * The providers are narrowed to the methods used here, so a plain object with those methods can
 * take their place. The catalog, recentViews and contentApi objects are effect dependencies and
 * must keep their identity between renders, or the page would subscribe and ask again.
 */
interface CollectionPageProps {
  readonly contentId: number;
  readonly catalog: Pick<DataProvider, 'contentWithChildren' | 'author'>;
  readonly recentViews: Pick<RecentViewsProvider, 'findContentInfo'>;
  /** Content ids of the videos the viewer has watched. */
  readonly watched: ReadonlySet<number>;
  /** Asked once for the collection's details, which list its files. */
  readonly contentApi: Pick<ContentApi, 'contentInfo'>;
}

/** The collection page of a content id, over the app's catalog, recent views and marks. */
export function CollectionView({ contentId }: { readonly contentId: number }) {
  const catalog = useHolder(Holders.dataProvider);
  const recentViews = useHolder(Holders.recentViewsProvider);
  const watched = useSelectHolder(Holders.viewsProvider, (views) => views.contents);
  // The initializer runs once per mount, so the details request sees the same ContentApi on later
  // renders. Building it directly in the render would change the effect's dependency each time and
  // repeat the request.
  const [contentApi] = useState(() => new ContentApi(sl.get(apiClientKey)));
  return (
    <CollectionPage
      contentId={contentId}
      catalog={catalog}
      recentViews={recentViews}
      watched={watched}
      contentApi={contentApi}
    />
  );
}

/** One collection: its header, the viewer's place in it, "Play All" and every item in order. */
export function CollectionPage({
  contentId,
  catalog,
  recentViews,
  watched,
  contentApi,
}: CollectionPageProps) {
  // All hooks have to run before the early return for a pending collection, since React needs the
  // same hooks in the same order on each render.
  const l10n = useAppLocalizations();
  const opener = useContentOpener();
  const collection = useCollection(catalog, contentId);
  const contentInfo = useContentInfo(contentApi, contentId);
  // Until the collection has come, the address is built from the bare id with a null permalink; it
  // is computed again once the collection is there.
  usePageAddress(programAddress(collection ?? { id: contentId, permalink: null }));

  // Covers a stream that has not emitted, one that failed before giving a collection, and a
  // content that is not a collection.
  if (collection === null) {
    return (
      <div className={styles.pending}>
        <ActivityIndicator />
      </div>
    );
  }
  // A missing children list is treated as an empty one: the page then shows its header, a count of
  // 0 and no Play All.
  const items = collection.children ?? [];
  const videos = collectionVideos(items);
  // `queued` is the list to play and `video` the one to start with; callers pass a list that
  // contains it. A new source is built for each opening, with the collection as the scope of the
  // playlist.
  const open = (video: Video, queued: readonly Video[], options: OpenContentOptions = {}) => {
    const source = new DownloadedFallbackContentSource(
      new CollectionContentSource(collection, queued),
    );
    // The event handlers do not wait for the opening, so a failure is caught and logged here
    // instead of becoming an unhandled rejection.
    opener
      .openContent(video, source, options)
      .catch((failure: unknown) => logger.error('Opening a collection video failed', failure));
  };
  // Undefined when the collection holds no videos, for instance only dividers, and then the Play
  // All button is left out.
  const first = videos[0];

  // The list page hands its scrolling element to the render function, and the rows are virtualized
  // against that element rather than a scroller of their own. While it is null, CollectionRows
  // renders nothing.
  return (
    <VideosListPage title={collection.title} imageUrl={collection.previewUrl}>
      {(scrollParent) => (
        <>
          <ByAuthor content={collection} authors={catalog} />
          <ActionsRow content={collection} />
          <div className={styles.description}>
            <Description text={collection.description} />
          </div>
          <ContinueWatchingSection
            items={items}
            collection={collection}
            recentViews={recentViews}
            onOpen={(video, offset) => open(video, fromFirstPosition(videos, video), { offset })}
          />
          <AnimatePresence>
            {contentInfo !== null && (
              <motion.div
                key="extras"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={{ duration: 0.3 }}
              >
                <ExtrasButton contentInfo={contentInfo} />
              </motion.div>
            )}
          </AnimatePresence>
          <hr className={styles.divider} />
          <div className={styles.playAllRow}>
            {first !== undefined && (
              <SvgIconButton
                path="assets/video/play.svg"
                size={20}
                label={l10n.collection_playAll}
                semanticsLabel={l10n.collection_playAll}
                onPressed={() => open(first, videos, { forcePlaylist: true })}
              />
            )}
            <span className={styles.count}>{l10n.collection_videosCount(videos.length)}</span>
          </div>
          <CollectionRows
            items={items}
            watched={watched}
            scrollParent={scrollParent}
            onTap={(video) => open(video, fromFirstPosition(videos, video))}
          />
          <SafeBottomSpacer height={0} />
        </>
      )}
    </VideosListPage>
  );
}

/** The videos of the collection's items in item order; dividers are left out. */
function collectionVideos(items: readonly CollectionItem[]): Video[] {
  // Returning an empty array for other items drops them and narrows the type in one pass: a
  // divider followed by two videos gives two videos.
  return items.flatMap((item) => (item instanceof CollectionVideo ? [item.content] : []));
}

/** The list from the first place of `video` on, whichever of its rows was tapped. */
function fromFirstPosition(videos: readonly Video[], video: Content): Video[] {
  // Videos are compared by content id, so a video listed twice resolves to its first place. With
  // ids 1, 2, 1 a tap on the last row finds index 0 and returns all three; a tap on 2 returns 2,
  // 1.
  const index = videos.findIndex((candidate) => candidate.id === video.id);
  // The check for a missing video is needed because slice(-1) would return the last video instead
  // of nothing.
  return index < 0 ? [] : videos.slice(index);
}

/** The collection's details, asked for once; null while pending and when the request fails. */
function useContentInfo(
  contentApi: Pick<ContentApi, 'contentInfo'>,
  contentId: number,
): ContentInfo | null {
  const [info, setInfo] = useState<ContentInfo | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. An answer that arrives after the page has closed or
    // moved to another id finds it false and is dropped, so a slow reply cannot overwrite newer
    // details.
    let current = true;
    // The failure handler only logs, so the state keeps its value and the files button simply does
    // not appear for a first request that fails.
    contentApi.contentInfo(String(contentId)).then(
      (answer) => current && setInfo(answer),
      (failure: unknown) => logger.error('Loading the details of a collection failed', failure),
    );
    return () => {
      current = false;
    };
  }, [contentApi, contentId]);
  return info;
}

/** The collection as the catalog gives it, following database changes; null until then. */
function useCollection(
  catalog: Pick<DataProvider, 'contentWithChildren'>,
  contentId: number,
): Collection | null {
  const [collection, setCollection] = useState<Collection | null>(null);
  useEffect(() => {
    // A content of another kind becomes null rather than an error. The subscription stays open, so
    // a later emission replaces the collection and the rows, the count and the queue follow from
    // it.
    const subscription = catalog
      .contentWithChildren(String(contentId))
      .pipe(map((content) => (content instanceof Collection ? content : null)))
      .subscribe({
        next: setCollection,
        // A failing stream leaves the page on its spinner.
        error: (failure: unknown) => logger.error('Loading a collection failed', failure),
      });
    // Ends the stream on unmount and before subscribing for another id; without it the old
    // collection could still write into this state.
    return () => subscription.unsubscribe();
  }, [catalog, contentId]);
  return collection;
}

/**
 * The section gets the whole item list, not just the videos, because the match needs the item's
 * video id, which differs from the id of its content.
 */
interface ContinueWatchingSectionProps {
  readonly items: readonly CollectionItem[];
  readonly collection: Collection;
  readonly recentViews: Pick<RecentViewsProvider, 'findContentInfo'>;
  /**
   * The offset is the stored one, passed on unchanged as the place to resume from.
   */
  readonly onOpen: (video: Video, offset: number) => void;
}

/** Where the viewer stopped in this collection, once the recent views name one of its videos. */
function ContinueWatchingSection({
  items,
  collection,
  recentViews,
  onOpen,
}: ContinueWatchingSectionProps) {
  const l10n = useAppLocalizations();
  const entry = useRecentView(recentViews, collection.id);
  // The entry names an item by video id. With items 1001 to 1005, an entry for 1004 gives the
  // content of the fourth item; if the video is no longer in the collection the result is
  // undefined and the section is not shown.
  const video =
    entry === null
      ? undefined
      : items.find(
          (item): item is CollectionVideo =>
            item instanceof CollectionVideo && item.videoId === entry.videoId,
        )?.content;
  // AnimatePresence stays mounted while its child comes and goes, and the lookup usually ends
  // after the page is drawn, so the section fades in over 0.3 seconds.
  return (
    <AnimatePresence>
      {entry !== null && video !== undefined && (
        <motion.section
          key="entry"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          transition={{ duration: 0.3 }}
          aria-label={l10n.home_continueWatching}
        >
          <hr className={styles.divider} />
          <h2 className={styles.heading}>{l10n.home_continueWatching}</h2>
          <ContentItem
            testId={`continue_watching_${video.id}`}
            delegate={ContentItemDelegate.content(video)}
            // A video of no length has nothing to show as played.
            progress={video.duration > 0 ? entry.offset / video.duration : 0}
            onTap={() => onOpen(video, entry.offset)}
          />
        </motion.section>
      )}
    </AnimatePresence>
  );
}

/** The recent-views entry of `contentId`, looked up once; null while pending, absent or failed. */
function useRecentView(
  recentViews: Pick<RecentViewsProvider, 'findContentInfo'>,
  contentId: number,
): WatchingInfo | null {
  // Starts as null, so the page can be drawn without waiting for the lookup.
  const [entry, setEntry] = useState<WatchingInfo | null>(null);
  useEffect(() => {
    // The same guard as for the details: a lookup that ends after cleanup must not set the entry
    // of another collection.
    let current = true;
    // A lookup that finds nothing and one that fails both leave the section out; only the failure
    // is logged.
    recentViews.findContentInfo(contentId).then(
      (found) => current && setEntry(found),
      (failure: unknown) => logger.error('Finding the recent view of a collection failed', failure),
    );
    return () => {
      current = false;
    };
  }, [recentViews, contentId]);
  return entry;
}
