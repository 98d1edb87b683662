/*
 * Draws the video player on its page and in full screen, both over one queue and one playlist.
 * `QueuePlayer` reads the content, caption locale and speed from the playlist and passes them to
 * `Player` with builders for the action rows and the error view. The selectors write back to the
 * playlist, whose notification renders the view again. The full-screen toggle pushes
 * `FullscreenPlayer` on the root router; that wraps a second `QueuePlayer` with `fullscreen` set,
 * whose toggle pops the page. While mounted, `FullscreenPlayer` holds the system bars and the
 * orientation.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PlaybackError } from '../../../../tessel/app/player/playback_error';
import { LiveEvent } from '../../../../tessel/model/content';
import { ContentType } from '../../../../tessel/model/content_type';
import type { PlaylistItem } from '../../../../tessel/model/playlist_item';
import { logger } from '../../../../platform/logger';
import type { VideoPlayerController } from '../../../../video_player/index';
import type { DeviceOrientation } from '../../../../platform/screen_orientation/index';
import { Holders } from '../../../app_holders';
import { ChromecastDevicePicker } from '../../../app/chromecast/chromecast_device_picker';
import { AirplayPicker } from '../../../app/player/components/airplay_picker';
import { ClosedCaptionSelector } from '../../../app/player/components/closed_captions_selector';
import {
  PlaybackSpeedSelector,
  playbackSpeedSelectorKey,
  playbackSpeeds,
} from '../../../app/player/components/playback_speed_selector';
import { Player, type PlayerQueue } from '../../../app/player/components/player';
import buttonStyles from '../../../app/player/components/player_buttons.module.css';
import { usePlayerPlatform, type PlayerPlatform } from '../../../app/player/player_platform';
import { TrackerOverlayLayer } from '../../../app/tracker/tracker_overlay_layer';
import type { TrackerOverlayPlayer } from '../../../app/tracker/tracker_overlay_controller';
import { useDialogHelpers } from '../../../navigation/dialog_helpers';
import { useRootRouter } from '../../../navigation/root_router';
import type { Router } from '../../../navigation/router';
import { useHolder } from '../../../providers/holder_scope';
import type { PlaylistProvider } from '../../../providers/playlist_provider';
import { useListenable } from '../../../utils/use_listenable';
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations_base';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { PrimaryButton } from '../../../widget/buttons';
import { DefaultBackButton } from '../../../widget/default_app_bar';
import { assetUrl } from '../../../utils/asset_url';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './player.module.css';

/** The play queue as the page's player reads and writes it. */
export type QueuePlayerPlaylist = Pick<
  PlaylistProvider,
  | 'closedCaptionsLocale'
  | 'playbackSpeed'
  | 'currentContent'
  | 'addListener'
  | 'removeListener'
  | 'notificationCount'
>;

/** The page's engine: its player also takes the watch's commands, and a failed load is retried. */
type PageQueue = PlayerQueue & {
  readonly playerController: TrackerOverlayPlayer;
  retry(): void;
};

interface QueuePlayerProps {
  readonly queue: PageQueue;
  readonly playlist: QueuePlayerPlaylist;
  readonly fullscreen: boolean;
  /** False for a queue of its own (the trailer): the page's Next would move the page's queue. */
  readonly withNextButton?: boolean;
}

/** The root page name of the full-screen player. */
const fullscreenPageName = 'FullscreenPlayer';

