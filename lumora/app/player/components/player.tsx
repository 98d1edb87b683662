import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { NextVideoTimer } from '../../../../tessel/app/player/next_video_timer';
import { PlaybackError } from '../../../../tessel/app/player/playback_error';
import type { PlayerController } from '../../../../tessel/app/player/player_controller';
import type { PlaylistItem } from '../../../../tessel/model/playlist_item';
import { databaseKey } from '../../../../tessel/services/service_keys';
import type { Listenable } from '../../../../tessel/utils/change_notifier';
import type { Timers } from '../../../../tessel/utils/debounce';
import { logger } from '../../../../platform/logger';
import { sl } from '../../../../tessel/utils/service_locator';
import type { VideoPlayerController } from '../../../../video_player/index';
import { VideoPlayer } from '../../../../video_player/web/video_player_view';
import { useListenable } from '../../../utils/use_listenable';
import { ActivityIndicator } from '../../../widget/activity_indicator';
import { ClosedCaptionsOverlay } from './closed_captions_overlay';
import { trackForLocale } from './closed_captions_selector';
import { DownloadStateLabel, type WatchDownload } from './download_state_label';
import { NextButton } from './next_button';
import { PlayerControls } from './player_controls';
import styles from './player.module.css';
import { WakelockOverlay } from './wakelock_overlay';

/** What the view reads of its `PlaybackQueue`. */
export interface PlayerQueue extends Listenable {
  /** The pending preparation of the current item. */
  readonly value: Promise<VideoPlayerController | null> | null;
  readonly playerController: Pick<
    PlayerController,
    'setPlaybackSpeed' | 'currentItem' | 'currentPlayer'
  >;
  readonly nextVideoTimer: NextVideoTimer;
}

/** Extra views of the controls, made for the prepared player and its item. */
type PlayerActionsBuilder = (
  controller: VideoPlayerController,
  item: PlaylistItem,
) => readonly ReactNode[];

interface PlayerProps {
  readonly queue: PlayerQueue;
  readonly isLive: boolean;
  /** The caption language; none or one no track has shows no captions. */
  readonly closedCaptionsLocale?: Intl.Locale | null;
  readonly playbackSpeed: number;
  readonly topActionsBuilder: PlayerActionsBuilder;
  readonly bottomActionsBuilder: PlayerActionsBuilder;
  readonly errorBuilder: (error: PlaybackError) => ReactNode;
  /** The playing content's download row; by default the database's. */
  readonly watchDownload?: WatchDownload;
  /** Whether the controls offer the play queue's Next; a queue of its own has none. */
  readonly withNextButton?: boolean;
  /** The clock of the controls; tests pass their own. */
  readonly timers?: Timers;
}

type Shown =
  | { readonly state: 'running' }
  | { readonly state: 'ready'; readonly controller: VideoPlayerController }
  | { readonly state: 'empty' }
  | { readonly state: 'playbackError'; readonly error: PlaybackError }
  | { readonly state: 'failed'; readonly description: string };

const watchSavedDownload: WatchDownload = (content) =>
  sl.get(databaseKey).downloadsDao.streamOne(content.id);

/**
 * The on-screen player of one queue: a spinner while the current item is prepared, the host's
 * error view when that fails, else the video with its captions, controls and download badge.
 * Only the latest preparation is shown; one it has replaced is dropped when it ends.
 */
