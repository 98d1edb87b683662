/*
 * Renders a category page over a fake repository and checks its paging, its error and retry view,
 * and what a tapped row queues for playback. `renderCategory` puts the page in a frame with a
 * recording opener and hands back both the records and the repository mock, so a case can change
 * the answers midway. The lookup by permalink is tested on its own, with a plain heading in place
 * of the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Category } from '../../../tessel/model/category';
import type { Content } from '../../../tessel/model/content';
import { sl } from '../../../tessel/utils/service_locator';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from '../../providers/playlist/downloaded_fallback_content_source';
import { categoryWith as drama } from '../../../test/category_fixtures';
import { videos } from '../../../test/playlist_fixtures';
import {
  PageFrame,
  recordingOpener,
  registerPlaybackServices,
} from '../../../test/catalog_page_fixtures';
import { CategoryLookup } from './category_by_permalink';
import { CategoryPage } from './category_view';

beforeEach(registerPlaybackServices);
afterEach(() => sl.reset());

type Pages = (page: number) => Observable<Content[]>;

async function renderCategory(category: Category, pages: Pages, autoplay = true) {
  const recording = recordingOpener(autoplay);
  // A mock rather than a plain function, so that cases can read the requested page numbers and
  // swap the answer later.
  const categoryContents = vi.fn((_id: number, page: number) => pages(page));
  render(
    <PageFrame opener={recording.opener}>
      <CategoryPage category={category} repository={{ categoryContents }} watched={new Set()} />
    </PageFrame>,
  );
  // Lets promise callbacks queued by the first render run inside `act` before a case looks at the
  // page.
  await act(() => Promise.resolve());
  return { ...recording, categoryContents };
}

const rowIds = () => screen.getAllByTestId(/^content_item_/).map((row) => row.dataset['testid']);

describe('CategoryPage', () => {
  it('shows the preview, loads the rest as the end comes into view and stops at the total', async () => {
    const { categoryContents } = await renderCategory(drama(4, videos(1, 2)), () =>
      of(videos(3, 4)),
    );

    expect(rowIds()).toEqual([
      'content_item_1',
      'content_item_2',
      'content_item_3',
      'content_item_4',
    ]);
    // The two preview videos count as page 1, so the first request is for page 2. That brings the
    // list to 4 of 4, and no page 3 is asked for.
    expect(categoryContents.mock.calls.map(([, page]) => page)).toEqual([2]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the error view for a failed page and the stored pages again after Try Again', async () => {
    const { categoryContents } = await renderCategory(drama(4, videos(1, 2)), () =>
      throwError(() => new Error('offline')),
    );

    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    // The error view takes the place of the whole list, so even the preview rows that were already
    // there are gone.
    expect(screen.queryByTestId('content_item_1')).not.toBeInTheDocument();

    // Changes the mock the page already holds, so the retry gets the new answer without another
    // render.
    categoryContents.mockImplementation(() => of(videos(3, 4)));
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));

    // Two preview rows that were kept and two from the repeated request.
    expect(rowIds()).toHaveLength(4);
  });

  it('queues every loaded content from the tapped one on, with the download fallback', async () => {
    const { queued, loaded, opened } = await renderCategory(drama(4, videos(1, 2)), () =>
      of(videos(3, 4)),
    );

    await userEvent.click(screen.getByTestId('content_item_2'));

    // Content 2 has index 1, so the queue starts there and leaves out content 1. Contents 3 and 4
    // came with the second page, which shows that the queue is not limited to the preview.
    expect(queued()).toEqual([2, 3, 4]);
    expect(loaded[0]).toBeInstanceOf(DownloadedFallbackContentSource);
    // The order of wrapping matters: the download fallback is outside and the plain list of
    // contents is its source.
    expect((loaded[0] as DownloadedFallbackContentSource).source).toBeInstanceOf(
      ContentsListContentSource,
    );
    expect(opened[0]?.contentId).toBe(2);
  });
});

describe('CategoryLookup', () => {
  it.each([
    { name: 'a known permalink', find: () => Promise.resolve(drama(1, videos(1))), text: 'Drama' },
    {
      name: 'an unknown permalink',
      // A function, so the rejected promise is made only when the lookup asks and gets its handler
      // at once. Made in the table, it would be rejected before anyone handled it.
      find: () => Promise.reject(new Error('gone')),
      text: 'Not found',
    },
  ])('shows the outcome for $name', async ({ find, text }) => {
    render(
      <CategoryLookup permalink="drama" findCategory={find}>
        {(category) => <h1>{category.title}</h1>}
      </CategoryLookup>,
    );
    // Checked before anything is awaited: a promise's callbacks cannot run until this code yields,
    // so the lookup is still pending here.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
