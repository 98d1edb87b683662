/*
 * Checks how a program link turns into a page and a play queue. Most cases use an in-memory
 * catalog and plain paragraphs in place of the real pages, then look at the text shown and at the
 * source handed to the queue. The last test puts a real repository and API client behind the
 * catalog, with the network intercepted, to see the path that is requested. In the failing cases
 * the queue must not be touched.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { of, type Observable } from 'rxjs';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentApi } from '../../../tessel/data/api/content_api';
import type { ContentsDao } from '../../../tessel/data/daos/contents';
import { ContentRepository } from '../../../tessel/data/repositories/content_repository';
import { apiClientKey } from '../../../tessel/services/service_keys';
import type { Content } from '../../../tessel/model/content';
import { sl } from '../../../tessel/utils/service_locator';
import { CollectionContentSource } from '../../providers/playlist/collection_content_source';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import type { PlaylistContentSource } from '../../providers/playlist/playlist_content_source';
import { collection, video } from '../../../test/playlist_fixtures';
import { registerPlaybackServices } from '../../../test/catalog_page_fixtures';
import {
  ContentByPermalinkPage,
  type ContentLink,
  type PrepareServices,
} from './content_by_permalink';

const server = setupServer();
// A request without a handler counts as an error, so a test cannot reach the network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
// The last test takes its API client from the service locator, so the services are registered
// before each test and cleared after it.
beforeEach(registerPlaybackServices);
afterEach(() => sl.reset());

/**
 * Unknown keys give null, as a lookup that finds nothing would. The loader is a spy that resolves
 * at once; its typed parameter lets the tests read the source it was called with.
 */
function servicesOver(catalog: Record<string, Content>) {
  const loadContentSource = vi.fn((_: PlaylistContentSource) => Promise.resolve());
  const services: PrepareServices = {
    catalog: { contentWithChildren: (key): Observable<Content | null> => of(catalog[key] ?? null) },
    playlistProvider: { loadContentSource },
  };
  return { services, loadContentSource };
}

async function renderLink(
  services: PrepareServices,
  link: Partial<ContentLink> & { permalink: string },
) {
  render(
    <ContentByPermalinkPage
      collectionPermalink={null}
      offset={null}
      {...link}
      services={services}
      collectionView={(id) => <p>collection page {id}</p>}
      videoView={(id, offset) => (
        <p>
          video page {id} at {String(offset)}
        </p>
      )}
    />,
  );
  // Lets the lookups and the queue load settle, so the page is past its waiting state when the
  // test goes on.
  await act(() => Promise.resolve());
}

describe('ContentByPermalink', () => {
  // Video 3 is listed under its permalink and under its id as text, since a link may carry either.
  const catalog = {
    'episode-3': video(3),
    '3': video(3),
    series: collection(50),
    'video-9': video(9),
  };

  // With a collection part the source is a collection source scoped to collection 50, yet it
  // queues just the linked item. A collection opened by itself is queued as a plain one-item list
  // and has no scope.
  it.each([
    {
      name: 'an item of a collection',
      link: { permalink: 'episode-3', collectionPermalink: 'series', offset: 120 },
      page: 'video page 3 at 120',
      source: CollectionContentSource,
      queued: [3],
      scope: 50,
    },
    {
      name: 'an id as text',
      link: { permalink: '3' },
      page: 'video page 3 at null',
      source: ContentsListContentSource,
      queued: [3],
      scope: undefined,
    },
    {
      name: 'a collection alone',
      link: { permalink: 'series' },
      page: 'collection page 50',
      source: ContentsListContentSource,
      queued: [50],
      scope: undefined,
    },
  ])('opens $name with a one-item queue', async ({ link, page, source, queued, scope }) => {
    const { services, loadContentSource } = servicesOver(catalog);

    await renderLink(services, link);

    expect(screen.getByText(page)).toBeInTheDocument();
    expect(loadContentSource).toHaveBeenCalledTimes(1);
    const loaded = loadContentSource.mock.calls[0]![0];
    expect(loaded).toBeInstanceOf(source);
    expect(loaded.items.map((content) => content.id)).toEqual(queued);
    expect(loaded.playlistScope?.id).toBe(scope);
  });

  // The first link fails at the content lookup. The second finds its content, but its collection
  // part resolves to video 9, so it fails one step later, still ahead of the queue load.
  it.each([
    {
      name: 'an unknown permalink',
      link: { permalink: 'nothing' },
      text: 'Requested content was not found',
    },
    {
      name: 'a collection part naming a video',
      link: { permalink: 'episode-3', collectionPermalink: 'video-9' },
      text: '"video-9" is not a collection',
    },
  ])('shows the failure for $name and leaves the queue alone', async ({ link, text }) => {
    const { services, loadContentSource } = servicesOver(catalog);

    await renderLink(services, link);

    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(loadContentSource).not.toHaveBeenCalled();
  });

  it('asks the server for a permalink holding "../" as one encoded segment', async () => {
    const requested: string[] = [];
    server.use(
      http.all('*', ({ request }) => {
        // An unencoded slash would show here: the URL parser would fold "contents/../profile" into
        // "/api/v2/profile".
        requested.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Content not found' }, { status: 404 });
      }),
    );
    // The local database has no record, which leaves the answer to the server. The cast is needed
    // because the stub has a single method of the DAO.
    const contentsDao = { streamOne: () => of(null) } as unknown as ContentsDao;
    const repository = new ContentRepository(contentsDao, new ContentApi(sl.get(apiClientKey)));
    const loadContentSource = vi.fn(() => Promise.resolve());

    await renderLink(
      {
        catalog: { contentWithChildren: (key) => repository.get(key) },
        playlistProvider: { loadContentSource },
      },
      { permalink: '../profile' },
    );
    // The intercepted request takes longer than the flush in the helper, so this waits for the
    // text to appear.
    await screen.findByText('Content not found');

    // Comparing the whole list also proves that one request was made and no other path was tried.
    expect(requested).toEqual(['/api/v2/contents/..%2Fprofile']);
    expect(loadContentSource).not.toHaveBeenCalled();
  });
});
