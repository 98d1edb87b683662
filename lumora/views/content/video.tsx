/*
 * Builds the video page: the player on top and an info area with its own navigation below. The
 * content record comes from the catalog's stream; once there is one, an effect creates the
 * analytics and the page controller, starts the controller and hands it to the body. From then on
 * the controller is the shared state: body and info page subscribe to it and draw its current
 * content, which can move on from the record the page was opened with. When a live event's
 * countdown ends, the queue is reloaded and the page replaced by a new one.
 */
import { Comments } from './components/comments';
import { memo, useEffect, useRef, useState } from 'react';
import { NowPlayingInfoBuilder } from '../../../tessel/app/player/now_playing_info_builder';
import { PlaybackQueue } from '../../../tessel/app/player/playback_queue';
import { LiveEvent, type Content } from '../../../tessel/model/content';
import type { DataProvider } from '../../../tessel/providers/data_provider';
import {
  analyticsWorkersKey,
  appLifecycleKey,
  contentApiKey,
} from '../../../tessel/services/service_keys';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { AppConfig } from '../../app_config';
import { Holders } from '../../app_holders';
import { AutoFullscreenOrientationListener } from '../../app/player/components/auto_fullscreen_orientation_listener';
import { TrackerOverlayLayer } from '../../app/tracker/tracker_overlay_layer';
import { usePlayerPlatform } from '../../app/player/player_platform';
import { useCurrentRoute } from '../../navigation/current_route';
import { useRootRouter } from '../../navigation/root_router';
import { Router, type PushedEntry, type StackEntry } from '../../navigation/router';
import { programAddress } from '../../navigation/root_location';
import {
  RouterView,
  useNavigator,
  usePageAddress,
  usePageEntry,
} from '../../navigation/router_view';
import { useHolder, useHolderReader, useSelectHolder } from '../../providers/holder_scope';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import type { VideoPageArguments } from '../../utils/content_opener';
import { AnalyticsPlatform } from '../../utils/platform_analytics';
import { useListenable } from '../../utils/use_listenable';
import { useSettled } from '../../utils/use_settled';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { DefaultBackButton } from '../../widget/default_app_bar';
import { Description } from '../../widget/description';
import { useKeyboardVisible } from '../../widget/keyboard_padding';
import { useSizedImageUrl } from '../../widget/sized_image_url';
import { ActionsRow } from './components/actions_row';
import { ChromecastMiniControlsContainer } from '../../app/chromecast/chromecast_mini_controls';
import { ByAuthor } from './components/by_author';
import { CastAwarePlayer } from './components/cast_aware_player';
import { Countdown } from './components/countdown';
import { ExtrasButton } from './components/extras_button';
import { LaunchDate } from './components/launch_date';
import { LiveChatButton } from './components/live_chat_button';
import { FullscreenPlayer, QueuePlayer } from './components/player';
import { UpNextPanel } from './components/playlist';
import { ResumeWatchingDialog } from './components/resume_watching_dialog';
import { VideoPageAnalytics } from './video_page_analytics';
import { VideoPageController } from './video_page_controller';
import { videoPageName } from './video_page_name';
import styles from './video.module.css';

type Page = VideoPageController<PlaybackQueue>;

/** The page of one video, live event or collection item of the play queue. */
export function VideoView({ contentId, offline, offset, content: tapped }: VideoPageArguments) {
  const catalog = useHolder(Holders.dataProvider);
  const content = useContentRecord(catalog, contentId, tapped);
  if (content === null) {
    return (
      <div className={styles.pending}>
        <ActivityIndicator />
      </div>
    );
  }
  // The player part is mounted once a record exists, so its set-up can rely on having one.
  return (
    <ChromecastMiniControlsContainer>
      <div className={styles.page} data-testid="VideoView" data-content-id={contentId}>
        <Video content={content} offline={offline} offset={offset} />
      </div>
    </ChromecastMiniControlsContainer>
  );
}

/**
 * Replaces the video page `entry` of `router` with a new one, so one video page is open.
 * @public Reached through the lazily loaded page module (`loadContentPages`).
 */
export function replaceVideoPage(
  router: Router,
  entry: StackEntry | null,
  page: VideoPageArguments,
  kind: PushedEntry['kind'] = 'page',
): Promise<unknown> {
  // The old page goes first, so two video pages do not stand on the stack together. Without an
  // entry there is nothing to remove and the new page is simply pushed.
  if (entry) router.popEntry(entry);
  return router.push(() => <VideoView {...page} />, { name: videoPageName, kind });
}

interface VideoProps {
  readonly content: Content;
  readonly offline: boolean;
  readonly offset: number | null;
}

/**
 * Owns the page's controller and analytics for as long as it is mounted. Both are made in an
 * effect and not while drawing, because they need the matching clean-up.
 */
