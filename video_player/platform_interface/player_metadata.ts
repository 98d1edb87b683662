/** What the lock screen and the system's media controls show for the playing item. */
export interface NowPlayingInfo {
  readonly title?: string | null;
  readonly artist?: string | null;
  readonly album?: string | null;
  /** An image address. */
  readonly artwork?: string | null;
}

/** What the native player reports to the video-analytics service for one item. */
export interface MuxAnalyticsData {
  readonly environmentKey: string;
  readonly userId?: string | null;
  readonly videoId: number;
  /** Sent as the video variant id. */
  readonly contentId: number;
  readonly title?: string | null;
}
