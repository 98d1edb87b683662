/*
 * Switches the player area between the page's own player and a cast veil, according to what the
 * playback builder reports. Session starts, session ends and item changes from the receiver all go
 * to one hand-over object, which connects the engine, the play queue and the controller. While
 * casting, the veil compares the receiver's item with the page's content and shows either a notice
 * or a play button that sends the content. The page's player is not rendered during that time.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import type { Content } from '../../../../tessel/model/content';
import { ChromecastController } from '../../../app/chromecast/chromecast_controller';
import { castConnectedIconPath } from '../../../app/chromecast/chromecast_device_picker';
import { ExternalPlaybackBuilder } from '../../../app/chromecast/external_playback_builder';
import { CastHandOver, type CastEngine, type CastQueue } from '../cast_hand_over';
import { reportUnhandled } from '../../../utils/crash_reporter';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { SvgIcon } from '../../../widget/svg_icon';
import styles from './cast_aware_player.module.css';

interface CastAwarePlayerProps {
  readonly engine: CastEngine;
  readonly playlist: CastQueue;
  /** The content the page shows. */
  readonly content: Content;
  /** The page's own player, shown while nothing is cast. */
  readonly children: ReactNode;
  /**
   * Falls back to the shared instance. A caller passing its own should keep the same object
   * between renders, because a new one builds a new hand-over.
   */
  readonly controller?: ChromecastController;
}

/**
 * The video page's player area: hands the play queue to a receiver when a session starts,
 * follows the receiver's item, and takes playback back where the receiver left it.
 */
export function CastAwarePlayer({
  engine,
  playlist,
  content,
  children,
  controller = ChromecastController.instance,
}: CastAwarePlayerProps) {
  const l10n = useAppLocalizations();
  // Kept across renders, so the callbacks below and the attached effect use the same object until
  // one of its three inputs changes.
  const handOver = useMemo(
    () => new CastHandOver(engine, playlist, controller, reportUnhandled),
    [engine, playlist, controller],
  );
  // What `attach` returns becomes the effect's cleanup, run on unmount and before another
  // hand-over is attached.
  useEffect(() => handOver.attach(), [handOver]);

  // The receiver names its item by a string, so the numeric content id is converted first: content
  // 60 matches item "60". With no item at all the comparison fails too, and the play button shows.
  return (
    <ExternalPlaybackBuilder
      controller={controller}
      onSessionStarted={() => handOver.sessionStarted()}
      onSessionEnded={(item) => handOver.sessionEnded(item)}
      onMediaItemChanged={(item) => handOver.mediaItemChanged(item)}
      builder={(casting, item) =>
        casting ? (
          <div className={styles.veil} data-testid="CastVeil">
            {item?.id === String(content.id) ? (
              <span className={styles.notice}>
                <SvgIcon path={castConnectedIconPath} color="#fff" />
                <span className={styles.noticeText}>{l10n.video_chromecastNotice}</span>
              </span>
            ) : (
              <button
                type="button"
                className={styles.play}
                aria-label={l10n.player_play}
                onClick={() => handOver.sendFromStart()}
              >
                <SvgIcon path="assets/video/play.svg" width={48} height={48} color="#fff" />
              </button>
            )}
          </div>
        ) : (
          children
        )
      }
    />
  );
}
