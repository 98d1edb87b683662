/*
 * Bridges the controller's listeners to React's external-store subscription; the value object
 * itself is the snapshot, which React compares by identity to decide on a re-render.
 */
import { useSyncExternalStore } from 'react';
import type { VideoPlayerController, VideoPlayerValue } from '../../../../video_player/index';

/** The controller's value, re-rendering on each new value. */
export function usePlayerValue(controller: VideoPlayerController): VideoPlayerValue {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.value,
  );
}
