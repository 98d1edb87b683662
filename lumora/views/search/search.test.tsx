import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPreferences } from '../../../platform/preferences/memory';
import type { PreferencesStore } from '../../../platform/preferences';
import { defaultStore } from '../../../tessel/controllers/store_controller';
import { CustomFilter } from '../../../tessel/model/custom_filter';
import { FilterOption } from '../../../tessel/model/filter_option';
import { Store } from '../../../tessel/model/store';
import type { DataProvider } from '../../../tessel/providers/data_provider';
import { ViewsProvider } from '../../../tessel/providers/views_provider';
import type { ViewsRepository } from '../../../tessel/data/repositories/views_repository';
import { preferencesStoreKey } from '../../../tessel/services/preferences_store';
import { ChangeNotifier } from '../../../tessel/utils/change_notifier';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { ModalHost } from '../../navigation/modal_host';
import { HolderChain, HolderKey, holderEntry } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import { collection, liveEvent, video, videos } from '../../../test/playlist_fixtures';
import { ContentOpener, ContentOpenerContext } from '../../utils/content_opener';
import { catalogSearchHistoryKey } from '../../services/search_history_service';
import { SearchView, searchDebounceMs } from './search';
import { foundQueue, searchQueue } from './search_rules';
import { FoundContents } from '../../../tessel/model/found_contents';

type SearchArguments = [number | null, number | null, ReadonlyMap<CustomFilter, string>, string];

const level = new CustomFilter(7, 'Level', ['', 'Red', 'Blue']);

function storeWith(fields: Partial<Pick<Store, 'customFilters' | 'authors' | 'categories'>>) {
  const base = defaultStore();
  return new Store({ ...base, ...fields });
}

let preferences: PreferencesStore;

beforeEach(async () => {
  preferences = await openMemoryPreferences();
  sl.register(preferencesStoreKey, preferences);
});

afterEach(() => {
  vi.useRealTimers();
  sl.reset();
});

/** Stands for the store controller: republishes a store as a new object. */
class StorePublisher extends ChangeNotifier {
  constructor(public store: Store) {
    super();
  }

  republish(store: Store) {
    this.store = store;
    this.notifyListeners();
  }
}
const publisherKey = new HolderKey<StorePublisher>('StorePublisher');

function renderSearch(store: Store) {
  const publisher = new StorePublisher(store);
  const results = new BehaviorSubject(FoundContents.of(videos(1, 2)));
  const search = vi.fn((...args: SearchArguments): Observable<FoundContents> => {
    void args;
    return results;
  });
  const chain = new HolderChain([
    holderEntry({ key: publisherKey, notifying: true, create: () => publisher }),
    holderEntry({
      key: Holders.store,
      create: (read) => read(publisherKey).store,
      update: (_, read) => read(publisherKey).store,
      dependsOn: [publisherKey],
    }),
    holderEntry({
      key: Holders.dataProvider,
      create: () => ({ search }) as unknown as DataProvider,
    }),
    holderEntry({
      key: Holders.viewsProvider,
      create: () => new ViewsProvider({} as ViewsRepository),
    }),
  ]);
  const opener = new ContentOpener({
    playlistProvider: { loadContentSource: () => Promise.resolve() },
    settings: { autoplay: true },
    navigation: {
      openVideoPage: () => Promise.resolve(),
      openCollectionPage: () => Promise.resolve(),
    },
  });
  const view = render(
    <HolderScope chain={chain}>
      <ContentOpenerContext.Provider value={opener}>
        <ModalHost>
          <SearchView />
        </ModalHost>
      </ContentOpenerContext.Provider>
    </HolderScope>,
  );
  const lastSearch = () => search.mock.calls.at(-1) as SearchArguments;
  const republish = (next: Store) => act(() => publisher.republish(next));
  return { view, search, lastSearch, republish };
}

const field = () => screen.getByTestId('SearchField');
const historyList = () => screen.queryByTestId('SearchHistoryList');

async function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(0));
}

async function pause() {
  await act(() => vi.advanceTimersByTimeAsync(searchDebounceMs));
}

