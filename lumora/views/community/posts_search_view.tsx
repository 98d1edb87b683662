/*
 * Searches community posts as the viewer types, picks a history entry or arrives with text in the
 * address. Typed text waits for a pause and passes through the history service, which decides what
 * is searched; the other two ways search at once. All of them set the query on one `PostsSearch`
 * before requesting, and its states come back through `useLatest` to choose between spinner,
 * error, empty message and list. Queries of up to two characters show the history instead.
 */
import { useEffect, useRef, useState } from 'react';
import type { CommunityPost } from '../../../tessel/model/community_post';
import { preferencesStoreKey } from '../../../tessel/services/preferences_store';
import { Debounce } from '../../../tessel/utils/debounce';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { CommunityTab } from '../../navigation/community_tab';
import { useCurrentRoute } from '../../navigation/current_route';
import { parseRouteInformation } from '../../navigation/route_state';
import { useNavigator } from '../../navigation/router_view';
import { useHolder } from '../../providers/holder_scope';
import {
  PostsStateError,
  PostsStateLoading,
  PostsStateReady,
  type PostsState,
} from '../../providers/posts_provider';
import { postsSearchHistoryKey, SearchHistoryService } from '../../services/search_history_service';
import { ActivityIndicator } from '../../widget/activity_indicator';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { PrimaryButton } from '../../widget/buttons';
import { PostInfo } from '../../widget/post_info';
import { useTextScaleFactor } from '../../widget/screen_metrics';
import { SearchBar } from '../../widget/search_bar';
import { SearchHistoryList } from '../../widget/search_history_list';
import { SvgIconButton } from '../../widget/svg_icon';
import { TagsList } from '../../widget/tags_list';
import { PostsSearch } from './posts_search';
import searchPage from '../search/search.module.css';
import styles from './posts_search_view.module.css';
import { ViewErrorBoundary } from '../../widget/view_error_boundary';

/** How long typing must pause before the text is searched. */
export const postsSearchDebounceMs = 200;

const communityRoot = '/posts';

