/** The fields of a player's state the video analytics read; spans in microseconds. */
export interface WatchedPlayerValue {
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly errorDescription?: string | null | undefined;
}

/** A player whose state the video analytics follow. */
export interface WatchedPlayer {
  readonly value: WatchedPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