function Video({ content, offline, offset }: VideoProps) {
  const playlist = useHolder(Holders.playlistProvider);
  const user = useHolder(Holders.userProvider);
  const recentViews = useHolder(Holders.recentViewsProvider);
  const settings = useHolder(Holders.settings);
  const catalog = useHolder(Holders.dataProvider);
  const { keepAwake } = usePlayerPlatform();
  // These return functions, and the effect below calls them, so the values are the ones current
  // when the set-up runs.
  const readStore = useHolderReader(Holders.store);
  const readViews = useHolderReader(Holders.viewsProvider);
  const readCatalog = useHolderReader(Holders.dataProvider);
  const [page, setPage] = useState<Page | null>(null);
  // The page's set-up reads what it was opened with once; later records only redraw.
  const opened = useRef({ content, offline, offset });

  // If one of the dependencies is replaced, the clean-up disposes the running controller and a new
  // pair is built, starting again from the content and offset in `opened`. Content, offline flag
  // and offset are left out of the list on purpose: a newer record from the catalog must not tear
  // down a playing video.
  useEffect(() => {
    // Created ahead of the controller because the engine factory below passes this object's
    // manager to the queue.
    const analytics = new VideoPageAnalytics({
      config: AppConfig.instance,
      source: AnalyticsPlatform.source,
      cdnHosts: AnalyticsPlatform.cdnHosts,
      storeId: readStore().id,
      userId: user.user?.id ?? null,
      playlistScope: playlist.playlistScope,
      views: readViews(),
      authors: readCatalog(),
      launcher: sl.get(analyticsWorkersKey).video,
      lifecycle: sl.get(appLifecycleKey),
    });
    const controller = new VideoPageController(
      {
        playlist,
        user,
        contentApi: sl.get(contentApiKey),
        recentViews,
        keepAwake,
        playInBackground: settings.playInBackground,
        // The controller gets a factory and not a finished engine, so it decides when the queue is
        // built. The queue works on the same playlist provider that the page's widgets read.
        createEngine: () =>
          new PlaybackQueue(playlist, {
            analyticsManager: analytics.manager,
            nowPlayingInfoBuilder: new NowPlayingInfoBuilder(window.devicePixelRatio || 1, catalog),
          }),
      },
      opened.current,
    );
    // Started before it goes into the state, so the body does not draw a controller that has yet
    // to start.
    controller.start();
    setPage(controller);
    return () => {
      // The analytics close before the queue and its player go.
      analytics.close();
      controller.dispose();
    };
  }, [
    playlist,
    user,
    recentViews,
    keepAwake,
    settings,
    readStore,
    readViews,
    readCatalog,
    catalog,
  ]);

  // The first draw comes before the effect has run, so there is no controller yet.
  if (page === null) return null;
  return <VideoBody page={page} record={content} offset={offset} offline={offline} />;
}

interface VideoBodyProps {
  readonly page: Page;
  /** The record the page was given, as the stream last had it. */
  readonly record: Content;
  /**
   * The position the page was asked to start at; null when it was opened without one, as after a
   * live event's restart.
   */
  readonly offset: number | null;
}

/**
 * Joins the player and the info area under one subscription to the controller. It takes the
 * content from the controller and passes the record on separately, since the queue may already be
 * at a later item.
 */
function VideoBody({ page, record, offset, offline }: VideoBodyProps & { offline: boolean }) {
  useListenable(page);
  const scope = useSelectHolder(Holders.playlistProvider, (playlist) => playlist.playlistScope);
  // A saved file's page has no address: opened from one, the stream would play instead.
  usePageAddress(offline ? null : programAddress(page.currentContent, scope));
  const restart = useRestartWhenLive(page);
  const signedIn = useSelectHolder(Holders.userProvider, (user) => user.user !== null);
  // The clock is read anew on each draw, so entries that depend on the time are judged as of the
  // latest redraw.
  const shown = page.infoEntries({ offset, signedIn, now: new Date() });
  // Until this turns true an empty box with the same style stands in for the info area. The area's
  // router and pages are created after that.
  const infoDrawn = useSettled(page.engine.value, infoLatestMs);
  return (
    <>
      <PlayerArea
        page={page}
        engine={page.engine}
        content={page.currentContent}
        trackerOverlay={shown.trackerOverlay}
      />
      {infoDrawn ? (
        <InfoArea page={page} record={record} offset={offset} onLive={restart} />
      ) : (
        <div className={styles.infoArea} />
      )}
    </>
  );
}

/**
 * These props are kept narrow for the memo below, which compares them one by one. The controller
 * stays the same object while its state changes, so the current content and the engine are passed
 * beside it; otherwise a change of either would not redraw the player. The overlay is passed as a
 * plain flag, so a new `shown` result with the same flag causes no redraw.
 */
