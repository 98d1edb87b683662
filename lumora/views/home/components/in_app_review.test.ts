/*
 * Checks the two halves of asking for a store review: the request, which depends on its conditions
 * and on the time since the last one, and the follower that turns route events of two stacks into
 * reports of a return to home. The request tests run on in-memory preferences and a clock moved by
 * hand. The follower is first fed events written by hand, then wired to routers, which shows that
 * their stacks send events it understands.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '../../../../platform/preferences';
import { openMemoryPreferences } from '../../../../platform/preferences/memory';
import { MemoryStoreReview } from '../../../../platform/store_review/memory';
import type { RouteEvent } from '../../../navigation/route_observer';
import { RouteObserver } from '../../../navigation/route_observer';
import { CatalogTab } from '../../../navigation/catalog_tab';
import { RootLocation } from '../../../navigation/root_location';
import { Router, type StackEntry } from '../../../navigation/router';
import {
  followHomeRoutes,
  requestInAppReview,
  reviewDateKey,
  reviewDelayMs,
  type ReviewConditions,
} from './in_app_review';

/**
 * The baseline in which no condition stands in the way. A case overrides one field, so a refusal
 * can be put down to that field.
 */
const allHold: ReviewConditions = { eligible: true, enabled: true, catalogLeft: true };
const start = Date.UTC(2026, 0, 1);

/**
 * Gives a test its own preferences, review store and clock. The services read the clock through a
 * closure, so advance also moves the time for a copy made by spreading them. Without an argument
 * no date is stored.
 */
