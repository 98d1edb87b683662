import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CastMediaItem } from './cast_records';
import type { ChromecastController } from './chromecast_controller';

interface ExternalPlaybackBuilderProps {
  readonly controller: ChromecastController;
  readonly builder: (casting: boolean, item: CastMediaItem | null) => ReactNode;
  readonly onSessionStarted: () => void;
  /** With the last receiver item seen. */
  readonly onSessionEnded: (item: CastMediaItem | null) => void;
  readonly onMediaItemChanged: (item: CastMediaItem | null) => void;
}

interface Kept {
  readonly casting: boolean;
  readonly item: CastMediaItem | null;
}

/**
 * Draws an area from the cast state and tells its page when a session starts or ends and when
 * the receiver moves to another item. The state found when it first shows starts nothing.
 */
export function ExternalPlaybackBuilder({
  controller,
  builder,
  onSessionStarted,
  onSessionEnded,
  onMediaItemChanged,
}: ExternalPlaybackBuilderProps) {
  const [kept, setKept] = useState<Kept>(() => ({
    casting: controller.value.session.active,
    item: controller.value.currentItem,
  }));
  const latest = useRef({ kept, onSessionStarted, onSessionEnded, onMediaItemChanged });
  useEffect(() => {
    latest.current = { ...latest.current, onSessionStarted, onSessionEnded, onMediaItemChanged };
  });

  useEffect(() => {
    const updateStatus = () => {
      const callbacks = latest.current;
      const { session, currentItem } = controller.value;
      let next = callbacks.kept;
      const started = session.active !== next.casting && session.active;
      const ended = session.active !== next.casting && !session.active;
      if (session.active !== next.casting) next = { ...next, casting: session.active };
      // By identity: every item event counts, even one repeating the same item.
      const itemChanged = currentItem !== next.item;
      if (itemChanged) next = { ...next, item: currentItem };
      const lastItem = callbacks.kept.item;
      latest.current = { ...callbacks, kept: next };
      if (next !== callbacks.kept) setKept(next);
      if (started) callbacks.onSessionStarted();
      if (ended) callbacks.onSessionEnded(lastItem);
      if (itemChanged) callbacks.onMediaItemChanged(currentItem);
    };
    controller.addListener(updateStatus);
    return () => controller.removeListener(updateStatus);
  }, [controller]);

  return <>{builder(kept.casting, kept.item)}</>;
}
