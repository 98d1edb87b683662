/** What Mux Data is told about the video a <video> element plays. */
export interface MuxViewData {
  readonly environmentKey: string;
  readonly userId: string;
  readonly videoId: number;
  /** The content id. */
  readonly videoVariantId: number;
  readonly videoTitle: string;
}

/** Reports the playback of the page's <video> elements to Mux Data. */
export interface MuxMonitor {
  /** Starts reporting the element under `data`, or moves its report to `data`. */
  monitor(element: HTMLVideoElement, data: MuxViewData, hls: object | null): Promise<void>;
  /** Ends the element's report; an element never monitored is left alone. */
  stop(element: HTMLVideoElement): void;
}