export function Player({
  queue,
  isLive,
  closedCaptionsLocale = null,
  playbackSpeed,
  topActionsBuilder,
  bottomActionsBuilder,
  errorBuilder,
  watchDownload = watchSavedDownload,
  withNextButton = true,
  timers,
}: PlayerProps) {
  const [shown, setShown] = useState<Shown>({ state: 'running' });
  const followed = useRef<Promise<VideoPlayerController | null> | null>(null);

  useEffect(() => {
    const loadCurrentItem = () => {
      const preparation = queue.value;
      // Without a pending preparation, or with the one already followed, the view keeps its state.
      if (!preparation || preparation === followed.current) return;
      followed.current = preparation;
      setShown({ state: 'running' });
      const latest = () => followed.current === preparation;
      preparation.then(
        (controller) => {
          if (latest()) setShown(controller ? { state: 'ready', controller } : { state: 'empty' });
        },
        (failure: unknown) => {
          if (!latest()) return;
          setShown(
            failure instanceof PlaybackError
              ? { state: 'playbackError', error: failure }
              : { state: 'failed', description: descriptionOf(failure) },
          );
        },
      );
    };
    loadCurrentItem();
    queue.addListener(loadCurrentItem);
    return () => {
      queue.removeListener(loadCurrentItem);
      followed.current = null;
    };
  }, [queue]);

  useEffect(() => {
    queue.playerController
      .setPlaybackSpeed(playbackSpeed)
      .catch((error: unknown) => logger.error('Playback speed not applied', error));
  }, [queue, playbackSpeed]);

  const item = queue.playerController.currentItem;
  return (
    <div className={styles.player} data-testid="Player">
      {shown.state === 'ready' && item ? (
        <LayeredPlayer
          controller={shown.controller}
          nextVideoTimer={queue.nextVideoTimer}
          isLive={isLive}
          captions={trackForLocale(item.closedCaptions, closedCaptionsLocale)}
          topActions={topActionsBuilder(shown.controller, item)}
          bottomActions={bottomActionsBuilder(shown.controller, item)}
          watchDownload={watchDownload}
          withNextButton={withNextButton}
          timers={timers}
        />
      ) : (
        <>
          {shown.state === 'running' && <LoadingVideo player={queue.playerController} />}
          <div className={styles.dimmed}>
            {shown.state === 'running' && <ActivityIndicator />}
            {shown.state === 'playbackError' && errorBuilder(shown.error)}
            {shown.state === 'failed' && <span>{shown.description}</span>}
          </div>
        </>
      )}
    </div>
  );
}

interface LayeredPlayerProps {
  readonly controller: VideoPlayerController;
  readonly nextVideoTimer: NextVideoTimer;
  readonly isLive: boolean;
  readonly captions: PlaylistItem['closedCaptions'][number] | null;
  readonly topActions: readonly ReactNode[];
  readonly bottomActions: readonly ReactNode[];
  readonly watchDownload: WatchDownload;
  readonly withNextButton: boolean;
  readonly timers: Timers | undefined;
}

function LayeredPlayer({
  controller,
  nextVideoTimer,
  isLive,
  captions,
  topActions,
  bottomActions,
  watchDownload,
  withNextButton,
  timers,
}: LayeredPlayerProps) {
  const overlaid = useOverlaysAfterFirstFrame();
  const [controlsShown, setControlsShown] = useState(true);
  return (
    <div className={styles.layered}>
      <VideoBox controller={controller}>
        <WakelockOverlay controller={controller}>
          <VideoPlayer controller={controller} onFirstFrame={overlaid.show} />
        </WakelockOverlay>
      </VideoBox>
      {overlaid.shown && (
        <>
          <div className={styles.captions} data-lifted={controlsShown}>
            <ClosedCaptionsOverlay controller={controller} captions={captions} />
          </div>
          <PlayerControls
            controller={controller}
            nextVideoTimer={nextVideoTimer}
            nextButton={withNextButton ? <NextButton /> : <span />}
            bottomActions={bottomActions}
            topActions={topActions}
            isLive={isLive}
            onShownChange={setControlsShown}
            {...(timers ? { timers } : {})}
          />
          <div className={styles.badge}>
            <DownloadStateLabel watchDownload={watchDownload} {...(timers ? { timers } : {})} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The controls, captions and badge wait for the video's first frame, for at most this long:
 * drawn before it, they hold that frame back by their own drawing.
 */
const overlaysLatestMs = 250;

function useOverlaysAfterFirstFrame(): { readonly shown: boolean; readonly show: () => void } {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), overlaysLatestMs);
    return () => clearTimeout(timer);
  }, []);
  const show = useCallback(() => setShown(true), []);
  return { shown, show };
}

/**
 * The video of the item's player while it loads, under the loading veil: in the page from the
 * player's creation, the first frame shows as soon as it is decoded, and the ready player's view
 * takes the element over in one step.
 */
function LoadingVideo({ player }: { readonly player: Pick<PlayerController, 'currentPlayer'> }) {
  const controller = useListenable(player.currentPlayer).value;
  if (!controller) return null;
  return (
    <div className={styles.loadingVideo}>
      <VideoBox controller={controller}>
        <VideoPlayer controller={controller} />
      </VideoBox>
    </div>
  );
}

/** A player's video, sized to its stream's aspect ratio within the player. */
function VideoBox({
  controller,
  children,
}: {
  readonly controller: VideoPlayerController;
  readonly children: ReactNode;
}) {
  const aspectRatio = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.value.aspectRatio,
  );
  return (
    <div className={styles.videoArea}>
      <div className={styles.video} style={{ '--aspect-ratio': aspectRatio } as CSSProperties}>
        {children}
      </div>
    </div>
  );
}

function descriptionOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
