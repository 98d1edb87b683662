/*
 * Renders the catalog search page and keeps its query running. Typed text goes to the field at
 * once and, after the debounce, through the history service into `text`; that text, the chosen
 * filters and the store's custom filters then drive one watch query whose lists become `results`.
 * Filter changes skip the debounce and start a new query directly. The body shows recent searches,
 * a progress indicator, an empty message or the results, and a tapped result opens its content
 * together with a queue read from those same results.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Content } from '../../../tessel/model/content';
import type { CustomFilter } from '../../../tessel/model/custom_filter';
import type { FoundContents } from '../../../tessel/model/found_contents';
import type { DataProvider } from '../../../tessel/providers/data_provider';
import { preferencesStoreKey } from '../../../tessel/services/preferences_store';
import { Debounce } from '../../../tessel/utils/debounce';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { useCurrentRoute } from '../../navigation/current_route';
import { useHolder, useSelectHolder } from '../../providers/holder_scope';
import { ContentsListContentSource } from '../../providers/playlist/contents_list_content_source';
import { DownloadedFallbackContentSource } from '../../providers/playlist/downloaded_fallback_content_source';
import {
  catalogSearchHistoryKey,
  SearchHistoryService,
} from '../../services/search_history_service';
import { useContentOpener } from '../../utils/content_opener';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { useTextScaleFactor } from '../../widget/screen_metrics';
import { SearchBar } from '../../widget/search_bar';
import { SearchFilter } from '../../widget/search_filter';
import { SearchHistoryList } from '../../widget/search_history_list';
import { SearchResults } from './components/search_results';
import {
  customFieldValues,
  customFilterOptions,
  historyShown,
  noFilters,
  foundQueue,
  withAuthor,
  withCategory,
  withCustomFilter,
  type SearchFilters,
} from './search_rules';
import styles from './search.module.css';

/** How long typing must pause before the text is searched and stored. */
export const searchDebounceMs = 200;

/**
 * The local catalog search: a text and filters over the stored catalog, with the recent
 * searches in place of results while there is nothing to search by.
 */
export function SearchView() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const opener = useContentOpener();
  // The field and the search keep separate texts: this one follows the typing keystroke by
  // keystroke, while `text` changes only once the history service has answered or a recent search
  // is picked.
  const [fieldText, setFieldText] = useState('');
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<SearchFilters>(noFilters);
  // Built once through the state initialiser, so that later renders reuse it. The same instance
  // goes to the history list below, so both work on one service.
  const [history] = useState(
    () => new SearchHistoryService(sl.get(preferencesStoreKey), catalogSearchHistoryKey),
  );
  const [debounce] = useState(() => new Debounce(searchDebounceMs));
  // The debounce reads the text in force when it fires, not when the edit was made.
  const textInForce = useRef(text);
  // Runs after a render has been committed, so a debounced callback created by an earlier render
  // still reads the latest text through the ref instead of the one in its own closure.
  useEffect(() => {
    textInForce.current = text;
  }, [text]);
  // The debounce is disposed of when the page unmounts.
  useEffect(() => () => debounce.dispose(), [debounce]);

  const dataProvider = useHolder(Holders.dataProvider);
  const customFilters = useSelectHolder(Holders.store, (store) => store.customFilters);
  const authors = useSelectHolder(Holders.store, (store) => store.authors);
  const categories = useSelectHolder(Holders.store, (store) => store.categories);
  const results = useSearchResults(dataProvider, text, filters, customFilters);

  // The value set into `text` is whatever `update` resolves to, not `typed` itself. When storing
  // fails, `text` stays as it was, so the results on screen still belong to the previous search
  // although the field shows the new typing.
  const onTyped = (typed: string) => {
    setFieldText(typed);
    debounce.run(() => {
      history
        .update(textInForce.current, typed)
        .then(setText, (failure: unknown) => logger.error('Storing the search failed', failure));
    });
  };
  // A picked search sets both texts directly, so the field and the query agree at once without
  // waiting for the debounce or another update of the history.
  const onHistoryPicked = (query: string) => {
    setFieldText(query);
    setText(query);
  };
  const open = (content: Content) => {
    // The results list is rendered only when there are results; the check is needed because the
    // type also allows null.
    if (results === null) return;
    // The queue is read in growing windows from the tapped result on. A tap at index 5 first loads
    // 5 to 25, then 5 to 45 if that held too few videos, and so on until the queue is full or the
    // results end. If the content has left the results meanwhile, the queue is empty and the
    // content still opens.
    foundQueue(results, content)
      .then((queue) => {
        const source = new DownloadedFallbackContentSource(new ContentsListContentSource(queue));
        // The page stays as it is while the opened page is up; nothing waits for it to close.
        void opener.openContent(content, source);
      })
      .catch((failure: unknown) => logger.error('Reading the search results failed', failure));
  };

  // The top bar grows with the text scale: 60 pixels high at a scale of 1, 79 at 1.5. The history
  // takes precedence over the results, so a text of two characters without filters shows recent
  // searches even though the query runs, while the same text with an author chosen shows results.
  return (
    <div className={styles.page}>
      <div className={styles.topBar} style={{ height: 38 * useTextScaleFactor() + 22 }}>
        <SearchBar value={fieldText} onChange={onTyped} hintText={l10n.search_hint} focusOnShow />
        <button type="button" className={styles.cancel} onClick={() => route.close()}>
          {l10n.search_cancel}
        </button>
      </div>
      <div className={styles.filters}>
        {categories.length > 0 && (
          <SearchFilter
            title={l10n.search_category}
            options={categories}
            value={filters.categoryId}
            onChange={(categoryId) => setFilters((current) => withCategory(current, categoryId))}
          />
        )}
        {authors.length > 0 && (
          <SearchFilter
            title={l10n.search_author}
            options={authors}
            value={filters.authorId}
            onChange={(authorId) => setFilters((current) => withAuthor(current, authorId))}
          />
        )}
        {customFilters.map((filter) => (
          <CustomSearchFilter
            key={filter.id}
            filter={filter}
            value={filters.customFilters.get(filter.id) ?? null}
            onChange={(index) => setFilters((current) => withCustomFilter(current, filter, index))}
          />
        ))}
      </div>
      <div className={styles.body}>
        {historyShown(text, filters) ? (
          <SearchHistoryList onSelected={onHistoryPicked} searchHistoryService={history} />
        ) : results === null ? (
          <div className={styles.centred}>
            <ActivityIndicator />
          </div>
        ) : results.length === 0 ? (
          <p className={styles.centred}>{l10n.search_emptyResults}</p>
        ) : (
          <SearchResults found={results} onTap={open} />
        )}
      </div>
    </div>
  );
}

