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
