// Test-only page: the video player stack over the page's own host, on the demo's sample media.
import { createRoot } from 'react-dom/client';
import { WebAppFiles } from '../platform/files/web';
import { runContract } from '../platform/contract';
import { hostContractCases } from '../video_player/host/host_contract';
import { VideoPlayerController } from '../video_player/video_player_controller';
import { VideoPlayer } from '../video_player/web/video_player_view';
import type { WebHostPlayer } from '../video_player/web/web_host_player';
import { installWebVideoHost } from '../video_player/web/web_video_host';
import { PlayerComponentsProbeView } from './player_components_probe';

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
  /** Stores `url`'s bytes as an app file and opens the player on that file; its element's address. */
  openSavedCopy(url: string): Promise<string | null>;
  /** Whether an object address still reads. */
  readable(address: string): Promise<boolean>;
  /** The same for a file of the app's own storage, a saved download for one. */
  openFile(path: string): Promise<string | null>;
  play(): Promise<void>;
  setNowPlaying(title: string, artist: string): Promise<void>;
  state(): PlayerProbeState;
  /** Shows the player in another view within one commit, as a page change does. */
  moveToOtherView(): void;
  /** Takes the player out of the page without disposing it. */
  hide(): void;
  /** Whether the element itself plays, and which view holds it. */
  element(): { paused: boolean; view: string | null } | null;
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
  root.render(
    <PlayerComponentsProbeView controller={next}>
      <VideoPlayer controller={next} />
    </PlayerComponentsProbeView>,
  );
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
  async openSavedCopy(url) {
    const bytes = await (await fetch(url)).blob();
    const downloads = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle('Downloads', { create: true });
    const folder = await downloads.getDirectoryHandle('probe', { create: true });
    const writable = await (
      await folder.getFileHandle('video.mp4', { create: true })
    ).createWritable();
    await writable.write(bytes);
    await writable.close();
    const next = VideoPlayerController.file('/Downloads/probe/video.mp4');
    controller = next;
    root.render(<VideoPlayer controller={next} />);
    await next.initialize();
    return host.webPlayer(next.textureId)?.element.src ?? null;
  },
  readable: (address) =>
    fetch(address).then(
      () => true,
      () => false,
    ),
  play: () => controller?.play() ?? Promise.resolve(),
  setNowPlaying: (title, artist) =>
    controller?.setNowPlayingInfo({ title, artist }) ?? Promise.resolve(),
  moveToOtherView() {
    if (controller)
      root.render(
        <section id="other-view">
          <VideoPlayer controller={controller} />
        </section>,
      );
  },
  hide: () => root.render(null),
  element() {
    const player = controller ? host.webPlayer(controller.textureId) : undefined;
    if (!player) return null;
    const view =
      player.element.closest('section')?.id ?? (player.element.isConnected ? 'first' : null);
    return { paused: player.element.paused, view };
  },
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
    runContract(hostContractCases, { host, playableUrl, unreachableUrl, wait }),
};