async function setUp(stored?: number) {
  const preferences = await openMemoryPreferences();
  if (stored !== undefined) await preferences.setInt(reviewDateKey, stored);
  const storeReview = new MemoryStoreReview();
  let now = start;
  const services = { preferences, storeReview, now: () => now };
  return {
    preferences,
    storeReview,
    services,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('requestInAppReview', () => {
  // The last case leaves the conditions alone and turns off the platform's prompt instead. None of
  // the four may store a date, since that would start the waiting time without a request having
  // been made.
  it.each<[string, Partial<ReviewConditions>, boolean]>([
    ['not eligible', { eligible: false }, true],
    ['pop-up off', { enabled: false }, true],
    ['home never left', { catalogLeft: false }, true],
    ['the platform has no prompt', {}, false],
  ])('asks for nothing when %s', async (_name, change, available) => {
    const { services, storeReview, preferences } = await setUp();
    storeReview.available = available;
    expect(await requestInAppReview(services, { ...allHold, ...change })).toBe(false);
    expect(storeReview.requests).toBe(0);
    expect(preferences.getInt(reviewDateKey)).toBeNull();
  });

  it('asks with nothing stored, stores the time, and not again the same day', async () => {
    const { services, storeReview, preferences, advance } = await setUp();
    expect(await requestInAppReview(services, allHold)).toBe(true);
    expect(preferences.getInt(reviewDateKey)).toBe(start);
    advance(3_600_000);
    expect(await requestInAppReview(services, allHold)).toBe(false);
    expect(storeReview.requests).toBe(1);
  });

  // The clock stands at start and the stored date lies elapsed before it, so the first case hits
  // the limit exactly. A wait of just the delay is still too short; one second more is enough. A
  // refusal leaves the old date in place.
  it.each([
    [reviewDelayMs, false],
    [reviewDelayMs + 1000, true],
  ])('counts %i ms since the last request as over: %s', async (elapsed, asks) => {
    const { services, storeReview, preferences } = await setUp(start - elapsed);
    expect(await requestInAppReview(services, allHold)).toBe(asks);
    expect(storeReview.requests).toBe(asks ? 1 : 0);
    expect(preferences.getInt(reviewDateKey)).toBe(asks ? start : start - elapsed);
  });

  it.each([
    ['the availability check', () => new MemoryStoreReview(new Error('no service'))],
    ['the request', () => new MemoryStoreReview(true, new Error('refused'))],
  ])('stores no date when %s fails, so a later return asks again', async (_name, make) => {
    const { services, preferences } = await setUp();
    const failing = { ...services, storeReview: make() };
    // The failure reaches the caller as a rejection and is not turned into false.
    await expect(requestInAppReview(failing, allHold)).rejects.toThrow();
    expect(preferences.getInt(reviewDateKey)).toBeNull();
    // These services share the preferences of the failing ones but have a working store, so this
    // shows that the failure left nothing behind to block a later request.
    expect(await requestInAppReview(services, allHold)).toBe(true);
  });

  it('stores the time the request completed at, read after it', async () => {
    const { services, preferences, advance } = await setUp();
    const slow = {
      ...services,
      storeReview: {
        isAvailable: () => Promise.resolve(true),
        requestReview: () => {
          // Moving the clock inside the request tells the two readings apart: one taken before it
          // would give start, one taken after gives start + 5000.
          advance(5000);
          return Promise.resolve();
        },
      },
    };
    await requestInAppReview(slow, allHold);
    expect(preferences.getInt(reviewDateKey)).toBe(start + 5000);
  });

  it('does not write before the request settles', async () => {
    const { services } = await setUp();
    const setInt = vi.fn<PreferencesStore['setInt']>();
    let release = () => {};
    const pending = requestInAppReview(
      {
        ...services,
        preferences: { getInt: () => null, setInt },
        storeReview: {
          isAvailable: () => Promise.resolve(true),
          requestReview: () => new Promise<void>((resolve) => (release = resolve)),
        },
      },
      allHold,
    );
    // Lets the call get past the availability check and into the request. By then release must
    // hold the promise's resolver, or waiting for pending below would not end.
    await Promise.resolve();
    expect(setInt).not.toHaveBeenCalled();
    release();
    await pending;
    expect(setInt).toHaveBeenCalledOnce();
  });
});

describe('followHomeRoutes', () => {
  const entry = (name: string): StackEntry => ({
    id: Math.random(),
    name,
    spec: { key: name, kind: 'page', screen: { view: 'HomeView' } },
  });
  const homePage = entry('home');
  const scaffoldPage = entry('scaffold');
  const other = entry('other');

  // Wires the follower to two bare observers and collects its reports, one boolean for a return it
  // notices. The front flag sits in an object so that a test can flip it after following has
  // begun.
  function follow(inFront = true) {
    const catalog = new RouteObserver();
    const root = new RouteObserver();
    const front = { value: inFront };
    const returns: boolean[] = [];
    const stop = followHomeRoutes(
      { catalog, homePage, root, scaffoldPage, homeInFront: () => front.value },
      (left) => returns.push(left),
    );
    return { catalog, root, front, returns, stop };
  }

  const push = (entry: StackEntry, previous: StackEntry | null): RouteEvent => ({
    type: 'push',
    entry,
    previous,
  });
  const pop = (entry: StackEntry, previous: StackEntry | null): RouteEvent => ({
    type: 'pop',
    entry,
    previous,
  });

  it('reports a return from a video on the root stack as a left home', () => {
    const { root, returns } = follow();
    root.didPush(other, scaffoldPage);
    root.didPop(other, scaffoldPage);
    expect(returns).toEqual([true]);
  });

  // Going back by a path arrives as a push of home with the other page as previous, not as a pop,
  // so both kinds of event have to count as a return.
  it.each([
    ['popped', [push(other, homePage), pop(other, homePage)]],
    ['rebuilt back to home by a new path', [push(other, homePage), push(homePage, other)]],
  ])('counts a category page %s like a video', (_name, events) => {
    const { catalog, returns } = follow();
    for (const event of events) {
      if (event.type === 'push') catalog.didPush(event.entry, event.previous);
      else catalog.didPop(event.entry, event.previous);
    }
    expect(returns).toEqual([true]);
  });

  it('reports a first return without a push above home as not left', () => {
    const { catalog, returns } = follow();
    // No push was heard before this pop, as when a page already lay above home at the time
    // following began.
    catalog.didPop(other, homePage);
    expect(returns).toEqual([false]);
  });

  it('ignores a return while home is not in front (another tab selected)', () => {
    const { catalog, front, returns } = follow(false);
    catalog.didPush(other, homePage);
    catalog.didPop(other, homePage);
    // The same trip is made again with home in front. The single report shows that the flag is
    // read as events arrive, not once at the start.
    front.value = true;
    catalog.didPush(other, homePage);
    catalog.didPop(other, homePage);
    expect(returns).toEqual([true]);
  });

  it('ignores pops that uncover another page, and stops when told', () => {
    const { catalog, root, returns, stop } = follow();
    catalog.didPush(other, homePage);
    catalog.didPop(entry('third'), other);
    // Without this call the root pop below would be reported, because it uncovers the scaffold
    // page while home counts as in front.
    stop();
    root.didPop(other, scaffoldPage);
    expect(returns).toEqual([]);
  });
});

describe('followHomeRoutes over the app routers', () => {
  function follow() {
    const catalogObserver = new RouteObserver();
    const rootObserver = new RouteObserver();
    const catalog = new Router({
      location: CatalogTab,
      initialPath: '/catalog',
      observers: [catalogObserver],
    });
    const root = new Router({
      location: RootLocation,
      initialPath: '/catalog',
      observers: [rootObserver],
    });
    // The bottom entries built from the initial paths serve as the home and scaffold pages, and
    // are later compared by identity with the top of each stack.
    const homePage = catalog.stack.value[0]!;
    const scaffoldPage = root.stack.value[0]!;
    const returns: boolean[] = [];
    followHomeRoutes(
      {
        catalog: catalogObserver,
        homePage,
        root: rootObserver,
        scaffoldPage,
        // Both stacks must be down to these pages: one page on top of either is enough to hide
        // home.
        homeInFront: () =>
          catalog.stack.value.at(-1) === homePage && root.stack.value.at(-1) === scaffoldPage,
      },
      (left) => returns.push(left),
    );
    return { catalog, root, returns };
  }

  it('hears a video closed on the root stack', async () => {
    const { root, returns } = follow();
    const closed = root.push(() => null, { name: 'VideoView' });
    root.pop();
    await closed;
    expect(returns).toEqual([true]);
  });

  it.each([
    ['popped', (catalog: Router) => catalog.pop()],
    ['left by a new path', (catalog: Router) => catalog.navigate('/catalog')],
  ])('hears a category page %s', (_name, leave) => {
    const { catalog, returns } = follow();
    catalog.navigate('/categories/drama');
    leave(catalog);
    expect(returns).toEqual([true]);
  });

  it('hears nothing while a page stays above home', () => {
    const { catalog, root, returns } = follow();
    catalog.navigate('/categories/drama');
    // Closing the video uncovers the scaffold page, but the category page still tops the catalog
    // stack, so home is not in front and the pop goes unreported.
    void root.push(() => null, { name: 'VideoView' });
    root.pop();
    expect(returns).toEqual([]);
  });
});
