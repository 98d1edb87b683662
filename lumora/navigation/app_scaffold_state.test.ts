/*
 * Exercises the tab state against a real root router, without rendering anything. A path given to
 * the root reaches the state's listener, which selects a tab and forwards the path to it; the
 * active tab's own steps travel back through its reporter to the root. The tests drive one end and
 * read the other from paths, stacks and recorded reports. The last group uses the root router
 * alone, for what a pop does to its path and stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppScaffoldState } from './app_scaffold_state';
import { createRootRouter } from './root_router';
import { RouteObserver } from './route_observer';
import type { Router } from './router';
import { isPushed } from './router';
import { routeAddress } from './route_state';

/**
 * The state is attached before it is returned, so the root's starting path has already been
 * handled when a test begins. Null for `communityEnabled` stands for store settings that have not
 * arrived.
 */
function scaffold(communityEnabled: boolean | null = true) {
  const root = createRootRouter([]);
  const closeModals = vi.fn();
  const state = new AppScaffoldState(communityEnabled, new RouteObserver(), closeModals);
  state.attach(root);
  return { root, state, closeModals };
}

/**
 * The stack from bottom to top. A pushed entry is listed by its name, and an entry that came from
 * a path by its spec's key.
 */
function keys(router: Router): (string | null)[] {
  return router.stack.value.map((entry) => (isPushed(entry) ? entry.name : entry.spec.key));
}

function views(router: Router): string[] {
  return router.stack.value.map((entry) => entry.name);
}

