// Test-only page: the player view over a playback queue of three demo videos, as the video
// page will host it, so end-to-end tests can drive its controls on real media.
import { createRoot } from 'react-dom/client';
import { of } from 'rxjs';
import { CapacitorAppLifecycle } from '../platform/app_lifecycle/web';
import { WebFileStore } from '../platform/files/web';
import { PlaybackQueue } from '../tessel/app/player/playback_queue';
import { Content, Video } from '../tessel/model/content';
import { PlaylistItem } from '../tessel/model/playlist_item';
import { fileStoreKey } from '../tessel/services/service_keys';
import { sl } from '../tessel/utils/service_locator';
import { installWebVideoHost } from '../video_player/web/web_video_host';
import { AppConfig } from '../lumora/app_config';
import { ClosedCaptionSelector } from '../lumora/app/player/components/closed_captions_selector';
import {
  PlaybackSpeedSelector,
  playbackSpeeds,
} from '../lumora/app/player/components/playback_speed_selector';
import { Player } from '../lumora/app/player/components/player';
import { PlayerLocalizationsScope } from '../lumora/app/player/player_localizations_delegate';
import { Holders } from '../lumora/app_holders';
import { ModalHost } from '../lumora/navigation/modal_host';
import { HolderChain, holderEntry } from '../lumora/providers/holder_chain';
import { HolderScope } from '../lumora/providers/holder_scope';
import { ContentsListContentSource } from '../lumora/providers/playlist/contents_list_content_source';
import { PlaylistProvider } from '../lumora/providers/playlist_provider';
import { useListenable } from '../lumora/utils/use_listenable';
import { dark, light } from '../lumora/utils/theme';
import { installThemeStyles } from '../lumora/utils/theme_style';
import { useAppLocalizations } from '../lumora/widget/app_localizations_context';
import '../lumora/utils/theme.css';

/**
 * Holds only numbers, strings, booleans and null, so a test can copy a snapshot out of the page
 * unchanged.
 */
export interface PlayerViewProbeState {
  /** The play queue's index. */
  index: number;
  /**
   * Null while the player controller has no current item.
   */
  title: string | null;
  isPlaying: boolean;
  /**
   * Zero both at the very start of a video and while there is no controller yet, so zero alone
   * doesn't tell the two apart.
   */
  positionMs: number;
  durationMs: number;
}

/**
 * Each call reads the queue and the player afresh, so a test polls `state()` rather than keeping
 * an earlier result.
 */
export interface PlayerViewProbe {
  state(): PlayerViewProbeState;
}

/**
 * The property is optional because it stays undefined until `start` has loaded the videos and
 * asked for the first render.
 */
declare global {
  interface Window {
    playerViewProbe?: PlayerViewProbe;
  }
}

// These installs and registrations run while the module loads, ahead of `start()` on the last
// line, so they are in place before the queue and the player view are built.
installThemeStyles(document, light(), dark());
installWebVideoHost(new WebFileStore());
sl.register(fileStoreKey, new WebFileStore());
const config = AppConfig.instance;

/**
 * `path` is joined straight onto the API base, so it must bring its own leading slash, as in
 * `/contents/12/playlist`. The body comes back as `unknown`; callers cast it without checking its
 * shape.
 */
async function get(path: string): Promise<unknown> {
  const response = await fetch(`${config.apiBase}${path}`, {
    headers: { 'X-Store-Token': config.storeToken },
  });
  // `fetch` resolves for error statuses too. Without this check an error body would go on to be
  // read as catalog data.
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/**
 * Filters before it slices, so `count` is a number of public videos and not of catalog entries:
 * with collection, video, video, video, a count of 3 still gives three videos. It makes a single
 * request, and returns fewer when that answer holds fewer.
 */
async function demoVideos(count: number): Promise<Content[]> {
  const { contents } = (await get('/contents/all?cursor')) as { contents: unknown[] };
  return contents
    .map((json) => Content.fromJson(json))
    .filter((content) => content instanceof Video && content.isPublic)
    .slice(0, count);
}

function ProbePage({ playQueue, queue }: { playQueue: PlaylistProvider; queue: PlaybackQueue }) {
  // The selectors below write straight to `playQueue` and not to React state, so the new locale or
  // speed reaches the player's props through this subscription. Without it the old selection would
  // stay on screen.
  useListenable(playQueue);
  const l10n = useAppLocalizations();
  return (
    <Player
      queue={queue}
      isLive={false}
      closedCaptionsLocale={playQueue.closedCaptionsLocale}
      playbackSpeed={playQueue.playbackSpeed}
      topActionsBuilder={(_, item) => [
        <ClosedCaptionSelector
          key="captions"
          captions={item.closedCaptions}
          onChanged={(locale) => (playQueue.closedCaptionsLocale = locale)}
          selectedLocale={playQueue.closedCaptionsLocale}
          title={l10n.video_closedCaptions}
        />,
      ]}
      bottomActionsBuilder={() => [
        <PlaybackSpeedSelector
          key="speed"
          speeds={playbackSpeeds}
          onChanged={(speed) => (playQueue.playbackSpeed = speed)}
          selectedSpeed={playQueue.playbackSpeed}
          title={l10n.video_playbackSpeed}
        />,
      ]}
      errorBuilder={(error) => <p>{error.message}</p>}
      watchDownload={() => of(null)}
    />
  );
}

/**
 * The order matters: the videos are fetched and loaded into `playQueue` before the queue is built
 * over it, and the probe is published last.
 */
async function start(): Promise<void> {
  const playQueue = new PlaylistProvider();
  const api = {
    playlist: async (id: number) =>
      ((await get(`/contents/${id}/playlist`)) as unknown[]).map((json) =>
        PlaylistItem.fromJson(json),
      ),
  };
  await playQueue.loadContentSource(new ContentsListContentSource(await demoVideos(3), api));
  const queue = new PlaybackQueue(playQueue, {
    player: { lifecycle: new CapacitorAppLifecycle() },
  });
  // `create` hands back the existing provider, so whatever reads the holder below shares one play
  // queue with `queue` and with the probe.
  const chain = new HolderChain([
    holderEntry({ key: Holders.playlistProvider, create: () => playQueue }),
  ]);
  createRoot(document.getElementById('root')!).render(
    <PlayerLocalizationsScope locale={new Intl.Locale('en')}>
      <HolderScope chain={chain}>
        <ModalHost>
          <ProbePage playQueue={playQueue} queue={queue} />
        </ModalHost>
      </HolderScope>
    </PlayerLocalizationsScope>,
  );
  // Its presence tells a test that loading succeeded, not that the page is painted: React's
  // `render` only schedules the work.
  window.playerViewProbe = {
    state() {
      // Looked up on each call, since there may be no controller yet; the fallbacks below then
      // report a paused player at zero.
      const value = queue.playerController.controller?.value;
      return {
        index: playQueue.currentItemIndex,
        title: queue.playerController.currentItem?.title ?? null,
        isPlaying: value?.isPlaying ?? false,
        positionMs: value?.position.inMilliseconds ?? 0,
        durationMs: value?.duration.inMilliseconds ?? 0,
      };
    },
  };
}

// Nothing catches a failure here: it shows up as an unhandled rejection in the browser, and
// `window.playerViewProbe` stays undefined.
void start();