interface CustomSearchFilterProps {
  readonly filter: CustomFilter;
  /**
   * The option's number in the filter's stored list, which can differ from its position among the
   * options shown; null when nothing is chosen.
   */
  readonly value: number | null;
  readonly onChange: (index: number | null) => void;
}

/**
 * Turns a custom filter into the options of a general search filter. Stored texts '', 'Easy',
 * 'Hard' give two options numbered 1 and 2, so choosing 'Easy' reports 1. The list is rebuilt only
 * when the filter object changes, as it does when the store is republished.
 */
function CustomSearchFilter({ filter, value, onChange }: CustomSearchFilterProps) {
  const options = useMemo(() => customFilterOptions(filter), [filter]);
  return <SearchFilter title={filter.title} options={options} value={value} onChange={onChange} />;
}

/**
 * The results of the current text and filters; null until the first list of a search that
 * has none shown yet, and after a failed one. One watch query runs per set of inputs, and the
 * last results stay on screen until the next query's first list replaces them.
 */
function useSearchResults(
  dataProvider: Pick<DataProvider, 'search'>,
  text: string,
  filters: SearchFilters,
  offered: readonly CustomFilter[],
): FoundContents | null {
  const [results, setResults] = useState<FoundContents | null>(null);
  // The effect compares its inputs by identity. The filter helpers return the same object when a
  // choice changes nothing, so choosing the current author again starts no new query. `offered` is
  // an input because the field values are keyed by the filter objects themselves, which a
  // republished store replaces.
  useEffect(() => {
    // Option numbers become texts here: filter 7 set to option 2 is searched as '2'. A choice
    // whose filter is no longer offered is dropped from the query but stays in the page's state,
    // so it applies again if that filter returns.
    const customFields = customFieldValues(filters.customFilters, offered);
    const subscription = dataProvider
      .search(filters.authorId, filters.categoryId, customFields, text)
      .subscribe({
        next: setResults,
        error: (failure: unknown) => {
          logger.error('The local search failed', failure);
          setResults(null);
        },
      });
    // React runs this before starting the query for new inputs and on unmount, so a late list of
    // an older search cannot replace the results of a newer one.
    return () => subscription.unsubscribe();
  }, [dataProvider, text, filters, offered]);
  return results;
}