interface PlayerAreaProps {
  readonly page: Page;
  readonly engine: PlaybackQueue;
  readonly content: Content;
  readonly trackerOverlay: boolean;
}

/**
 * The poster, the player and the back button, drawn again only for their own props: the
 * catalog's record and the content info arrive late, often just as the first frame comes.
 */
const PlayerArea = memo(function PlayerArea({
  page,
  engine,
  content,
  trackerOverlay,
}: PlayerAreaProps) {
  const route = useCurrentRoute();
  const playlist = useHolder(Holders.playlistProvider);
  const back = () => {
    // Has to come before the close: closing unmounts the page, and the clean-up then shuts the
    // analytics and disposes the controller.
    page.updateLocalAnalytics();
    route.close();
  };
  return (
    <div className={styles.playerArea}>
      <Poster content={content} />
      <div className={styles.player}>
        <CastAwarePlayer engine={engine} playlist={playlist} content={content}>
          <AutoFullscreenOrientationListener
            fullscreenBuilder={() => (
              <FullscreenPlayer
                queue={engine}
                playlist={playlist}
                orientations={['portraitUp', 'landscapeLeft', 'landscapeRight']}
                restoreOrientations={['portraitUp']}
              />
            )}
          >
            <QueuePlayer queue={engine} playlist={playlist} fullscreen={false} />
          </AutoFullscreenOrientationListener>
        </CastAwarePlayer>
      </div>
      {trackerOverlay && <TrackerOverlayLayer player={engine.playerController} />}
      <div className={styles.back}>
        <DefaultBackButton color="#fff" onPressed={back} />
      </div>
    </div>
  );
});

/**
 * The info list waits for the player's first item to be ready or to fail, and then for a quiet
 * moment, for at most this long: drawing it meanwhile holds up the stream's first frame.
 */
const infoLatestMs = 500;

/** The info area keeps a navigator of its own, so what it opens stays under the player. */
interface InfoProps extends VideoBodyProps {
  /** The countdown reached the launch. */
  readonly onLive: () => void;
}

function InfoArea({ page, record, offset, onLive }: InfoProps) {
  const root = useRootRouter();
  // The initialiser runs once, so the pushed page keeps the props of the first draw for good. That
  // works because the info page subscribes to the controller itself, and `onLive` reads the
  // current content when it is called. A new prop that must follow later changes would not arrive
  // this way.
  const [router] = useState(() => {
    const info = new Router({ location: noPages, initialPath: '/' });
    // The first page is pushed before the history is attached: Back never takes it away.
    void info.push(() => <InfoPage page={page} record={record} offset={offset} onLive={onLive} />, {
      name: 'VideoInfo',
    });
    return info;
  });
  // On the way out the history is detached first and the pushed pages are popped after that, so
  // the popping runs with no history attached.
  useEffect(() => {
    router.setOverlayHistory(root.overlayHistory);
    return () => {
      router.setOverlayHistory(null);
      router.popPushed();
    };
  }, [router, root]);
  return (
    <div className={styles.infoArea} role="group">
      <RouterView router={router} transitions={false} />
    </div>
  );
}

/**
 * Accepts any path and makes no pages from it, so what is on the info area's stack is what was
 * pushed there.
 */
const noPages = { match: () => true, pages: () => [] };

/**
 * The scrolling details under the player, with the up-next bar below them. It subscribes to the
 * controller directly, because its element was created once in the router's first push and gets no
 * new props when the body redraws.
 */
