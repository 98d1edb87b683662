import { page, type PageSpec, type RouteLocation } from './page_spec';
import { parseWholeNumber, routeMatcher, type RouteInformation } from './route_state';

/** What a program address is made from: a content's permalink, or its id without one. */
interface ProgramRef {
  readonly id: number;
  readonly permalink: string | null;
}

const pattern = /^\/programs/;
const state = routeMatcher(['/programs/:permalink', '/*rest']);

/** The root router's location: the tab scaffold, and program pages above it. */
export const RootLocation = {
  pattern,

  match(path: string): boolean {
    return pattern.test(path);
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
} satisfies RouteLocation;

/**
 * The address a content's page opens at: "/programs/" and its permalink (its id where it has
 * none), or inside a collection the collection's address naming it in the "permalink" query.
 */
export function programAddress(content: ProgramRef, collection: ProgramRef | null = null): string {
  const path = `/programs/${encodeURIComponent(permalinkOf(collection ?? content))}`;
  return collection === null
    ? path
    : `${path}?permalink=${encodeURIComponent(permalinkOf(content))}`;
}

function permalinkOf({ id, permalink }: ProgramRef): string {
  return permalink === null || permalink === '' ? String(id) : permalink;
}
