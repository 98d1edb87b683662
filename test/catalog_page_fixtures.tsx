// Opener, queue and locator stand-ins for the category, collection and link page tests.
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { vi } from 'vitest';
import { clientWith } from './api_server';
import type { Database } from '../tessel/data/database/database';
import { apiClientKey, databaseKey } from '../tessel/services/service_keys';
import { sl } from '../tessel/utils/service_locator';
import type { PlaylistContentSource } from '../lumora/providers/playlist/playlist_content_source';
import {
  ContentOpener,
  ContentOpenerContext,
  type VideoPageArguments,
} from '../lumora/utils/content_opener';
import { UrlHandlerContext } from '../lumora/widget/url_handler_context';

// jsdom has no ResizeObserver; the windowed lists only need it to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

/** The sources build their endpoints and download lookups from the locator. */
export async function registerPlaybackServices(): Promise<void> {
  sl.register(apiClientKey, (await clientWith(null)).client);
  sl.register(databaseKey, {
    downloadsDao: { list: () => Promise.resolve([]) },
  } as unknown as Database);
}

/** An opener over a recording queue; `queued` gives the ids of the last source loaded. */
export function recordingOpener(autoplay: boolean) {
  const loaded: PlaylistContentSource[] = [];
  const opened: VideoPageArguments[] = [];
  const opener = new ContentOpener({
    playlistProvider: {
      loadContentSource: vi.fn((source: PlaylistContentSource) => {
        loaded.push(source);
        return Promise.resolve();
      }),
    },
    settings: { autoplay },
    navigation: {
      openVideoPage: ({ contentId, offline, offset }) => {
        // Where the page opens; the record it carries is the tapped one.
        opened.push({ contentId, offline, offset });
        return Promise.resolve();
      },
      openCollectionPage: () => Promise.resolve(),
    },
  });
  const queued = () => loaded.at(-1)?.items.map((content) => content.id);
  return { opener, loaded, opened, queued };
}

/** Gives windowed lists a screen to lay their rows out on, as jsdom measures nothing. */
export function PageFrame({ opener, children }: { opener: ContentOpener; children: ReactNode }) {
  return (
    <UrlHandlerContext.Provider value={{ open: () => Promise.resolve() }}>
      <ContentOpenerContext.Provider value={opener}>
        <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 88 }}>
          {children}
        </VirtuosoMockContext.Provider>
      </ContentOpenerContext.Provider>
    </UrlHandlerContext.Provider>
  );
}