const portrait: readonly DeviceOrientation[] = ['portraitUp'];
const landscape: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/** The page's player over its engine: captions and speed live in the play queue. */
export function QueuePlayer({
  queue,
  playlist,
  fullscreen,
  withNextButton = true,
}: QueuePlayerProps) {
  const l10n = useAppLocalizations();
  const root = useRootRouter();
  const platform = usePlayerPlatform();
  // The values below are read from the playlist on each render, not copied into state. This
  // subscription is what makes a new caption or speed choice visible; without it the setters would
  // change the playlist and leave the controls stale.
  useListenable(playlist);
  const content = playlist.currentContent;
  // With no current content the comparison is against undefined, so the player is treated as not
  // live.
  const isLive = content?.contentType === ContentType.live;

  const toggleFullscreen = () => {
    if (fullscreen) {
      leaveFullscreen(platform, root);
      return;
    }
    // The browser grants full screen only inside the tap.
    void platform.systemUi.setMode('immersive');
    // The new page receives the same queue and playlist objects, not copies, so a speed or caption
    // chosen in full screen is still in force on the page after leaving.
    void root.push(
      () => (
        <FullscreenPlayer
          queue={queue}
          playlist={playlist}
          orientations={landscape}
          restoreOrientations={portrait}
        />
      ),
      { name: fullscreenPageName },
    );
  };

  // The caption tracks come from the item being played, the selected locale from the playlist, so
  // the choice outlives a change of item. Casting is offered on the page only.
  const topActions = (_controller: VideoPlayerController, item: PlaylistItem): ReactNode[] => [
    ...(fullscreen ? [] : [<ChromecastDevicePicker key="cast" color="#fff" />]),
    <AirplayPicker key="airplay" />,
    <ClosedCaptionSelector
      key="captions"
      captions={item.closedCaptions}
      selectedLocale={playlist.closedCaptionsLocale}
      title={l10n.video_closedCaptions}
      onChanged={(locale) => (playlist.closedCaptionsLocale = locale)}
    />,
  ];
  // The speed is part of the selector's React key: going from 1 to 1.5 changes the key, so React
  // mounts a new selector instead of updating the old one, and any state inside it starts afresh.
  const bottomActions = (controller: VideoPlayerController): ReactNode[] => [
    ...(fullscreen ? [] : [<PictureInPictureButton key="pip" controller={controller} />]),
    <PlaybackSpeedSelector
      key={playbackSpeedSelectorKey(playlist.playbackSpeed)}
      speeds={playbackSpeeds}
      selectedSpeed={playlist.playbackSpeed}
      title={l10n.video_playbackSpeed}
      onChanged={(speed) => (playlist.playbackSpeed = speed)}
    />,
    <button
      key="fullscreen"
      type="button"
      className={buttonStyles.iconButton}
      aria-label={l10n.player_fullscreen}
      // One label enters and leaves full screen; the state tells which this tap does.
      aria-pressed={fullscreen}
      data-testid="FullscreenToggle"
      onClick={toggleFullscreen}
    >
      {fullscreen ? <ExitFullscreenIcon /> : <FullscreenIcon />}
    </button>,
  ];
  // Picks the view for a failure, and the order counts. A screenshot refusal leaves first with a
  // bare icon. Then a `LiveEvent` that is not playable shows its own waiting text, or an empty
  // paragraph if that is null; the same kind on a plain video falls through to `PlayerError`. Full
  // screen adds a back button above either, as a way out.
  const errorView = (error: PlaybackError) => {
    if (error.kind === 'screenshotInProgressError') {
      return <SvgIcon path="assets/video/play.svg" width={48} height={48} color="#fff" />;
    }
    return (
      <>
        {fullscreen && (
          <div className={styles.errorBack}>
            <DefaultBackButton color="#fff" onPressed={() => leaveFullscreen(platform, root)} />
          </div>
        )}
        {content instanceof LiveEvent && error.kind === 'itemNotPlayable' ? (
          <p className={styles.errorText}>{content.preregistrationScreenText ?? ''}</p>
        ) : (
          <PlayerError error={error} onRetry={() => queue.retry()} />
        )}
      </>
    );
  };

  return (
    <Player
      queue={queue}
      isLive={isLive}
      closedCaptionsLocale={playlist.closedCaptionsLocale}
      playbackSpeed={playlist.playbackSpeed}
      topActionsBuilder={topActions}
      bottomActionsBuilder={bottomActions}
      errorBuilder={errorView}
      withNextButton={withNextButton}
    />
  );
}

/**
 * Expects the full-screen page on top of the root stack, because `pop` takes whatever is there.
 * Portrait is requested before the pop; the unmounting page's cleanup then sets its restore
 * orientations and brings the system bars back, so the bars need no call here.
 */
function leaveFullscreen(platform: PlayerPlatform, root: Router): void {
  void platform.screenOrientation.setPreferredOrientations(portrait);
  root.pop();
}

/** The message of a playback failure; a screenshot refusal has none. */
function playerErrorText(error: PlaybackError, l10n: AppLocalizations): string {
  // The error names a localization key rather than carrying text, so the message follows the app's
  // language. A null key becomes an empty string.
  const key = error.messageKey;
  return key === null ? '' : l10n[key];
}

interface PlayerErrorProps {
  readonly error: PlaybackError;
  /** Prepares the video again; offered for a failed load, which may pass. */
  readonly onRetry: () => void;
}

/**
 * A playback failure in words, under the error picture in its own colours; a missing access
 * offers sign-in to a signed-out viewer, a failed load a retry.
 */
