import { PlaybackQueue } from '../../../../tessel/app/player/playback_queue';
import type { PlaybackQueueDelegate } from '../../../../tessel/app/player/playback_queue_delegate';
import type { PlayerController } from '../../../../tessel/app/player/player_controller';
import type { Content } from '../../../../tessel/model/content';
import { PlaylistItem } from '../../../../tessel/model/playlist_item';
import { ChangeNotifier } from '../../../../tessel/utils/change_notifier';
import { logger } from '../../../../platform/logger';
import { Holders } from '../../../app_holders';
import { useRootRouter } from '../../../navigation/root_router';
import { useHolder } from '../../../providers/holder_scope';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SvgIconButton } from '../../../widget/svg_icon';
import { FullscreenPlayer, type QueuePlayerPlaylist } from './player';

/** How long a closed trailer's player is kept before it is released. */
const trailerDisposeDelayMs = 500;

/** The page player the trailer pauses and resumes. */
export type PagePlayer = Pick<PlayerController, 'controller' | 'pause' | 'play'>;

/** A queue of one item, the content's trailer; it never moves on, so no up-next countdown. */
export class TrailerPlayerQueueDelegate extends ChangeNotifier implements PlaybackQueueDelegate {
  readonly currentItemIndex = 0;
  readonly hasNext = false;

  constructor(readonly content: Content) {
    super();
  }

  get currentContent(): Content {
    return this.content;
  }

  /** Always accessible and playable: the trailer is open to everyone. */
  playlistItemAt(): Promise<PlaylistItem> {
    return Promise.resolve(
      new PlaylistItem({
        contentId: null,
        videoId: null,
        title: null,
        imageUrl: null,
        hls: this.content.trailerHlsUrl,
        duration: null,
        closedCaptions: [],
        isAccessible: true,
        isPlayable: true,
      }),
    );
  }

  next(): Promise<void> {
    return Promise.resolve();
  }
}

interface TrailerRun {
  readonly content: Content;
  /** Absent on the collection page, which has no player of its own. */
  readonly pagePlayer: PagePlayer | null;
  /** Shows the trailer's page over `queue`; completes once it has closed. */
  readonly showPage: (queue: PlaybackQueue) => Promise<unknown>;
  readonly createQueue?: (delegate: TrailerPlayerQueueDelegate) => PlaybackQueue;
  readonly setTimer?: (run: () => void, ms: number) => unknown;
}

/**
 * Plays the trailer on a queue of its own while the page player waits paused; afterwards the
 * page player plays on only if it was playing before.
 */
export async function playTrailer({
  content,
  pagePlayer,
  showPage,
  createQueue = (delegate) => new PlaybackQueue(delegate),
  setTimer = setTimeout,
}: TrailerRun): Promise<void> {
  let wasPlaying = false;
  if (pagePlayer?.controller) {
    wasPlaying = pagePlayer.controller.value.isPlaying;
    await pagePlayer.pause();
  }
  const queue = createQueue(new TrailerPlayerQueueDelegate(content));
  queue.playImmediately = true;
  try {
    await showPage(queue);
    await queue.pause();
  } finally {
    setTimer(() => queue.dispose(), trailerDisposeDelayMs);
    if (wasPlaying) await pagePlayer?.play();
  }
}

interface ActionTrailerProps {
  readonly content: Content;
  readonly playerController: PagePlayer | null;
}

/** "Trailer": plays the content's trailer full screen over the whole app. */
export function ActionTrailer({ content, playerController }: ActionTrailerProps) {
  const l10n = useAppLocalizations();
  const root = useRootRouter();
  const playlist = useHolder(Holders.playlistProvider);
  const play = () =>
    playTrailer({
      content,
      pagePlayer: playerController,
      showPage: (queue) =>
        root.push(
          () => (
            <FullscreenPlayer
              queue={queue}
              playlist={trailerPlaylist(playlist)}
              orientations={['landscapeLeft', 'landscapeRight', 'portraitUp']}
              restoreOrientations={['portraitUp']}
              withNextButton={false}
            />
          ),
          { name: 'TrailerPlayer', kind: 'fullScreenDialog' },
        ),
    }).catch((failure: unknown) => logger.error('Playing the trailer failed', failure));
  return (
    <SvgIconButton
      path="assets/video/trailer.svg"
      size={24}
      padding="10px"
      label={l10n.video_trailer}
      semanticsLabel={l10n.video_trailer}
      onPressed={() => void play()}
      testId="ActionTrailer"
    />
  );
}

/**
 * The play queue as the trailer's player sees it: the viewer's speed and captions carry over,
 * but the trailer is never the live event it may belong to.
 */
function trailerPlaylist(playlist: QueuePlayerPlaylist): QueuePlayerPlaylist {
  return {
    currentContent: null,
    get closedCaptionsLocale() {
      return playlist.closedCaptionsLocale;
    },
    set closedCaptionsLocale(locale) {
      playlist.closedCaptionsLocale = locale;
    },
    get playbackSpeed() {
      return playlist.playbackSpeed;
    },
    set playbackSpeed(speed) {
      playlist.playbackSpeed = speed;
    },
    addListener: (listener) => playlist.addListener(listener),
    removeListener: (listener) => playlist.removeListener(listener),
    get notificationCount() {
      return playlist.notificationCount;
    },
  };
}
