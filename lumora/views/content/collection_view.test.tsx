import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CollectionDivider,
  CollectionVideo,
  type CollectionItem,
} from '../../../tessel/model/collection_item';
import { Collection, Video, type Content } from '../../../tessel/model/content';
import { WatchingInfo } from '../../../tessel/model/watching_info';
import {
  CommentingInfo,
  ContentInfo,
  DownloadableResource,
} from '../../../tessel/model/content_info';
import { sl } from '../../../tessel/utils/service_locator';
import { CollectionContentSource } from '../../providers/playlist/collection_content_source';
import { DownloadedFallbackContentSource } from '../../providers/playlist/downloaded_fallback_content_source';
import { video } from '../../../test/playlist_fixtures';
import {
  PageFrame,
  recordingOpener,
  registerPlaybackServices,
} from '../../../test/catalog_page_fixtures';
import { CollectionPage } from './collection_view';
import { renderWithActions } from '../../../test/actions_host';

beforeEach(registerPlaybackServices);
afterEach(() => sl.reset());

// With a picture, so the watched veil can show.
const videoItem = (id: number) =>
  new CollectionVideo(
    id + 1000,
    new Video({ ...video(id), previewUrl: `https://images.test/${id}.jpg`, duration: 60 }),
  );

/**
 * The stored videoCount of 99 differs from the number of children in these tests, so a page that
 * showed it instead of counting items would fail. Null children stand for a collection whose list
 * is missing.
 */
function collectionOf(children: readonly CollectionItem[] | null): Collection {
  return new Collection({
    id: 50,
    title: 'Series',
    description: null,
    permalink: 'series',
    previewUrl: null,
    trailerHlsUrl: null,
    authorId: null,
    author: null,
    isPublic: true,
    videoCount: 99,
    children,
  });
}

/**
 * The last argument is the list of files; it is empty here, so the default details bring nothing
 * to download.
 */
const noFiles = new ContentInfo(null, null, new CommentingInfo(false, false, [], 0), []);

/**
 * Mounts the page for the content's own id, with only video 2 marked as watched. The catalog emits
 * synchronously on subscription, while the recent view and the details arrive through promises,
 * which is why callers must await this before they query the page.
 */
async function renderPage(
  content: Content,
  {
    autoplay = true,
    recentView = null as WatchingInfo | null,
    contentInfo = () => Promise.resolve(noFiles),
  } = {},
) {
  const recording = recordingOpener(autoplay);
  await renderWithActions(
    <PageFrame opener={recording.opener}>
      <CollectionPage
        contentId={content.id}
        catalog={{ contentWithChildren: () => of(content), author: () => Promise.resolve(null) }}
        recentViews={{ findContentInfo: () => Promise.resolve(recentView) }}
        watched={new Set([2])}
        contentApi={{ contentInfo }}
      />
    </PageFrame>,
  );
  // Lets the already resolved promises deliver their state updates inside act, before the test
  // reads the page.
  await act(() => Promise.resolve());
  return recording;
}

/**
 * Content ids 1 to 5 sit in items with video ids 1001 to 1005, so a mix-up of the two kinds of id
 * shows up in the tests.
 */
const five = [1, 2, 3, 4, 5].map(videoItem);

