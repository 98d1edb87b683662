import type { PlaybackQueueDelegate } from '../../tessel/app/player/playback_queue_delegate';
import type { Content } from '../../tessel/model/content';
import type { PlaylistItem } from '../../tessel/model/playlist_item';
import { ChangeNotifier } from '../../tessel/utils/change_notifier';
import { CollectionContentSource } from './playlist/collection_content_source';
import { PlaylistStateError, type PlaylistContentSource } from './playlist/playlist_content_source';

/** The caption language that stands for captions off. */
export const captionsOffLocale = new Intl.Locale('und');

/**
 * The app-wide play queue: the contents the video page plays, where it is in them, and the
 * caption language and speed the viewer chose, which outlive every page until the app ends.
 *
 * Commands change the state before their first suspension, so a caller that does not await
 * them sees the change at once. The index is not kept within `contents`: readers allow for that.
 */
export class PlaylistProvider extends ChangeNotifier implements PlaybackQueueDelegate {
  private index = 0;
  private source: PlaylistContentSource | null = null;
  private captionsLocale: Intl.Locale = captionsOffLocale;
  private speed = 1.0;
  private pages = 0;
  /** The first item of the newest source, asked for as it came in; handed to the first ask. */
  private firstItem: Promise<PlaylistItem> | null = null;

  get currentItemIndex(): number {
    return this.index;
  }

  get contents(): readonly Content[] {
    return this.source?.items ?? [];
  }

  get currentContent(): Content | null {
    return this.contents[this.index] ?? null;
  }

  get nextContent(): Content | null {
    return this.hasNext ? (this.contents[this.index + 1] ?? null) : null;
  }

  get hasNext(): boolean {
    return this.index < this.contents.length - 1;
  }

  get playlistScope(): Content | null {
    return this.source?.playlistScope ?? null;
  }

  playlistItemAt(index: number): Promise<PlaylistItem> {
    if (!this.source) return Promise.reject(new PlaylistStateError('The play queue is empty'));
    const ahead = this.firstItem;
    this.firstItem = null;
    if (index === 0 && ahead) return ahead;
    return this.source.playlistItemAt(index);
  }

  /**
   * Starts the queue at the first item of `source`; silent, so an open page keeps its content.
   * That item is asked for at once: the page that plays it asks only once it has been drawn.
   */
  loadContentSource(source: PlaylistContentSource): Promise<void> {
    this.index = 0;
    this.source = source;
    const ahead = new Promise<PlaylistItem>((resolve) => resolve(source.playlistItemAt(0)));
    // A failure is the page's to show, when it asks.
    ahead.catch(() => undefined);
    this.firstItem = ahead;
    return Promise.resolve();
  }

  /** Notifies on every call, the same index included. */
  setCurrentItemIndex(index: number): Promise<void> {
    this.index = index;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** The following item, or the first one after the last. */
  next(): Promise<void> {
    return this.setCurrentItemIndex(this.hasNext ? this.index + 1 : 0);
  }

  /** Drops the collection playlist a direct collection source keeps; other sources keep theirs. */
  reload(): void {
    this.firstItem = null;
    if (this.source instanceof CollectionContentSource) this.source.reload();
  }

  /** Empties the queue when the video page closes; captions and speed stay. */
  reset(): void {
    this.index = -1;
    this.source = null;
    this.firstItem = null;
  }

  /**
   * A video page follows the queue until it calls the returned release. The queue is emptied
   * once the last page has gone, unless a new source came in meanwhile: a page that replaces
   * another, or a view mounted twice, keeps its queue.
   */
  attachPage(defer: (step: () => void) => void = (step) => void setTimeout(step, 0)): () => void {
    this.pages += 1;
    const source = this.source;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.pages -= 1;
      defer(() => {
        if (this.pages === 0 && this.source === source) this.reset();
      });
    };
  }

  get closedCaptionsLocale(): Intl.Locale {
    return this.captionsLocale;
  }

  set closedCaptionsLocale(locale: Intl.Locale) {
    this.captionsLocale = locale;
    this.notifyListeners();
  }

  get playbackSpeed(): number {
    return this.speed;
  }

  set playbackSpeed(rate: number) {
    this.speed = rate;
    this.notifyListeners();
  }
}
