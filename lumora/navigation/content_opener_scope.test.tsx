/*
 * Checks which stack `routerNavigation` pushes pages on, and when the promise of an opening
 * settles. Each test gets a fresh root and tab router, opens pages through the navigation built on
 * both, and reads the pushed entries of each stack. The page code is loaded once beforehand, which
 * the synchronous checks depend on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CatalogTab } from './catalog_tab';
import { loadContentPages, routerNavigation } from './content_opener_scope';
import { RootLocation } from './root_location';
import { isPushed, Router } from './router';

function routers() {
  const root = new Router({ location: RootLocation, initialPath: '/catalog' });
  const tab = new Router({ location: CatalogTab, initialPath: '/catalog' });
  return { root, tab, navigation: routerNavigation(tab, root) };
}

const pushedNames = (router: Router) =>
  router.stack.value.filter(isPushed).map((entry) => [entry.name, entry.kind]);

describe('the content opener on the app router', () => {
  // Pages are pushed in the caller's task once their code is there.
  beforeAll(async () => {
    // Once the code is loaded, opening skips its await. Without this, the stacks would still be
    // empty when they are read right after the call.
    await loadContentPages();
  });

  it.each([
    [true, 'fullScreenDialog', 'root'],
    [false, 'page', 'tab'],
  ] as const)(
    'a video page with rootNavigator %s enters as %s on the %s stack and settles when closed',
    async (rootNavigator, kind, where) => {
      const { root, tab, navigation } = routers();
      let settled = false;
      const opened = navigation
        .openVideoPage({ contentId: 7, offset: null, offline: false }, { rootNavigator, kind })
        .then(() => {
          settled = true;
        });
      const target = where === 'root' ? root : tab;
      const other = where === 'root' ? tab : root;
      expect(pushedNames(target)).toEqual([['VideoView', kind]]);
      expect(pushedNames(other)).toEqual([]);
      // One microtask turn lets an opening that settled too early show itself before the check.
      await Promise.resolve();
      expect(settled).toBe(false);
      target.pop();
      await opened;
      expect(settled).toBe(true);
    },
  );

  it.each([
    ['root', true, false],
    ['tab', false, true],
  ] as const)(
    'a video page opened over one on the %s stack replaces it, and the first push settles',
    async (_where, firstOnRoot, secondOnRoot) => {
      const { root, tab, navigation } = routers();
      const first = navigation.openVideoPage(
        { contentId: 7, offset: null, offline: false },
        { rootNavigator: firstOnRoot, kind: 'page' },
      );
      // Not awaited, because this page stays open until the test ends and its promise settles on
      // closing.
      void navigation.openVideoPage(
        { contentId: 8, offset: null, offline: false },
        { rootNavigator: secondOnRoot, kind: 'page' },
      );
      // Opening the second page pops the first from whichever stack holds it, which settles this
      // promise; otherwise the test would hang here.
      await first;
      const pages = [...pushedNames(root), ...pushedNames(tab)];
      expect(pages).toEqual([['VideoView', 'page']]);
      expect(pushedNames(secondOnRoot ? root : tab)).toHaveLength(1);
    },
  );

  it('opens a collection on the nearest stack, whatever the root shows', () => {
    const { root, tab, navigation } = routers();
    void navigation.openCollectionPage(12);
    // A collection takes no placement, so it goes on the tab's stack, the nearest one.
    expect(pushedNames(tab)).toEqual([['CollectionView', 'page']]);
    expect(pushedNames(root)).toEqual([]);
  });
});