/** The search page above the feed; `search` is the address's text, searched at once. */
export function PostsSearchView({ search }: { readonly search: string }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const navigator = useNavigator();
  const provider = useHolder(Holders.postsProvider);
  // The initialiser functions run for the first render only, so the search, the debounce and the
  // history service each stay one instance while the page is mounted.
  const [posts] = useState(() => new PostsSearch(provider));
  const [debounce] = useState(() => new Debounce(postsSearchDebounceMs));
  const [history] = useState(
    () => new SearchHistoryService(sl.get(preferencesStoreKey), postsSearchHistoryKey),
  );
  // `fieldText` follows every keystroke, while `query` is the text last accepted for searching.
  // They differ during the typing pause, and `query` alone decides whether history or results are
  // shown.
  const [fieldText, setFieldText] = useState(search);
  const [query, setQuery] = useState(search);
  const results = useLatest(posts);
  const field = useRef<HTMLInputElement | null>(null);
  // Set when a text is picked and cleared by the effect that moves the caret. As a ref it causes
  // no render of its own.
  const caretToEnd = useRef(false);

  const pickFromHistory = (text: string) => {
    setFieldText(text);
    setQuery(text);
    // The query must be set before the request, because `requestSearchResults` reads it as soon as
    // it is called. The field, the displayed query and the search thus change together.
    posts.setQuery(text);
    caretToEnd.current = true;
    void posts.requestSearchResults();
  };
  // The address follows what the viewer searched, so Back from a found post returns to it.
  const showInAddress = (text: string) => {
    // The typing pause may end after a found post was opened. The path is then something like
    // `/posts/post-2`, and writing the search address would replace that post's. `replace` keeps
    // each searched text from adding its own step to Back.
    if (navigator.path !== communityRoot) return;
    navigator.update(parseRouteInformation(CommunityTab.search(text)), 'replace');
  };
  // Holds the newest `pickFromHistory`, so the address listener below can call it without
  // subscribing again on each render. The effect that refreshes it is declared before the one that
  // first uses it, and effects run in that order.
  const pick = useRef(pickFromHistory);
  useEffect(() => {
    pick.current = pickFromHistory;
  });

  // The viewer opened the search to type.
  useEffect(() => {
    field.current?.focus();
  }, []);

  // Runs after every render, but acts only once per picked text. The caret has to wait for the
  // render that puts the new text into the field, since the end is measured from the field's
  // value: 5 for `older`.
  useEffect(() => {
    if (caretToEnd.current && field.current) {
      caretToEnd.current = false;
      const end = field.current.value.length;
      field.current.setSelectionRange(end, end);
    }
  });

  // On opening, and on every later change of the tab's address while the page is stacked
  // (a found post opened above it carries the text too).
  const opened = useRef(search);
  // An empty text starts no search, either on opening or on a later address change, so a page
  // opened with an empty field asks nothing.
  useEffect(() => {
    if (opened.current !== '') pick.current(opened.current);
    const searchAgain = () => {
      const text = navigator.routeInformation.query['search'];
      if (text) pick.current(text);
    };
    navigator.addListener(searchAgain);
    return () => navigator.removeListener(searchAgain);
  }, [navigator]);

  // Leaving the page disposes the debounce and closes the search, so an answer still on its way is
  // dropped.
  useEffect(
    () => () => {
      debounce.dispose();
      posts.close();
    },
    [debounce, posts],
  );

  // The field changes at once; the rest waits for the pause. `history.update` receives the
  // previous query with the typed text and answers with the text to search, or an empty one: `ne`
  // gives nothing to search, `new` gives `new`. If it fails, the error is logged and the previous
  // query and results stay.
  const onTyped = (typed: string) => {
    setFieldText(typed);
    debounce.run(() => {
      history.update(posts.query, typed).then(
        (answer) => {
          // Set even when the answer is empty: that brings the history list back after the field
          // is cleared.
          setQuery(answer);
          posts.setQuery(answer);
          // Too short to search: the history stays on screen and nothing is asked.
          if (answer === '') return;
          showInAddress(answer);
          void posts.requestSearchResults();
        },
        (failure: unknown) => logger.error('Storing the post search failed', failure),
      );
    });
  };

  // The bar grows with the viewer's text size: a factor of 1 gives 38 + 22 = 60, and 1.5 gives 57
  // + 22 = 79.
  return (
    <div className={searchPage.page}>
      <div className={searchPage.topBar} style={{ height: 38 * useTextScaleFactor() + 22 }}>
        <SearchBar
          value={fieldText}
          onChange={onTyped}
          hintText={l10n.search_hint}
          inputRef={field}
        />
        <button type="button" className={searchPage.cancel} onClick={() => route.close()}>
          {l10n.search_cancel}
        </button>
      </div>
      <div className={searchPage.body}>
        {query.length <= 2 ? (
          <SearchHistoryList
            onSelected={(text) => {
              // `pickFromHistory` leaves the address alone because the address listener calls it
              // too, with text that is already there. A tap on an entry therefore has to update
              // the address itself.
              showInAddress(text);
              pickFromHistory(text);
            }}
            searchHistoryService={history}
          />
        ) : (
          <Results
            state={results}
            query={query}
            onRetry={() => void posts.requestSearchResults()}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: the list at the end takes whatever the earlier branches let
 * through. The empty message needs a `PostsStateReady`, so an empty list in another state is not
 * reported as a search that found nothing.
 */
function Results({
  state,
  query,
  onRetry,
}: {
  readonly state: PostsState | null;
  readonly query: string;
  readonly onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  if (state === null || state instanceof PostsStateLoading) {
    return (
      <div className={styles.centred}>
        <ActivityIndicator />
      </div>
    );
  }
  if (state instanceof PostsStateError) {
    return (
      <div className={styles.centred}>
        <p className={styles.error}>{state.error}</p>
        <PrimaryButton onPressed={onRetry}>{l10n.search_retry}</PrimaryButton>
      </div>
    );
  }
  if (state instanceof PostsStateReady && state.posts.length === 0) {
    return <p className={styles.centred}>{l10n.search_emptyResults}</p>;
  }
  return (
    <ul className={styles.list} data-testid="FoundPosts">
      {state.posts.map((post) => (
        <li key={post.key}>
          <ViewErrorBoundary kind="row">
            <FoundPost post={post} search={query} />
          </ViewErrorBoundary>
        </li>
      ))}
    </ul>
  );
}

/** One result; it opens the post above the search page, the query in the address. */
function FoundPost({ post, search }: { readonly post: CommunityPost; readonly search: string }) {
  // The query travels with the post's address, as in `/posts/post-2?search=abc`, so the search
  // page underneath can still read its text.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.found}
      onClick={() => navigator.navigate(CommunityTab.post(post.permalink, search))}
      data-testid={`FoundPost_${post.id}`}
      data-permalink={post.permalink}
    >
      <span className={styles.foundTitle} dir="auto">
        {post.title}
      </span>
      {post.tags.length > 0 && <TagsList tags={post.tags} />}
      <PostInfo author={post.author} time={post.publishedAt} />
    </button>
  );
}

/** The community's search icon; it opens the search page with an empty field. */
export function SearchButton() {
  const l10n = useAppLocalizations();
  // The empty text makes the page open on the history list, without a request.
  const navigator = useNavigator();
  return (
    // A 44 by 44 hit area around the icon, laid out at the icon's own size.
    <span className={styles.searchButton}>
      <SvgIconButton
        path="assets/misc/search.svg"
        size={24}
        padding="10px"
        color="var(--color-on-background)"
        semanticsLabel={l10n.search_title}
        onPressed={() => navigator.navigate(CommunityTab.search(''))}
        testId="SearchButton"
      />
    </span>
  );
}

/** The latest state the search put out; null before the first one arrives. */
function useLatest(posts: PostsSearch): PostsState | null {
  // The search exists from the first render, but the subscription starts in an effect. The subject
  // replays its last state to a new listener, so the one put out in between is not lost.
  const [state, setState] = useState<PostsState | null>(null);
  useEffect(() => {
    const subscription = posts.results.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [posts]);
  return state;
}
