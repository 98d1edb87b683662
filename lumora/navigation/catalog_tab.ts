/*
 * Turns paths under "/catalog" and "/categories" into the tab's list of pages, and builds category
 * paths from permalinks. `pages` starts from the home screen and adds at most one page, chosen by
 * the parsed segments.
 */
import { page, type PageSpec } from './page_spec';
import { routeMatcher, type RouteInformation } from './route_state';

const pattern = /(?:^\/catalog)|(?:^\/categories)/;
const state = routeMatcher(['/catalog', '/catalog/search', '/categories/:permalink']);

/** The catalog tab: the home screen, search, and a category by its permalink. */
export const CatalogTab = {
  pattern,

  match(path: string): boolean {
    return pattern.test(path);
  },

  /** "/categories/" followed by the permalink, escaped as one segment. */
  category(permalink: string): string {
    // Escaping keeps a slash inside the segment: "a/b" gives "/categories/a%2Fb", still two
    // segments for the matcher.
    return `/categories/${encodeURIComponent(permalink)}`;
  },

  pages(information: RouteInformation): PageSpec[] {
    const route = state(information);
    const pages: PageSpec[] = [
      { key: 'catalog', kind: 'noTransition', screen: { view: 'HomeView' } },
    ];
    const second = route.segments[1];
    // "/catalog" has a single segment, so home stands alone.
    if (second === undefined) return pages;
    if (second === 'search') {
      pages.push(page({ view: 'SearchView', query: route.query }, 'search'));
    } else if (route.segments[0] === 'categories') {
      // Without a permalink no page is added and home is shown.
      const permalink = route.params['permalink'];
      if (permalink !== undefined) {
        pages.push(page({ view: 'CategoryByPermalink', permalink }, 'category_screen'));
      }
    }
    return pages;
  },
};