async function choose(filterTitle: string, optionTitle: string) {
  fireEvent.click(screen.getByRole('button', { name: filterTitle }));
  const sheet = await screen.findByRole('radiogroup', { name: filterTitle });
  fireEvent.click(within(sheet).getByRole('radio', { name: optionTitle }));
  await settle();
}

async function clear(filterTitle: string) {
  fireEvent.click(screen.getByRole('button', { name: filterTitle }));
  fireEvent.click(await screen.findByRole('button', { name: 'Clear' }));
  await settle();
}

/** Lets the sheet's result reach the page. */
async function settle() {
  await act(() => Promise.resolve());
}

describe('SearchView typing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the history for two characters and searches and stores a third after the pause', async () => {
    const { lastSearch } = renderSearch(storeWith({}));
    await type('ab');
    await pause();
    expect(historyList()).toBeInTheDocument();
    expect(lastSearch()[3]).toBe('');

    await type('abc');
    await act(() => vi.advanceTimersByTimeAsync(searchDebounceMs - 1));
    expect(historyList()).toBeInTheDocument();
    expect(preferences.getStringList(catalogSearchHistoryKey)).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(historyList()).not.toBeInTheDocument();
    expect(lastSearch()[3]).toBe('abc');
    expect(preferences.getStringList(catalogSearchHistoryKey)).toEqual(['abc']);
    expect(screen.getByTestId('SearchField')).toHaveValue('abc');
  });

  it('searches only the last edit within the pause, replacing the query it follows', async () => {
    const { search } = renderSearch(storeWith({}));
    await type('news');
    await pause();
    await type('newsr');
    await type('newsro');
    await type('newsroom');
    await pause();
    expect(search.mock.calls.map((call) => call[3])).toEqual(['', 'news', 'newsroom']);
    expect(preferences.getStringList(catalogSearchHistoryKey)).toEqual(['newsroom']);
  });

  it('shows the history again after the erase button, and searches a picked entry at once', async () => {
    await preferences.setStringList(catalogSearchHistoryKey, ['markets']);
    const { lastSearch } = renderSearch(storeWith({}));
    await type('climate');
    await pause();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await pause();
    expect(historyList()).toBeInTheDocument();
    expect(field()).toHaveValue('');

    fireEvent.click(screen.getByRole('button', { name: 'markets' }));
    expect(field()).toHaveValue('markets');
    expect(lastSearch()[3]).toBe('markets');
    expect(preferences.getStringList(catalogSearchHistoryKey)).toEqual(['climate', 'markets']);
  });

  it('neither searches nor stores an edit pending when the page goes away', async () => {
    const { view, search } = renderSearch(storeWith({}));
    await type('abc');
    view.unmount();
    await pause();
    expect(search.mock.calls.map((call) => call[3])).toEqual(['']);
    expect(preferences.getStringList(catalogSearchHistoryKey)).toBeNull();
  });
});

describe('SearchView focus', () => {
  it('puts the focus in the search field when it opens', () => {
    renderSearch(storeWith({}));
    expect(field()).toHaveFocus();
  });
});

