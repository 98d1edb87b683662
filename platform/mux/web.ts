/*
 * Turns monitor and stop calls into Mux SDK calls, importing the SDK when one of them first needs
 * it. A set of the elements under report decides whether monitor starts a report or announces a
 * new video on the running one, and stop acts only on members of that set. Calls share one load
 * promise, which is dropped when it fails.
 */
import type MuxSdk from 'mux-embed';
import type { MuxMonitor, MuxViewData } from './index';

type Mux = typeof MuxSdk;

/** Over the Mux Data SDK, loaded on first use. An empty environment key reports nothing. */
export class WebMuxMonitor implements MuxMonitor {
  private readonly monitored = new WeakSet<HTMLVideoElement>();
  private loading: Promise<Mux> | null = null;

  constructor(private readonly load: () => Promise<Mux> = loadMux) {}

  async monitor(element: HTMLVideoElement, data: MuxViewData, hls: object | null): Promise<void> {
    if (data.environmentKey === '') return;
    const mux = await this.sdk();
    const metadata = {
      env_key: data.environmentKey,
      viewer_user_id: data.userId,
      video_id: String(data.videoId),
      video_variant_id: String(data.videoVariantId),
      video_title: data.videoTitle,
    };
    // Looked up after the await, with no further await before the add: of two overlapping first
    // calls for one element, the first starts the report and the second sends videochange.
    if (this.monitored.has(element)) {
      mux.emit(element, 'videochange', metadata);
      return;
    }
    this.monitored.add(element);
    mux.monitor(element, {
      data: { ...metadata, player_name: 'lumora-web' },
      ...(hls ? { hlsjs: hls, Hls: hls.constructor } : {}),
    });
  }

  stop(element: HTMLVideoElement): void {
    if (!this.monitored.delete(element)) return;
    void this.sdk().then((mux) => mux.destroyMonitor(element));
  }

  private sdk(): Promise<Mux> {
    const loading = (this.loading ??= this.load());
    // A failed load is tried again by the next monitor.
    loading.catch(() => {
      // Compared by identity, so a handler of an old failed load cannot clear a newer one.
      if (this.loading === loading) this.loading = null;
    });
    return loading;
  }
}

async function loadMux(): Promise<Mux> {
  return (await import('mux-embed')).default;
}
