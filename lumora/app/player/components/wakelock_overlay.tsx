import { useEffect, type ReactNode } from 'react';
import { usePlayerPlatform } from '../player_platform';

/** What the overlay follows: the player's value and its changes. */
interface PlayingListenable {
  readonly value: { readonly isPlaying: boolean };
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface WakelockOverlayProps {
  /** The current player; a `VideoPlayerController` is one. */
  readonly controller: PlayingListenable;
  readonly children: ReactNode;
}

/**
 * Keeps the screen on while the video plays. It switches only when playing starts or stops,
 * and leaves the switch as it is when removed: the video page turns it off as it closes.
 */
export function WakelockOverlay({ controller, children }: WakelockOverlayProps) {
  const { keepAwake } = usePlayerPlatform();
  useEffect(() => {
    let enabled = false;
    const toggleWakeLock = () => {
      const { isPlaying } = controller.value;
      if (isPlaying === enabled) return;
      enabled = isPlaying;
      void keepAwake.setEnabled(isPlaying);
    };
    controller.addListener(toggleWakeLock);
    return () => controller.removeListener(toggleWakeLock);
  }, [controller, keepAwake]);
  return children;
}