describe('SearchView filters', () => {
  it("offers a custom filter's non-empty options by their numbers, and Clear takes it out", async () => {
    const { lastSearch } = renderSearch(storeWith({ customFilters: [level] }));
    fireEvent.click(screen.getByRole('button', { name: 'Level' }));
    const sheet = await screen.findByRole('radiogroup', { name: 'Level' });
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((row) => row.textContent),
    ).toEqual(['Red', 'Blue']);
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Blue' }));
    await settle();
    expect([...lastSearch()[2]]).toEqual([[level, '2']]);
    expect(historyList()).not.toBeInTheDocument();

    await clear('Level');
    expect(lastSearch()[2].size).toBe(0);
    expect(historyList()).toBeInTheDocument();
  });

  it('keeps a chosen custom filter, its Clear and the results across a store republish', async () => {
    const { lastSearch, republish } = renderSearch(storeWith({ customFilters: [level] }));
    await choose('Level', 'Red');
    const sameLevel = new CustomFilter(level.id, level.title, [...level.options]);
    republish(storeWith({ customFilters: [sameLevel] }));
    await settle();
    expect(screen.getByRole('button', { name: 'Level' })).toHaveAttribute('data-set', 'true');
    expect([...lastSearch()[2]]).toEqual([[sameLevel, '1']]);

    await clear('Level');
    expect(screen.getByRole('button', { name: 'Level' })).toHaveAttribute('data-set', 'false');
    expect(lastSearch()[2].size).toBe(0);
    expect(historyList()).toBeInTheDocument();
  });

  it('narrows by a category with a short text, and returns to the history when cleared', async () => {
    const categories = [new FilterOption(3, 'Top Stories'), new FilterOption(4, 'Explainers')];
    const { lastSearch } = renderSearch(storeWith({ categories }));
    fireEvent.change(field(), { target: { value: 'ab' } });
    await choose('Category', 'Explainers');
    expect(lastSearch()).toEqual([null, 4, new Map(), '']);

    await clear('Category');
    expect(lastSearch()[1]).toBeNull();
    expect(historyList()).toBeInTheDocument();
  });

  it.each([
    { case: 'no authors or categories', store: storeWith({}), shown: [] },
    {
      case: 'authors only',
      store: storeWith({ authors: [new FilterOption(1, 'Ada')] }),
      shown: ['Author'],
    },
    {
      case: 'both, then a custom filter',
      store: storeWith({
        authors: [new FilterOption(1, 'Ada')],
        categories: [new FilterOption(2, 'Live')],
        customFilters: [level],
      }),
      shown: ['Category', 'Author', 'Level'],
    },
  ])('shows the filters a store offers: $case', ({ store, shown }) => {
    renderSearch(store);
    const filters = screen
      .queryAllByRole('button')
      .filter((button) => button.hasAttribute('aria-haspopup'));
    expect(filters.map((button) => button.textContent)).toEqual(shown);
  });

  it('keeps the filter when its sheet is closed without a choice', async () => {
    const { search } = renderSearch(storeWith({ authors: [new FilterOption(1, 'Ada')] }));
    fireEvent.click(screen.getByRole('button', { name: 'Author' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Author' })).toHaveAttribute('data-set', 'false');
  });
});

describe('searchQueue', () => {
  const twelve = videos(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12);
  const fifteen = videos(...Array.from({ length: 15 }, (_, index) => index + 1));
  it.each([
    {
      case: 'the 4th of 12 videos',
      results: twelve,
      tapped: video(4),
      ids: [4, 5, 6, 7, 8, 9, 10, 11, 12],
    },
    {
      case: 'the 1st of 15 videos',
      results: fifteen,
      tapped: video(1),
      ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    },
    {
      case: 'mixed kinds',
      results: [video(1), liveEvent(2), collection(3), video(4)],
      tapped: video(1),
      ids: [1, 4],
    },
    { case: 'a content no longer found', results: videos(1, 2), tapped: video(9), ids: [] },
  ])('$case', ({ results, tapped, ids }) => {
    expect(searchQueue(results, tapped).map((content) => content.id)).toEqual(ids);
  });

  it('reads results not read yet in windows from the tapped one, only until the queue is full', async () => {
    // 100 results, the first read; only every third one is a video.
    const all = Array.from({ length: 100 }, (_, index) =>
      index % 3 === 0 ? video(index + 1) : collection(index + 1),
    );
    const read = vi.fn((ids: readonly number[]) =>
      Promise.resolve(all.filter((content) => ids.includes(content.id))),
    );
    const found = new FoundContents(
      all.map((content) => content.id),
      all.slice(0, 1),
      read,
    );
    const queue = await foundQueue(found, video(1));
    expect(queue.map((content) => content.id)).toEqual([1, 4, 7, 10, 13, 16, 19, 22, 25, 28]);
    // Two windows, 20 then 40 results from the tapped one, read once each.
    expect(read.mock.calls.map(([ids]) => [ids[0], ids.length])).toEqual([
      [2, 19],
      [21, 20],
    ]);
  });
});
