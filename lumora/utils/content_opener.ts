import { createContext, useContext } from 'react';
import type { Content } from '../../tessel/model/content';
import { ContentType } from '../../tessel/model/content_type';
import { ContentsListContentSource } from '../providers/playlist/contents_list_content_source';
import {
  SingleItemContentSource,
  type PlaylistContentSource,
} from '../providers/playlist/playlist_content_source';
import type { PlaylistProvider } from '../providers/playlist_provider';
import type { Settings } from '../providers/settings_provider';

/** What the video page is opened with. */
export interface VideoPageArguments {
  readonly contentId: number;
  /** Play the saved file and ask the server for nothing (the downloads screen). */
  readonly offline: boolean;
  /** Whole seconds to resume from, or null. */
  readonly offset: number | null;
  /** The record the tap already holds: the page shows it at once, then follows the catalog's. */
  readonly content?: Content;
}

export interface VideoPagePlacement {
  /** The root stack above the tabs, or the stack the tapped item is shown in. */
  readonly rootNavigator: boolean;
  /** A video rises from below as a full-screen dialog; a live event enters as a page. */
  readonly kind: 'page' | 'fullScreenDialog';
}

/** The pushes the opener needs; each settles when its page closes. The app's router implements it. */
export interface ContentNavigation {
  openVideoPage(page: VideoPageArguments, placement: VideoPagePlacement): Promise<void>;
  /** Always on the nearest stack, so the tabs and the bottom bar stay in view. */
  openCollectionPage(collectionId: number): Promise<void>;
}

export interface OpenContentOptions {
  readonly offline?: boolean;
  readonly offset?: number | null;
  readonly rootNavigator?: boolean;
  /** The viewer asked for the whole list ("Play All"): queue all of it even with autoplay off. */
  readonly forcePlaylist?: boolean;
}

interface ContentOpenerServices {
  readonly playlistProvider: Pick<PlaylistProvider, 'loadContentSource'>;
  readonly settings: Pick<Settings, 'autoplay'>;
  readonly navigation: ContentNavigation;
}

/**
 * Turns a tap on a catalog item into playback: fills the play queue from what the caller
 * built and pushes the page. The queue is loaded before the push, so the page starts on the
 * tapped item.
 */
export class ContentOpener {
  constructor(private readonly services: ContentOpenerServices) {}

  /** Settles when the pushed page closes. `source` starts with `content` when it is a video. */
  async openContent(
    content: Content,
    source: PlaylistContentSource,
    options: OpenContentOptions = {},
  ): Promise<void> {
    const { playlistProvider, settings, navigation } = this.services;
    const rootNavigator = options.rootNavigator ?? true;
    switch (content.contentType) {
      case ContentType.live:
        await playlistProvider.loadContentSource(new ContentsListContentSource([content]));
        return navigation.openVideoPage(
          { contentId: content.id, offline: false, offset: null, content },
          { rootNavigator, kind: 'page' },
        );
      case ContentType.collection:
        return navigation.openCollectionPage(content.id);
      case ContentType.video: {
        const wholeList = settings.autoplay || (options.forcePlaylist ?? false);
        await playlistProvider.loadContentSource(
          wholeList ? source : new SingleItemContentSource(source),
        );
        return navigation.openVideoPage(
          {
            contentId: content.id,
            offline: options.offline ?? false,
            offset: options.offset ?? null,
            content,
          },
          { rootNavigator, kind: 'fullScreenDialog' },
        );
      }
    }
  }
}

/** Provided by the app for each navigator, since "nearest stack" differs between them. */
export const ContentOpenerContext = createContext<ContentOpener | null>(null);

class NoContentOpenerError extends Error {
  constructor() {
    super('No ContentOpenerContext above this view');
    this.name = 'NoContentOpenerError';
  }
}

/** The opener of the navigator this view is shown in. */
export function useContentOpener(): ContentOpener {
  const opener = useContext(ContentOpenerContext);
  if (!opener) throw new NoContentOpenerError();
  return opener;
}
