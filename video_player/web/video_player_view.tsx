import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { TextureView as TextureViewDescription } from '../platform_interface/video_player_platform';
import { VideoPlayerPlatform } from '../platform_interface/video_player_platform';
import type { VideoPlayerController } from '../video_player_controller';
import { pageVideoHost } from './web_video_host';

/** Shows one controller's video: an empty box until its player exists. */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }) {
  const textureId = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.textureId,
  );
  if (textureId === -1) return <div style={boxStyle} />;
  return <TextureView view={VideoPlayerPlatform.instance.buildView(textureId)} />;
}

/**
 * Mounts the host's element of a texture. A view that takes over an element moves it in the same
 * commit, so playback goes on; an element left out of the page after a commit pauses.
 */
export function TextureView({ view }: { view: TextureViewDescription }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const player = pageVideoHost()?.webPlayer(view.textureId);
    const container = box.current;
    if (!player || !container) return;
    const views = viewsOf.get(player.element) ?? [];
    viewsOf.set(player.element, [...views, container]);
    container.appendChild(player.element);
    return () => {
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
  }, [view.textureId]);
  return <div ref={box} style={boxStyle} data-texture-id={view.textureId} />;
}

/** The mounted views of each element, oldest first. */
const viewsOf = new WeakMap<HTMLVideoElement, HTMLDivElement[]>();

const boxStyle = { width: '100%', height: '100%' } as const;
