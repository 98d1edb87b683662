/*
 * Pins how an address becomes a stack of pages and how built paths lead back to the same pages. An
 * address goes through `parseRouteInformation`, the location's `pages` turns the result into page
 * specs, and `describePage` flattens each spec to a string, so a table row lists a stack from
 * bottom to top. The later groups check which paths each location accepts, what the path builders
 * encode, and that a built address, once parsed, names the content it was built from.
 */
import { describe, expect, it } from 'vitest';
import { CatalogTab } from './catalog_tab';
import { CommunityTab } from './community_tab';
import type { Location, PageSpec } from './page_spec';
import { ProfileTab } from './profile_tab';
import { programAddress, RootLocation } from './root_location';
import { parseRouteInformation } from './route_state';

/** A page as "key:kind:view(args)", so a table row reads as the stack it names. */
function describePage(page: PageSpec): string {
  // Everything in the screen except its view name counts as an argument. The JSON text follows the
  // order in which the location sets the properties, so reordering them there changes the expected
  // strings.
  const { view, ...args } = page.screen;
  const shown = Object.keys(args).length === 0 ? '' : JSON.stringify(args);
  const pop = page.popKeepsPath ? ':stays' : '';
  // A page without a key shows `-`. For example, key `search`, kind `page` and a `SearchView` with
  // an empty query read as `search:page:SearchView{"query":{}}`.
  return `${page.key ?? '-'}:${page.kind}:${view}${shown}${pop}`;
}

function stack(location: Location, address: string): string[] {
  return location.pages(parseRouteInformation(address)).map(describePage);
}

/**
 * The bottom page of each location's stack. An address that the location cannot place further
 * leaves this page alone, not an empty stack.
 */
const root = 'root:page:AppScaffold';
const home = 'catalog:noTransition:HomeView';
const community = 'home:noTransition:CommunityHome';
const settings = '-:noTransition:SettingsView';

describe('RootLocation pages', () => {
  // With `permalink` in the query, the path segment names the collection:
  // `/programs/summer-show?permalink=episode-1&offset=90` puts a `summer-show` page with a null
  // offset under the `episode-1` page, which gets offset 90. Only the full-screen program page
  // keeps the path when popped. Offsets `x` and `9.5` become null while `120` is kept, and a
  // segment with a broken percent escape opens no program page.
  it.each([
    ['/catalog', [root]],
    ['/programs', [root]],
    [
      '/programs/summer-show',
      [
        root,
        'program_screen:fullScreenDialog:ContentByPermalink{"permalink":"summer-show","collectionPermalink":null,"offset":null}:stays',
      ],
    ],
    [
      '/programs/summer-show?permalink=episode-1&offset=90',
      [
        root,
        'collection_screen:page:ContentByPermalink{"permalink":"summer-show","collectionPermalink":null,"offset":null}',
        'program_screen:fullScreenDialog:ContentByPermalink{"permalink":"episode-1","collectionPermalink":"summer-show","offset":90}:stays',
      ],
    ],
    [
      '/programs/show?offset=x',
      [
        root,
        'program_screen:fullScreenDialog:ContentByPermalink{"permalink":"show","collectionPermalink":null,"offset":null}:stays',
      ],
    ],
    [
      '/programs/show?offset=9.5',
      [
        root,
        'program_screen:fullScreenDialog:ContentByPermalink{"permalink":"show","collectionPermalink":null,"offset":null}:stays',
      ],
    ],
    [
      '/programs/show?offset=120',
      [
        root,
        'program_screen:fullScreenDialog:ContentByPermalink{"permalink":"show","collectionPermalink":null,"offset":120}:stays',
      ],
    ],
    [
      '/programs/a%20b',
      [
        root,
        'program_screen:fullScreenDialog:ContentByPermalink{"permalink":"a b","collectionPermalink":null,"offset":null}:stays',
      ],
    ],
    ['/programs/bad%E0%A4%A', [root]],
    ['/other/programs/x', [root]],
  ])('%s', (address, pages) => {
    expect(stack(RootLocation, address)).toEqual(pages);
  });
});

