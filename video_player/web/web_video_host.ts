import type { AppFiles } from '../../platform/files/index';
import type { Messenger } from '../../platform/messenger/index';
import type { MuxMonitor } from '../../platform/mux/index';
import { pageMessenger } from '../../platform/messenger/web';
import { VideoHost } from '../host/video_host';
import { WebHostPlayer } from './web_host_player';

/** The host that plays in the page, answering the default interface with <video> elements. */
class WebVideoHost extends VideoHost {
  constructor(messenger: Messenger, files: AppFiles | null, mux: MuxMonitor | null = null) {
    super(messenger, (source, emit) => new WebHostPlayer(source, emit, files, mux));
  }

  /** The player of a texture id, for the view that shows it. */
  webPlayer(textureId: number): WebHostPlayer | undefined {
    const player = this.player(textureId);
    return player instanceof WebHostPlayer ? player : undefined;
  }
}

let pageHost: WebVideoHost | null = null;

/** Starts the page's video host once; the default platform then plays in this page. */
export function installWebVideoHost(
  files: AppFiles | null = null,
  mux: MuxMonitor | null = null,
): WebVideoHost {
  pageHost ??= new WebVideoHost(pageMessenger().host, files, mux).start();
  return pageHost;
}

export function pageVideoHost(): WebVideoHost | null {
  return pageHost;
}
