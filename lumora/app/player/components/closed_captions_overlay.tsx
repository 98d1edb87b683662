import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ClosedCaptionsController,
  type ClosedCaptionsSources,
} from '../../../../tessel/app/player/closed_captions_controller';
import type { ClosedCaptionItem } from '../../../../tessel/model/closed_caption_item';
import { fileStoreKey } from '../../../../tessel/services/service_keys';
import { sl } from '../../../../tessel/utils/service_locator';
import { Caption, type VideoPlayerController } from '../../../../video_player/index';
import { renderCaptionMarkup } from './closed_caption_markup';
import styles from './closed_captions_overlay.module.css';

interface LoadedTrack {
  readonly player: VideoPlayerController;
  readonly track: ClosedCaptionItem;
  readonly captionsController: ClosedCaptionsController;
}

interface ClosedCaptionsOverlayProps {
  readonly controller: VideoPlayerController;
  /** The track to show; none shows no captions. */
  readonly captions: ClosedCaptionItem | null;
  /** Where tracks are read from; the registered file store and `fetch` by default. */
  readonly sources?: ClosedCaptionsSources;
}

/**
 * The current cue of a caption track over the video. Nothing shows until the track has loaded;
 * a track that fails to load shows nothing and tells no one.
 */
export function ClosedCaptionsOverlay({
  controller,
  captions,
  sources,
}: ClosedCaptionsOverlayProps) {
  // The controller of the last finished load; until it finishes nothing shows.
  const [loaded, setLoaded] = useState<LoadedTrack | null>(null);

  useEffect(() => {
    if (!captions) return;
    // One controller per load: a newer player or track drops the older load with its controller.
    const captionsController = new ClosedCaptionsController(
      sources ?? { files: sl.get(fileStoreKey) },
    );
    let current = true;
    const done = () => {
      if (current) setLoaded({ player: controller, track: captions, captionsController });
    };
    captionsController.load(controller, captions).then(done, done);
    return () => {
      current = false;
      captionsController.dispose();
    };
  }, [controller, captions, sources]);

  const ready =
    captions !== null &&
    loaded?.player === controller &&
    loaded.track === captions &&
    !loaded.captionsController.disposed
      ? loaded.captionsController
      : null;
  const cue = useSyncExternalStore(
    (onChange) => {
      ready?.addListener(onChange);
      return () => ready?.removeListener(onChange);
    },
    () => ready?.value ?? Caption.none,
  );
  const text = cue !== Caption.none ? cue.text : null;

  return (
    <div className={styles.overlay} aria-live="polite" data-testid="ClosedCaptionsOverlay">
      {text !== null && <HtmlEnabledClosedCaption key={text} text={text} />}
    </div>
  );
}

/** One cue, its markup limited to the caption tags. */
function HtmlEnabledClosedCaption({ text }: { readonly text: string }) {
  return <span className={styles.box}>{renderCaptionMarkup(text)}</span>;
}