function PlayerError({ error, onRetry }: PlayerErrorProps) {
  const l10n = useAppLocalizations();
  // Whether sign-in can be offered is decided by these helpers from the user holder, not by the
  // error. Both conditions below must hold, so a signed-in viewer without access sees the message
  // with no button.
  const dialogs = useDialogHelpers(useHolder(Holders.userProvider));
  return (
    <div className={styles.error} role="alert">
      <img src={assetUrl('assets/misc/error.svg')} width={32} height={32} alt="" />
      <p className={styles.errorText}>{playerErrorText(error, l10n)}</p>
      {error.kind === 'accessError' && dialogs.isAvailable && (
        <PrimaryButton onPressed={() => dialogs.showAccessRequiredDialog()}>
          {dialogs.localizedNavigationOption}
        </PrimaryButton>
      )}
      {error.kind === 'loadError' && (
        <PrimaryButton onPressed={onRetry}>{l10n.home_retry}</PrimaryButton>
      )}
    </div>
  );
}

interface FullscreenPlayerProps {
  readonly queue: PageQueue;
  readonly playlist: QueuePlayerPlaylist;
  /** Allowed while open. */
  readonly orientations: readonly DeviceOrientation[];
  /** Set again when it closes. */
  readonly restoreOrientations: readonly DeviceOrientation[];
  readonly withNextButton?: boolean;
}

/** The same engine on a page of its own, with the system's bars hidden. */
export function FullscreenPlayer({
  queue,
  playlist,
  orientations,
  restoreOrientations,
  withNextButton = true,
}: FullscreenPlayerProps) {
  const { systemUi, screenOrientation } = usePlayerPlatform();
  // The orientations of the opening stand for the page's whole life.
  const [{ allowed, restore }] = useState({
    allowed: orientations,
    restore: restoreOrientations,
  });
  // Runs once per mount as long as the platform services stay the same: `allowed` and `restore`
  // come from the initial state, so a caller passing new arrays on each render cannot trigger the
  // cleanup and turn the screen in the middle of playback.
  useEffect(() => {
    void systemUi.setMode('immersive');
    void screenOrientation.setPreferredOrientations(allowed);
    // Undoes both settings however the page is removed, not just through the toggle.
    return () => {
      void systemUi.setMode('edgeToEdge');
      void screenOrientation.setPreferredOrientations(restore);
    };
  }, [systemUi, screenOrientation, allowed, restore]);
  return (
    <div className={styles.fullscreen} data-testid="FullscreenPlayer">
      <QueuePlayer queue={queue} playlist={playlist} fullscreen withNextButton={withNextButton} />
      <TrackerOverlayLayer player={queue.playerController} />
    </div>
  );
}

/** Shown once the player says picture-in-picture works; starts it over the player's box. */
function PictureInPictureButton({ controller }: { readonly controller: VideoPlayerController }) {
  const l10n = useAppLocalizations();
  // Starts as false, so nothing is shown while the check is pending. A rejected check is logged
  // and leaves the value as it was.
  const [supported, setSupported] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Each effect run has its own flag. An answer that arrives after unmounting, or after
    // `controller` was replaced, finds it false and is dropped.
    let alive = true;
    controller.isPictureInPictureSupported().then(
      (yes) => alive && setSupported(yes),
      (failure: unknown) => logger.error('Picture-in-picture check failed', failure),
    );
    return () => {
      alive = false;
    };
  }, [controller]);
  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // including those that show nothing.
  if (!supported) return null;
  const start = () => {
    // Finds the enclosing player by its test id, so renaming that id would make the button do
    // nothing. The rectangle is relative to the viewport: a player 390 wide and 220 high, 56 below
    // the top edge, gives left 0, top 56, width 390, height 220. A missing or zero-width box ends
    // the tap without a call.
    const box = button.current?.closest('[data-testid="Player"]')?.getBoundingClientRect();
    if (!box || box.width === 0) return;
    const { left, top, width, height } = box;
    controller
      .startPictureInPicture({ left, top, width, height })
      .catch((failure: unknown) => logger.error('Picture-in-picture failed', failure));
  };
  return (
    <button
      ref={button}
      type="button"
      className={buttonStyles.iconButton}
      aria-label={l10n.player_pictureInPicture}
      onClick={start}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
        <path d="M19 11h-8v6h8v-6zm4 8V5c0-1.1-.9-2-2-2H3C1.9 3 1 3.9 1 5v14c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2zm-2 .02H3V4.97h18v14.05z" />
      </svg>
    </button>
  );
}

/**
 * Drawn in `currentColor`, so it takes the button's text colour, and hidden from assistive
 * technology because the button has its own label.
 */
function FullscreenIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
    </svg>
  );
}

function ExitFullscreenIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
      <path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
    </svg>
  );
}
