export enum DataSourceType {
  asset = 'asset',
  network = 'network',
  file = 'file',
  contentUri = 'contentUri',
}

export enum VideoFormat {
  ss = 'ss',
  hls = 'hls',
  dash = 'dash',
  other = 'other',
}

/** The text form "TypeName.member" of the player's enumerations. */
export function enumText(
  typeName: 'DataSourceType' | 'VideoFormat' | 'VideoEventType',
  member: string,
): string {
  return `${typeName}.${member}`;
}

/** What a native player is created for. */
export interface DataSource {
  readonly sourceType: DataSourceType;
  readonly uri?: string;
  readonly asset?: string;
  readonly package?: string;
  readonly formatHint?: VideoFormat;
  readonly httpHeaders: Readonly<Record<string, string>>;
}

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