describe('AppScaffoldState', () => {
  // The position depends on the community setting only for the profile paths: 2 with the tab, 1
  // without. A community path gives 1 either way, which is the profile tab when the community is
  // hidden. -1 means that no tab takes the path.
  it.each([
    [true, '/catalog', 0],
    [true, '/categories/x', 0],
    [true, '/posts', 1],
    [true, '/profile', 2],
    [true, '/dashboard', 2],
    [false, '/posts', 1],
    [false, '/profile', 1],
    [true, '/programs/x', -1],
    [true, '/about', -1],
  ])('with community %s, %s is at position %i', (community, path, index) => {
    expect(scaffold(community).state.indexFromLocation(path)).toBe(index);
  });

  it.each([
    ['a re-tap of the selected tab', (state: AppScaffoldState) => state.setIndex(0)],
    ['the back button of the category page', (state: AppScaffoldState) => state.catalog.pop()],
  ])('%s goes back to /catalog, as a back step', (_case, back) => {
    const { root, state } = scaffold();
    root.navigate('/categories/drama');
    const reported: Array<[string, string]> = [];
    // Listens to the catalog router directly in place of the root. Neither back step changes the
    // selected position, so the state does not set its own reporter again meanwhile.
    state.catalog.setReporter({
      report: (information, kind) => reported.push([information.path, kind]),
    });
    // Drops whatever was reported up to here, so that the back step is the only one compared.
    reported.length = 0;
    back(state);
    expect(state.catalog.path).toBe('/catalog');
    expect(keys(state.catalog)).toEqual(['catalog']);
    expect(reported).toEqual([['/catalog', 'back']]);
  });

  it('a community path before the store settings waits for them to choose its tab', () => {
    const { root, state } = scaffold(null);
    root.navigate('/posts/first');
    // The path is held while the settings are unknown, so the catalog stays selected. Their
    // arrival first adds the community tab and then shows the held path, which moves the position
    // from 0 to 1.
    expect(state.currentIndex).toBe(0);
    state.setCommunityEnabled(true);
    expect(state.currentIndex).toBe(1);
    expect(state.community.path).toBe('/posts/first');
  });

  it('a category path on the profile tab selects the catalog tab with the category over home', () => {
    const { root, state, closeModals } = scaffold();
    state.setIndex(2);
    void root.push(() => null, { name: 'VideoView' });
    // Leaves a page in the unselected catalog tab. Arriving from another tab pops that stack to
    // its first page before the category is forwarded, so the search page is not kept under it;
    // VideoView leaves the root through `popPushed`.
    state.catalog.navigate('/catalog/search');
    root.navigate('/categories/drama');
    expect(state.currentIndex).toBe(0);
    expect(keys(state.catalog)).toEqual(['catalog', 'category_screen']);
    expect(keys(root)).toEqual(['root']);
    expect(closeModals).toHaveBeenCalled();
  });

  it('a program path keeps the selected tab and forwards nothing', () => {
    const { root, state } = scaffold();
    state.setIndex(2);
    state.profile.navigate('/profile/help');
    // No tab takes this path, so its index is -1 and the state stops before forwarding; the page
    // goes on the root's stack alone.
    root.navigate('/programs/show');
    expect(state.currentIndex).toBe(2);
    expect(views(state.profile)).toEqual(['SettingsView', 'HelpView']);
    expect(keys(root)).toEqual(['root', 'program_screen']);
  });

  it('with community hidden, a post path goes to the profile tab, which shows /profile', () => {
    const { root, state } = scaffold(false);
    // The settings are known here, so the path is not held. Index 1 is the profile tab, whose
    // router does not know the path and redirects to its own start.
    root.navigate('/posts/abc');
    expect(state.currentIndex).toBe(1);
    expect(state.profile.path).toBe('/profile');
    expect(views(state.profile)).toEqual(['SettingsView']);
  });

  it('tapping the selected tab pops it to its first page; another tab shows as it was left', () => {
    const { state } = scaffold();
    state.profile.navigate('/profile/playlists/12');
    state.catalog.navigate('/categories/drama');
    state.setIndex(2);
    expect(views(state.profile)).toEqual(['SettingsView', 'PlaylistsView', 'PlaylistByIdView']);
    // Position 2 is already selected by now, so this second tap pops the stack, where the first
    // one only showed it.
    state.setIndex(2);
    expect(views(state.profile)).toEqual(['SettingsView']);
    state.setIndex(0);
    expect(keys(state.catalog)).toEqual(['catalog', 'category_screen']);
  });

  it('keeps the selected tab when the community tab appears, and reports only the active tab', () => {
    const { root, state } = scaffold(false);
    state.setIndex(1);
    state.profile.navigate('/profile/help');
    expect(root.path).toBe('/profile/help');
    // The state looks the selected router up again in the new list, so the profile tab's position
    // moves from 1 to 2.
    state.setCommunityEnabled(true);
    expect(state.routerDelegates[state.currentIndex]).toBe(state.profile);
    expect(state.currentIndex).toBe(2);
    expect(root.path).toBe('/profile/help');
    // The community tab is present but not selected, so it has no reporter and its path cannot
    // reach the root.
    state.community.navigate('/posts/some-post');
    expect(root.path).toBe('/profile/help');
  });

  it('shows the tab now at its position when the selected community tab goes away', () => {
    const { state } = scaffold(true);
    state.setIndex(1);
    // The selected router is gone from the list, so the index stays 1, where the profile tab now
    // stands.
    state.setCommunityEnabled(false);
    expect(state.routerDelegates[state.currentIndex]).toBe(state.profile);
  });

  it.each([
    ['a start on the catalog', true, (_state: AppScaffoldState) => undefined, ['catalog']],
    [
      'a tap on the account tab',
      true,
      (state: AppScaffoldState) => state.setIndex(2),
      ['catalog', 'profile'],
    ],
    [
      'a cold start at a post',
      true,
      (_state: AppScaffoldState, root: Router) => root.navigate('/posts/first'),
      ['catalog', 'community'],
    ],
    [
      'the community tab arriving under the selected position',
      false,
      (state: AppScaffoldState) => {
        // With the community hidden, position 1 opens the profile tab; after the tab arrives, the
        // same position opens the community. Together with the catalog, all three are then built.
        state.setIndex(1);
        state.setIndex(0);
        state.setCommunityEnabled(true);
        state.setIndex(1);
      },
      ['catalog', 'community', 'profile'],
    ],
  ] as const)('builds the tabs selected so far, after %s', (_case, community, steps, opened) => {
    const { root, state } = scaffold(community);
    steps(state, root);
    const tabs = { catalog: state.catalog, community: state.community, profile: state.profile };
    // The names come out in the order of `tabs`, not in the order in which the tabs were selected.
    const built = Object.entries(tabs).filter(([, router]) => state.isOpened(router));
    expect(built.map(([name]) => name)).toEqual(opened);
    // Once built, a tab stays built with its stack while another one is shown.
    state.setIndex(0);
    expect(Object.values(tabs).filter((router) => state.isOpened(router))).toHaveLength(
      opened.length,
    );
  });

  it('follows the root router once however often it is attached', () => {
    const { root, state } = scaffold();
    state.attach(root);
    state.attach(root);
    // Set after the attaches, because each attach handles the root's current path itself and could
    // add calls to the count.
    const navigate = vi.spyOn(state.catalog, 'navigate');
    root.navigate('/catalog/search');
    expect(navigate).toHaveBeenCalledTimes(1);
    state.dispose();
    root.navigate('/catalog');
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a program page over the tabs', () => {
  // Records the root's reports as "kind address". The returned array is the one the reporter keeps
  // filling, so later steps appear in it; it is emptied by length to stay the same array.
  function reported(root: Router) {
    const steps: string[] = [];
    root.setReporter({
      report: (information, kind) => steps.push(`${kind} ${routeAddress(information)}`),
    });
    steps.length = 0;
    return steps;
  }

  it.each([
    ['the store settings arriving', (state: AppScaffoldState) => state.setCommunityEnabled(true)],
    ['another tab selected under it', (state: AppScaffoldState) => state.setIndex(1)],
  ])('keeps its address through %s', (_case, step) => {
    const { root, state } = scaffold(null);
    root.navigate('/programs/1000');
    const steps = reported(root);
    step(state);
    expect(root.path).toBe('/programs/1000');
    expect(steps).toEqual([]);
  });

  // Each row holds the address, the number of pops, the reports expected from them, and the report
  // expected from the tab's next step. The permalink address opens two pages, so one pop still
  // leaves a program page over the tab and the tab's step stays unreported.
  it.each([
    ['/programs/show', 1, ['back /catalog/search'], 'push /catalog'],
    ['/programs/show?permalink=ep', 1, [], undefined],
    ['/programs/show?permalink=ep', 2, ['back /catalog/search'], 'push /catalog'],
  ])('%s closed %i times shows the tab again once none is left', (...row) => {
    const [address, pops, closing, tabStep] = row;
    const { root, state } = scaffold();
    state.catalog.navigate('/catalog/search');
    root.navigate(address);
    const steps = reported(root);
    for (let pop = 0; pop < pops; pop += 1) root.pop();
    expect(steps).toEqual(closing);
    // The tab's own steps show only once no program page covers it.
    state.catalog.navigate('/catalog');
    // The first report after the closing ones; undefined when the tab's step was not passed on.
    expect(steps.at(closing.length)).toBe(tabStep);
  });

  it("leaves a tab's own updates of its path alone while the tab's pages show", () => {
    const { root, state } = scaffold();
    state.setIndex(1);
    root.navigate('/posts?search=ne');
    const steps = reported(root);
    // The step goes through the tab's reporter to the root's `updateBelow` and is reported with
    // its kind unchanged, so typing in the search replaces the entry.
    state.community.update({ path: '/posts', query: { search: 'new' } }, 'replace');
    expect(steps).toEqual(['replace /posts?search=new']);
  });
});

describe('Router pops', () => {
  it('moves to the parent path, except for a page that keeps it', async () => {
    const root = createRootRouter([]);
    root.navigate('/programs/show?permalink=ep&offset=5');
    root.pop();
    expect(keys(root)).toEqual(['root', 'collection_screen']);
    expect(root.path).toBe('/programs/show');
    root.pop();
    expect(root.path).toBe('/programs');
    expect(keys(root)).toEqual(['root']);
    // A pushed page returns a promise that the pop settles: the 7 given to `pop` is what the
    // caller receives.
    const result = root.push<number>(() => null, { name: 'VideoView' });
    root.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it('opens the program page again for the same path after it was closed', () => {
    const root = createRootRouter([]);
    root.navigate('/programs/show');
    root.pop();
    expect(keys(root)).toEqual(['root']);
    root.navigate('/programs/show');
    expect(keys(root)).toEqual(['root', 'program_screen']);
  });
});
