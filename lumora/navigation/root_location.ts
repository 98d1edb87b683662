import { page, type Location, type PageSpec } from './page_spec';
import { parseWholeNumber, routeMatcher, type RouteInformation } from './route_state';

const matcher = /^\/programs/;
const state = routeMatcher(['/programs/:permalink', '/*rest']);

/** The root router's location: the tab scaffold, and program pages above it. */
export const RootLocation = {
  match(path: string): boolean {
    return matcher.test(path);
  },

  pages(information: RouteInformation): PageSpec[] {
    const route = state(information);
    const pages: PageSpec[] = [page({ view: 'AppScaffold' }, 'root')];
    const permalink = route.params['permalink'];
    if (route.segments[0] !== 'programs' || permalink === undefined) return pages;
    const item = route.query['permalink'];
    if (item !== undefined) {
      pages.push(
        page(
          { view: 'ContentByPermalink', permalink, collectionPermalink: null, offset: null },
          'collection_screen',
        ),
      );
    }
    pages.push({
      key: 'program_screen',
      kind: 'fullScreenDialog',
      screen: {
        view: 'ContentByPermalink',
        permalink: item ?? permalink,
        collectionPermalink: item === undefined ? null : permalink,
        offset: parseWholeNumber(route.query['offset']),
      },
      popKeepsPath: true,
    });
    return pages;
  },
} satisfies Location;
