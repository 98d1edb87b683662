// Test-only page: the video player stack over the page's own host, on the demo's sample media.
import { createRoot } from 'react-dom/client';
import { WebAppFiles } from '../../platform/files/web';
import { runHostContract } from '../../video_player/host/host_contract';
import { VideoPlayerController } from '../../video_player/video_player_controller';
import { VideoPlayer } from '../../video_player/web/video_player_view';
import type { WebHostPlayer } from '../../video_player/web/web_host_player';
import { installWebVideoHost } from '../../video_player/web/web_video_host';

export interface PlayerProbeState {
  textureId: number;
  isInitialized: boolean;
  isPlaying: boolean;
  positionMs: number;
  durationMs: number;
  width: number;
  height: number;
  errorDescription: string | null;
  engine: string | null;
  /** Height of the rendition hls.js plays, null without hls.js. */
  renditionHeight: number | null;
}

export interface PlayerProbe {
  /** Shows a player for `url` and initializes it; the error text when that fails. */
  open(url: string): Promise<string | null>;
  /** The same for a file of the app's own storage, a saved download for one. */
  openFile(path: string): Promise<string | null>;
  play(): Promise<void>;
  setNowPlaying(title: string, artist: string): Promise<void>;
  state(): PlayerProbeState;
  dispose(): Promise<void>;
  /** Whether the last opened player's hls.js was destroyed with it. */
  hlsDestroyed(): boolean;
  contract(playableUrl: string, unreachableUrl: string): Promise<string[]>;
}

declare global {
  interface Window {
    playerProbe?: PlayerProbe;
  }
}

const host = installWebVideoHost(new WebAppFiles());
const root = createRoot(document.getElementById('root')!);
let controller: VideoPlayerController | null = null;
let lastHls: WebHostPlayer['hlsInstance'] = null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function show(next: VideoPlayerController): Promise<string | null> {
  controller = next;
  root.render(<VideoPlayer controller={next} />);
  try {
    await next.initialize();
    lastHls = host.webPlayer(next.textureId)?.hlsInstance ?? null;
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

window.playerProbe = {
  open: (url) => show(VideoPlayerController.network(url)),
  openFile: (path) => show(VideoPlayerController.file(path)),
  play: () => controller?.play() ?? Promise.resolve(),
  setNowPlaying: (title, artist) =>
    controller?.setNowPlayingInfo({ title, artist }) ?? Promise.resolve(),
  state() {
    const value = controller?.value;
    const player = controller ? host.webPlayer(controller.textureId) : undefined;
    const hls = player?.hlsInstance;
    const level = hls ? hls.levels[hls.currentLevel] : undefined;
    return {
      textureId: controller?.textureId ?? -1,
      isInitialized: value?.isInitialized ?? false,
      isPlaying: value?.isPlaying ?? false,
      positionMs: value?.position.inMilliseconds ?? 0,
      durationMs: value?.duration.inMilliseconds ?? 0,
      width: value?.size.width ?? 0,
      height: value?.size.height ?? 0,
      errorDescription: value?.errorDescription ?? null,
      engine: player?.engine ?? null,
      renditionHeight: level?.height ?? null,
    };
  },
  async dispose() {
    root.render(null);
    await controller?.dispose();
    controller = null;
  },
  // A destroyed hls.js has let go of its element.
  hlsDestroyed: () => lastHls !== null && lastHls.media === null,
  contract: (playableUrl, unreachableUrl) =>
    runHostContract({ host, playableUrl, unreachableUrl, wait }),
};
