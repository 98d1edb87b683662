import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { TextureView as TextureViewDescription } from '../platform_interface/video_player_platform';
import { VideoPlayerPlatform } from '../platform_interface/video_player_platform';
import type { VideoPlayerController } from '../video_player_controller';
import { pageVideoHost } from './web_video_host';

interface VideoPlayerProps {
  readonly controller: VideoPlayerController;
  /**
   * Called once the video shows its first frame, or at once where there is nothing to wait for
   * (no player in this page, or one that already holds a frame).
   */
  readonly onFirstFrame?: () => void;
}

/** Shows one controller's video: an empty box until its player exists. */
export function VideoPlayer({ controller, onFirstFrame }: VideoPlayerProps) {
  const textureId = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.textureId,
  );
  const firstFrame = useLatest(onFirstFrame);
  useLayoutEffect(() => {
    if (textureId === -1) firstFrame.current?.();
  }, [textureId, firstFrame]);
  if (textureId === -1) return <div style={boxStyle} />;
  return (
    <TextureView
      view={VideoPlayerPlatform.instance.buildView(textureId)}
      onFirstFrame={onFirstFrame}
    />
  );
}

/**
 * Mounts the host's element of a texture. A view that takes over an element moves it in the same
 * commit, so playback goes on; an element left out of the page after a commit pauses.
 */
export function TextureView({
  view,
  onFirstFrame,
}: {
  readonly view: TextureViewDescription;
  readonly onFirstFrame?: (() => void) | undefined;
}) {
  const box = useRef<HTMLDivElement>(null);
  const firstFrame = useLatest(onFirstFrame);
  useLayoutEffect(() => {
    const player = pageVideoHost()?.webPlayer(view.textureId);
    const container = box.current;
    if (!player || !container) {
      firstFrame.current?.();
      return;
    }
    const views = viewsOf.get(player.element) ?? [];
    viewsOf.set(player.element, [...views, container]);
    container.appendChild(player.element);
    const stopWaiting = whenFrameShown(player.element, () => firstFrame.current?.());
    return () => {
      stopWaiting();
      const left = (viewsOf.get(player.element) ?? []).filter((other) => other !== container);
      viewsOf.set(player.element, left);
      if (player.element.parentNode === container) {
        // A view still showing this player (the page under a full-screen one) takes it back.
        const previous = left.at(-1);
        if (previous) previous.appendChild(player.element);
        else container.removeChild(player.element);
      }
      queueMicrotask(() => player.pauseDetached());
    };
  }, [view.textureId, firstFrame]);
  return <div ref={box} style={boxStyle} data-texture-id={view.textureId} />;
}

/**
 * Runs `run` once `video` has a frame on screen: at once when it holds one already, else at its
 * first presented frame, or in the frame after its first frame is decoded (a paused first frame
 * can reach the screen before its presentation is reported). The returned call stops waiting.
 */
function whenFrameShown(video: HTMLVideoElement, run: () => void): () => void {
  let waiting = true;
  const once = () => {
    if (!waiting) return;
    waiting = false;
    run();
  };
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
    once();
    return () => undefined;
  }
  const listening = new AbortController();
  let frame: number | null = null;
  video.addEventListener('loadeddata', () => (frame = requestAnimationFrame(once)), {
    once: true,
    signal: listening.signal,
  });
  const presented =
    typeof video.requestVideoFrameCallback === 'function'
      ? video.requestVideoFrameCallback(once)
      : null;
  return () => {
    waiting = false;
    listening.abort();
    if (frame !== null) cancelAnimationFrame(frame);
    if (presented !== null) video.cancelVideoFrameCallback(presented);
  };
}

/** A ref that always holds the latest `value`, for effects that must not restart on it. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The mounted views of each element, oldest first. */
const viewsOf = new WeakMap<HTMLVideoElement, HTMLDivElement[]>();

const boxStyle = { width: '100%', height: '100%' } as const;
