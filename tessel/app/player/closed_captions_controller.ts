import type { AppFiles } from '../../../platform/files/index';
import { Caption, Duration, type VideoPlayerController } from '../../../video_player/index';
import type { ClosedCaptionItem } from '../../model/closed_caption_item';
import { ValueNotifier } from '../../utils/change_notifier';
import { parseCaptions, subtitleTypeOf, type CaptionFile } from './caption_parser';

/** A caption track the server would not hand over. */
export class CaptionLoadError extends Error {
  constructor(
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`Caption track ${url} answered ${statusCode}`);
    this.name = 'CaptionLoadError';
  }
}

export interface ClosedCaptionsSources {
  /** Reads caption files saved with a download. */
  readonly files: AppFiles;
  readonly fetch?: typeof globalThis.fetch;
}

/**
 * Loads one caption track for one player and, while the player's position changes, holds the
 * cue to show there. The value is the empty cue while nothing is to be shown.
 */
export class ClosedCaptionsController extends ValueNotifier<Caption> {
  private readonly files: AppFiles;
  private readonly fetch: typeof globalThis.fetch;
  private player: VideoPlayerController | null = null;
  private captionFile: CaptionFile | null = null;
  private lastPosition = Duration.zero;
  private latestLoad = 0;

  constructor(sources: ClosedCaptionsSources) {
    super(Caption.none);
    this.files = sources.files;
    this.fetch = sources.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /**
   * Follows `player` with the cues of `track`; fails when the track cannot be read, and then
   * shows nothing. A later load supersedes this one, whose result is then dropped.
   */
  async load(player: VideoPlayerController, track: ClosedCaptionItem): Promise<void> {
    const load = ++this.latestLoad;
    this.clear();
    this.player = player;
    let file: CaptionFile | null;
    try {
      file = await this.loadCaptions(track.url);
    } catch (failure) {
      if (load === this.latestLoad) throw failure;
      return;
    }
    // A player released while its track was read has nothing left to follow.
    if (load !== this.latestLoad || !file || player.disposed) return;
    this.captionFile = file;
    player.addListener(this.updateCaption);
  }

  override dispose(): void {
    this.latestLoad += 1;
    this.clear();
    super.dispose();
  }

  private clear(): void {
    this.lastPosition = Duration.zero;
    this.value = Caption.none;
    this.captionFile = null;
    this.player?.removeListener(this.updateCaption);
  }

  private async loadCaptions(url: string): Promise<CaptionFile | null> {
    const text = url.startsWith('http') ? await this.download(url) : await this.readFile(url);
    if (text === '') return null;
    return parseCaptions(text, subtitleTypeOf(text));
  }

  private async download(url: string): Promise<string> {
    const response = await this.fetch(url);
    if (!response.ok) throw new CaptionLoadError(url, response.status);
    return response.text();
  }

  private async readFile(path: string): Promise<string> {
    const blob = await this.files.openBlob(path);
    return blob.text();
  }

  private readonly updateCaption = (): void => {
    const position = this.player?.value.position;
    if (!position || position.equals(this.lastPosition)) return;
    this.lastPosition = position;
    this.value = this.captionAt(position);
  };

  /** A binary search over cues in time order; both ends of a cue belong to it. */
  private captionAt(position: Duration): Caption {
    const captions = this.captionFile?.captions;
    if (!captions) return Caption.none;
    let low = 0;
    let high = captions.length;
    while (low < high) {
      const middle = low + Math.floor((high - low) / 2);
      const cue = captions[middle];
      if (!cue) break;
      if (!position.isBefore(cue.start) && !position.isAfter(cue.end)) return cue;
      if (cue.end.isBefore(position)) low = middle + 1;
      else high = middle;
    }
    return Caption.none;
  }
}