function InfoPage({ page, record, offset, onLive }: InfoProps) {
  useListenable(page);
  const l10n = useAppLocalizations();
  // Subscribes to the queue as well: its scope is read below and the collection line has to follow
  // it.
  const playlist = useListenable(useHolder(Holders.playlistProvider));
  const views = useHolder(Holders.viewsProvider);
  const catalog = useHolder(Holders.dataProvider);
  const recentViews = useHolder(Holders.recentViewsProvider);
  const signedIn = useSelectHolder(Holders.userProvider, (user) => user.user !== null);
  const keyboardVisible = useKeyboardVisible();
  // What is drawn about the video follows the current item. The resume prompt is the exception: it
  // gets the record from the first draw, as it makes its offer once.
  const content = page.currentContent;
  const shown = page.infoEntries({ offset, signedIn, now: new Date() });
  // Null for contents that are not live events, so the launch date and the countdown below need
  // both their flag and this date.
  const launchDate = content instanceof LiveEvent ? content.launchDate : null;
  const scope = playlist.playlistScope;
  // Null until the content info has arrived and holds comments; the comments are left out until
  // then.
  const commenting = page.contentInfo?.comments ?? null;

  // The actions, extras, comments and live chat button are keyed by the content's id. When the
  // queue moves on they are mounted afresh, so a half-written comment or a pressed state does not
  // carry over to the next video. The up-next bar is taken away while the keyboard is open.
  return (
    <div className={styles.info}>
      <div className={shown.stretched ? styles.fixedList : styles.scrollList}>
        {shown.resumePrompt && (
          <ResumeWatchingDialog queue={page.engine} content={record} recentViews={recentViews} />
        )}
        {shown.launchDate && launchDate && <LaunchDate launchDate={launchDate} />}
        <h1 className={styles.title} dir="auto">
          {content.title}
        </h1>
        {shown.fromCollection && scope && (
          <p className={styles.fromCollection}>{l10n.video_fromCollection(scope.title)}</p>
        )}
        <ByAuthor content={scope ?? content} authors={catalog} />
        <ActionsRow
          key={`ActionsRow_${content.id}`}
          content={content}
          playerController={page.engine.playerController}
        />
        <div className={styles.description}>
          <Description text={content.description} expanded={shown.fullDescription} />
        </div>
        <ExtrasButton key={`Extras_${content.id}`} contentInfo={page.contentInfo} />
        {page.shouldShowComments && commenting && (
          <div data-testid={`Comments_${content.id}`}>
            <Comments
              key={`Comments_${content.id}`}
              content={content}
              comments={commenting.comments}
              canWrite={commenting.canWrite}
              count={commenting.commentsCount}
            />
          </div>
        )}
        {shown.stretched && <LiveChatButton key={content.id} contentId={content.id} />}
      </div>
      {!keyboardVisible && <UpNextPanel queue={playlist} watched={views} />}
      {shown.countdown && launchDate && (
        <div className={styles.countdown}>
          <Countdown launchDate={launchDate} onFinish={onLive} />
        </div>
      )}
    </div>
  );
}

/** At the countdown's end: the event afresh on a new page that replaces this one. */
function useRestartWhenLive(page: Page): () => void {
  // This hook is called from the body, above the info area's own router, so it finds the navigator
  // that holds the whole video page. Called inside the info page it would find the inner one and
  // open the new video under the old player.
  const router = useNavigator();
  const entry = usePageEntry();
  const playlist = useHolder(Holders.playlistProvider);
  return () => {
    // Read when the countdown ends and not when the page was drawn, so a queue that has moved on
    // gives its current item.
    const content = page.currentContent;
    // The queue is loaded before the page is replaced, so the new page finds the event already in
    // it. If loading fails, the current page stays open and the failure is logged.
    playlist
      .loadContentSource(new ContentsListContentSource([content]))
      .then(() =>
        replaceVideoPage(router, entry, {
          contentId: content.id,
          offline: false,
          offset: null,
        }),
      )
      .catch((failure: unknown) => logger.error('Reopening the live event failed', failure));
  };
}

/**
 * The preview picture for the player area. It draws nothing without a preview or a sized address,
 * and a plain fallback box once the picture has failed to load.
 */
function Poster({ content }: { readonly content: Content }) {
  const width = window.innerWidth;
  // A square is requested whose side is the larger of the window's width and its 16:9 height: at
  // 400 wide the height is 225, so the side is 400.
  const size = Math.max(width, Math.round((width * 9) / 16));
  // Called even when there is no preview, as hooks may not be skipped; the check below then
  // discards the result.
  const url = useSizedImageUrl(content.previewUrl ?? '', size, size);
  const [failed, setFailed] = useState(false);
  if (!content.previewUrl || url === null) return null;
  return failed ? (
    <div className={styles.posterFallback} />
  ) : (
    <img className={styles.poster} src={url} alt="" onError={() => setFailed(true)} />
  );
}

/** The catalog's record of `contentId`, following its changes; null until one is there. */
function useContentRecord(
  catalog: Pick<DataProvider, 'contentWithChildren'>,
  contentId: number,
  tapped: Content | undefined,
): Content | null {
  // The tapped record shows at once; the database, busy at start, may answer late.
  const [content, setContent] = useState<Content | null>(tapped?.id === contentId ? tapped : null);
  useEffect(() => {
    // The lookup takes a permalink or an id as text, hence the conversion. A null answer is
    // skipped and so does not wipe out the tapped record already on screen.
    const subscription = catalog.contentWithChildren(String(contentId)).subscribe({
      next: (record) => record !== null && setContent(record),
      // A failing stream leaves the page on its spinner.
      error: (failure: unknown) => logger.error('Loading a video page content failed', failure),
    });
    // Ends the old stream when the id or the catalog changes, so a late record for the earlier id
    // cannot replace the new one.
    return () => subscription.unsubscribe();
  }, [catalog, contentId]);
  return content;
}
