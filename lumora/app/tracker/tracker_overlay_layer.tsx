import { useEffect, useRef, useState } from 'react';
import { Holders } from '../../app_holders';
import { useHolderReader } from '../../providers/holder_scope';
import { TrackerOverlayController, type TrackerOverlayPlayer } from './tracker_overlay_controller';
import { TrackerPlatformEventSource } from './tracker_platform_event_source';
import { TrackerPlayerOverlay } from './tracker_player_overlay';
import styles from './tracker_player_overlay.module.css';

/**
 * A player screen's workout box over its player area, 20 from the left and 60 from the bottom:
 * the screen's own bridge source first, then the app-wide real-time one; both end with it.
 */
export function TrackerOverlayLayer({ player }: { readonly player: TrackerOverlayPlayer }) {
  const readController = useHolderReader(Holders.trackerPlatformController);
  const readPubNub = useHolderReader(Holders.trackerPubNubEventSource);
  const [overlay, setOverlay] = useState<{
    controller: TrackerOverlayController;
    key: number;
  } | null>(null);
  const built = useRef(0);
  useEffect(() => {
    const platformSource = new TrackerPlatformEventSource(readController());
    const controller = new TrackerOverlayController(player, [platformSource, readPubNub()]);
    built.current += 1;
    setOverlay({ controller, key: built.current });
    return () => {
      controller.dispose();
      platformSource.dispose();
    };
  }, [player, readController, readPubNub]);
  if (overlay === null) return null;
  return (
    <div className={styles.layer}>
      <TrackerPlayerOverlay key={overlay.key} controller={overlay.controller} />
    </div>
  );
}