describe('tab locations', () => {
  // Fixed segments win over permalinks: `/categories/search` opens the search and `/posts/service`
  // is no post. An empty `search=` still opens the search page, and a search given with a post
  // lies under that post, so going back returns to the results. A playlist id that is not a number
  // becomes 0. The `constructor` row guards against finding a view through a name that plain
  // objects inherit.
  it.each([
    [CatalogTab, '/catalog', [home]],
    [
      CatalogTab,
      '/catalog/search?a=b&q=news',
      [home, 'search:page:SearchView{"query":{"a":"b","q":"news"}}'],
    ],
    [CatalogTab, '/catalog/search', [home, 'search:page:SearchView{"query":{}}']],
    [CatalogTab, '/catalog/other', [home]],
    [
      CatalogTab,
      '/categories/drama',
      [home, 'category_screen:page:CategoryByPermalink{"permalink":"drama"}'],
    ],
    [CatalogTab, '/categories/search', [home, 'search:page:SearchView{"query":{}}']],
    [CatalogTab, '/categories', [home]],
    [CatalogTab, '/catalogue', [home]],
    [CommunityTab, '/posts', [community]],
    [CommunityTab, '/posts/service', [community]],
    [CommunityTab, '/posts/service/notifications', [community, '-:page:NotificationsView']],
    [
      CommunityTab,
      '/posts/service/notifications/settings',
      [community, '-:page:NotificationsView', '-:page:NotificationSettings'],
    ],
    [
      CommunityTab,
      '/posts/my-post',
      [community, '-:page:PostByPermalinkView{"permalink":"my-post"}'],
    ],
    [
      CommunityTab,
      '/posts/my-post?search=tips',
      [
        community,
        '-:page:PostsSearchView{"search":"tips"}',
        '-:page:PostByPermalinkView{"permalink":"my-post"}',
      ],
    ],
    [
      CommunityTab,
      '/posts?search=tips%20%26%20tricks',
      [community, '-:page:PostsSearchView{"search":"tips & tricks"}'],
    ],
    [CommunityTab, '/posts?search=', [community, '-:page:PostsSearchView{"search":""}']],
    [ProfileTab, '/profile', [settings]],
    [ProfileTab, '/dashboard', [settings]],
    [ProfileTab, '/profile/edit', [settings, '-:page:ProfileView']],
    [ProfileTab, '/profile/downloads', [settings, '-:page:DownloadsView']],
    [ProfileTab, '/profile/playlists', [settings, '-:page:PlaylistsView']],
    [
      ProfileTab,
      '/profile/playlists/12',
      [settings, '-:page:PlaylistsView', '-:page:PlaylistByIdView{"playlistId":12}'],
    ],
    [
      ProfileTab,
      '/profile/playlists/x',
      [settings, '-:page:PlaylistsView', '-:page:PlaylistByIdView{"playlistId":0}'],
    ],
    [ProfileTab, '/profile/blocked_users', [settings, '-:page:BlockedUsersView']],
    [ProfileTab, '/profile/favorites', [settings, '-:page:FavoritesView']],
    [ProfileTab, '/profile/language', [settings, '-:page:LanguageView']],
    [ProfileTab, '/profile/notification_settings', [settings, '-:page:NotificationSettings']],
    [ProfileTab, '/profile/help', [settings, '-:page:HelpView']],
    [ProfileTab, '/profile/constructor', [settings]],
    [ProfileTab, '/profile/unknown/1', [settings]],
  ])('%#: %s', (location: Location, address, pages) => {
    expect(stack(location, address)).toEqual(pages);
  });
});

describe('matchers', () => {
  const paths = [
    '/programs/x',
    '/catalog',
    '/catalogue',
    '/categories/a',
    '/posts',
    '/postscript',
    '/profile',
    '/dashboard',
    '/about',
    '/',
    '/x/catalog',
  ];
  // The prefix has no segment boundary, so `/catalogue` and `/postscript` are accepted, but it
  // must stand at the start, which rules out `/x/catalog`. No location here takes `/about` or `/`.
  it.each([
    [RootLocation, ['/programs/x']],
    [CatalogTab, ['/catalog', '/catalogue', '/categories/a']],
    [CommunityTab, ['/posts', '/postscript']],
    [ProfileTab, ['/profile', '/dashboard']],
  ])('%#: a plain prefix test on the path', (location: Location, accepted) => {
    // `filter` keeps the order of `paths`, so the accepted lists must be written in that order
    // too.
    expect(paths.filter((path) => location.match(path))).toEqual(accepted);
  });
});

describe('path builders', () => {
  // Each argument is encoded as one component: left raw, the `/` in `a/b?c#d` would split the
  // path, `?` would start a query and `#` a fragment. `search()` without text still writes
  // `search=`, whereas `post` without a search leaves the query out.
  it.each([
    [CatalogTab.category('drama'), '/categories/drama'],
    [CatalogTab.category('a/b?c#d'), '/categories/a%2Fb%3Fc%23d'],
    [ProfileTab.playlist(12), '/profile/playlists/12'],
    [CommunityTab.post('my-post'), '/posts/my-post'],
    [
      CommunityTab.post('my-post', 'tips & tricks #1 100%'),
      '/posts/my-post?search=tips%20%26%20tricks%20%231%20100%25',
    ],
    [CommunityTab.search('a&b'), '/posts?search=a%26b'],
    [CommunityTab.search(), '/posts?search='],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('round-trips any search text through the community location', () => {
    // Holds the characters that delimit parts of an address, plus a bare `%`, which is no valid
    // escape until it is encoded as `%25`.
    const text = 'tips & tricks #1 100% ?=/';
    const pages = CommunityTab.pages(parseRouteInformation(CommunityTab.post('p/q', text)));
    expect(pages.map((page) => page.screen)).toEqual([
      { view: 'CommunityHome' },
      { view: 'PostsSearchView', search: text },
      { view: 'PostByPermalinkView', permalink: 'p/q' },
    ]);
  });
});

describe('program addresses', () => {
  // The id stands in for a permalink that is null or empty, so `bare` is addressed as `1000` and
  // `blank` as `8`.
  const show = { id: 7, permalink: 'summer show' };
  const episode = { id: 1000, permalink: 'a/b?c' };
  const bare = { id: 1000, permalink: null };
  const blank = { id: 8, permalink: '' };
  it.each([
    [show, null, '/programs/summer%20show', 'summer show', null],
    [bare, null, '/programs/1000', '1000', null],
    [blank, null, '/programs/8', '8', null],
    [episode, show, '/programs/summer%20show?permalink=a%2Fb%3Fc', 'a/b?c', 'summer show'],
    [bare, blank, '/programs/8?permalink=1000', '1000', '8'],
  ])('%#: %j in %j opens at %s, the page of the same content', (...row) => {
    const [content, collection, address, permalink, collectionPermalink] = row;
    expect(programAddress(content, collection)).toBe(address);
    // The content asked for is the last page; a collection, if there is one, has its own page
    // below it. Ids come back as strings, so `bare` in `blank` gives `/programs/8?permalink=1000`
    // and then permalink `'1000'` in collection `'8'`.
    const top = RootLocation.pages(parseRouteInformation(address)).at(-1)?.screen;
    expect(top).toEqual({
      view: 'ContentByPermalink',
      permalink,
      collectionPermalink,
      offset: null,
    });
  });
});