describe('CollectionPage', () => {
  it.each([
    { name: 'no items', children: [] },
    { name: 'a missing children list', children: null },
    {
      name: 'dividers only',
      children: [new CollectionDivider('Part one'), new CollectionDivider('Part two')],
    },
  ])('shows 0 videos and no Play All for $name', async ({ children }) => {
    await renderPage(collectionOf(children));

    expect(screen.getByRole('heading', { name: 'Series' })).toBeInTheDocument();
    expect(screen.getByText('0 videos')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play All' })).not.toBeInTheDocument();
    // Dividers still get their rows although they add nothing to the count; for null children the
    // loop has nothing to check.
    for (const item of children ?? []) expect(screen.getByText(item.title)).toBeInTheDocument();
  });

  // Six items with one divider among them must give 5, neither 6 nor the stored 99. Video 3 is
  // checked as well, to show that the veil is not simply on every row.
  it('counts the video items, not the stored count, and marks watched ones', async () => {
    await renderPage(collectionOf([new CollectionDivider('Start'), ...five]));

    expect(screen.getByText('5 videos')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('content_item_2')).getByTestId('WatchedVeil'),
    ).toBeInTheDocument();
    expect(within(screen.getByTestId('content_item_3')).queryByTestId('WatchedVeil')).toBeNull();
  });

  // The page passes the videos from the tapped one on, here 3, 4 and 5, in both cases. With
  // autoplay off and no forcePlaylist the opener side cuts that down to the tapped video.
  it.each([
    { autoplay: true, queued: [3, 4, 5] },
    { autoplay: false, queued: [3] },
  ])(
    'a tap on the 3rd of 5 with autoplay $autoplay queues $queued',
    async ({ autoplay, queued }) => {
      const recording = await renderPage(collectionOf(five), { autoplay });

      await userEvent.click(screen.getByTestId('content_item_3'));

      expect(recording.queued()).toEqual(queued);
      expect(recording.opened).toEqual([{ contentId: 3, offline: false, offset: null }]);
      const source = recording.loaded[0];
      expect(source?.playlistScope?.id).toBe(50);
    },
  );

  // Play All sets forcePlaylist, so the whole list is queued even where a plain tap would queue
  // one video.
  it('plays all from the first video with autoplay off', async () => {
    const recording = await renderPage(collectionOf(five), { autoplay: false });

    await userEvent.click(screen.getByRole('button', { name: 'Play All' }));

    expect(recording.queued()).toEqual([1, 2, 3, 4, 5]);
    expect(recording.opened[0]?.contentId).toBe(1);
    const source = recording.loaded[0];
    expect(source).toBeInstanceOf(DownloadedFallbackContentSource);
    // The cast only reaches the wrapped source; the instance check above has already proved the
    // type.
    expect((source as DownloadedFallbackContentSource).source).toBeInstanceOf(
      CollectionContentSource,
    );
  });

  // The items hold ids 1, 2, 1 and the second row of video 1 is tapped. The position is looked up
  // by content id, so playback starts at index 0 and all three are queued.
  it('renders a video twice without key clashes and starts it at its first place', async () => {
    // React reports duplicate keys through console.error, so the spy has to be in place before the
    // first render.
    const warnings = vi.spyOn(console, 'error').mockImplementation(() => {});
    const recording = await renderPage(collectionOf([videoItem(1), videoItem(2), videoItem(1)]));

    const rows = screen.getAllByTestId('content_item_1');
    expect(rows).toHaveLength(2);
    await userEvent.click(rows[1]!);

    expect(recording.queued()).toEqual([1, 2, 1]);
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });

  it('offers the favorite and the sheet, and the files once the details have come', async () => {
    const file = new DownloadableResource('Notes', 'https://files.test/notes.pdf', 2048, '');
    // Assigned when the page makes its request, which leaves the promise pending until the test
    // chooses to answer it.
    let answer!: (info: ContentInfo) => void;
    const contentInfo = vi.fn(() => new Promise<ContentInfo>((resolve) => (answer = resolve)));
    await renderPage(collectionOf(five), { contentInfo });
    const actions = screen.getByTestId('ActionsRow');
    expect(within(actions).getByRole('button', { name: 'Favorite' })).toBeInTheDocument();
    expect(within(actions).getByRole('button', { name: 'More actions' })).toBeInTheDocument();
    expect(screen.queryByTestId('ExtrasButton')).toBeNull();

    act(() => answer(new ContentInfo(null, null, noFiles.comments, [file])));
    await act(() => Promise.resolve());
    // The numeric id goes to the details request as a string, and later renders must not ask
    // again.
    expect(contentInfo).toHaveBeenCalledExactlyOnceWith('50');
    expect(within(screen.getByTestId('ExtrasButton')).getByText('Resources')).toBeInTheDocument();
  });

  // A rejected details request is logged and leaves the details null, so the rest of the page
  // stays usable.
  it('leaves the files out when the details fail', async () => {
    await renderPage(collectionOf(five), {
      contentInfo: () => Promise.reject(new Error('offline')),
    });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('ExtrasButton')).toBeNull();
    expect(screen.getByText('5 videos')).toBeInTheDocument();
  });

  // The catalog answers with a plain video, which the page maps to null, the same state as still
  // loading.
  it('stays on its spinner for a content that is not a collection', async () => {
    await renderPage(video(8));

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/videos?$/)).not.toBeInTheDocument();
  });

  // The entry is matched by the item's video id: 1004 belongs to content 4, while 9999 matches no
  // item and the section stays away.
  it.each([
    { name: 'a video of the collection', videoId: 1004, shown: true },
    { name: 'no video of the collection', videoId: 9999, shown: false },
  ])('continue watching for $name', async ({ videoId, shown }) => {
    const recentView = new WatchingInfo({ contentId: 50, videoId, offset: 30 });
    const recording = await renderPage(collectionOf(five), { recentView });

    const section = screen.queryByRole('region', { name: 'Continue watching' });
    if (!shown) {
      expect(section).toBeNull();
      return;
    }
    // An offset of 30 in a video of 60 is a progress of 0.5, shown as a weight of 500.
    expect(within(section!).getByTestId('ProgressBar').firstElementChild).toHaveAttribute(
      'data-weight',
      '500',
    );
    // The test id carries the content id 4, not the video id 1004. The queue runs from that video
    // to the end, and the stored offset is passed on to the opener.
    await userEvent.click(within(section!).getByTestId('continue_watching_4'));
    expect(recording.queued()).toEqual([4, 5]);
    expect(recording.opened).toEqual([{ contentId: 4, offline: false, offset: 30 }]);
  });
});
