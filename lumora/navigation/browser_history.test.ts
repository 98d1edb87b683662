/*
 * Runs BrowserHistory against a hand-made session of entries, so a test can read both the
 * addresses up to the current entry and the callbacks a step set off. `started` puts one foreign
 * entry below the page's own and starts the history; tests then mix calls on the history with
 * `go`, which stands for the viewer's steps. A back step asked for by the history lands in a later
 * timer, so those tests wait with `landed` or run fake timers before reading the result. The last
 * suite checks `bindToHistory` on the real window with `back` stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { BrowserHistory, type HistoryWindow } from './browser_history';
import { bindToHistory, createRootRouter } from './root_router';

/** A browser session: entries with their states, and Back landing a task later. */
class FakeSession implements HistoryWindow {
  entries: Array<{ address: string; state: unknown }> = [{ address: '/before', state: null }];
  at = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();
  readonly history = {
    // BrowserHistory takes an entry's number from the popstate event, not from here.
    get state() {
      return undefined;
    },
    pushState: (state: unknown, _unused: string, address?: string | URL | null) => {
      // A push drops the entries ahead: with three entries and `at` 1, two are kept and the new
      // one lands at position 2.
      this.entries = this.entries.slice(0, this.at + 1);
      this.entries.push({ address: String(address), state });
      this.at += 1;
    },
    replaceState: (state: unknown, _unused: string, address?: string | URL | null) => {
      this.entries[this.at] = { address: String(address), state };
    },
    back: () => {
      // Landing in a later task is what leaves a step under way, so that steps asked for meanwhile
      // have to queue.
      setTimeout(() => this.go(-1), 0);
    },
  };

  constructor(address: string) {
    // The null state stands for a page the app has not numbered yet; `start` gives this entry, at
    // position 1, the number 0.
    this.history.pushState(null, '', address);
  }

  get location() {
    const address = this.entries[this.at]?.address ?? '/';
    // The lookahead splits in front of the "?" and keeps it in `search`: "/posts?search=a" gives
    // "/posts" and "?search=a".
    const [pathname = '/', search = ''] = address.split(/(?=\?)/);
    return { pathname, search };
  }

  get addresses() {
    // Entries ahead of the current one are left out, though they stay in `entries` for a step
    // forward.
    return this.entries.slice(0, this.at + 1).map((entry) => entry.address);
  }

  /** The viewer's Back (-1) or Forward (1). */
  go(steps: number) {
    // Zero steps is allowed: the position stays and listeners still get a popstate for the current
    // entry.
    this.at += steps;
    const event = { state: this.entries[this.at]?.state } as PopStateEvent;
    for (const listener of this.listeners) listener(event);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}

/**
 * Five milliseconds outlast the zero-delay timer in `back`, so a single step has landed by then.
 */
const landed = () => new Promise((resolve) => setTimeout(resolve, 5));

function started(address = '/catalog') {
  const session = new FakeSession(address);
  const shown = vi.fn<(address: string) => void>();
  const history = new BrowserHistory(session, shown);
  history.start();
  return { session, history, shown };
}

describe('BrowserHistory', () => {
  it('closes the overlays one Back at a time, top first, and never leaves the app early', () => {
    const { session, history, shown } = started();
    const closed: string[] = [];
    history.open('VideoView', () => closed.push('video'));
    history.open('modal', () => closed.push('sheet'));
    expect(session.addresses).toEqual(['/before', '/catalog', '/catalog', '/catalog']);
    // The overlays hold numbers 1 and 2. This popstate carries 1, so the one numbered above it
    // closes and the other stays.
    session.go(-1);
    expect(closed).toEqual(['sheet']);
    session.go(-1);
    expect(closed).toEqual(['sheet', 'video']);
    expect(session.location.pathname).toBe('/catalog');
    // The address is handed on after a viewer's Back even though it did not change.
    expect(shown).toHaveBeenCalledWith('/catalog');
  });

  it('goes back through the entry of an overlay that closed by itself', async () => {
    const { session, history } = started();
    const onBack = vi.fn();
    // The overlay leaves the live list before the back step starts, and the landing is counted as
    // the app's own, so `onBack` stays silent.
    history.open('VideoView', onBack).closed();
    await landed();
    expect(session.addresses).toEqual(['/before', '/catalog']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it.each([
    [
      'goes back to the entry before when it holds the address',
      '/catalog',
      ['/before', '/catalog'],
    ],
    [
      'replaces the entry when the one before holds another address',
      '/profile',
      ['/before', '/profile', '/catalog'],
    ],
  ])('a page popped in the app %s', async (_case, start, expected) => {
    const { session, history } = started(start);
    history.report('/catalog/search', 'push');
    // With "/catalog" at number 0 the address matches the entry before, so the history steps back.
    // With "/profile" there it does not match, and number 1 is rewritten in place.
    history.report('/catalog', 'back');
    await landed();
    expect(session.addresses).toEqual(expected);
  });

  it('waits for its own Back to land before the next step', async () => {
    const { session, history } = started();
    history.open('VideoView', () => undefined).closed();
    // The back step from `closed` is still under way, so this push is queued. Pushed at once, it
    // would sit on top of the overlay's entry and the late Back would then leave it.
    history.report('/categories/news', 'push');
    expect(session.addresses).toEqual(['/before', '/catalog', '/catalog']);
    await landed();
    expect(session.addresses).toEqual(['/before', '/catalog', '/categories/news']);
  });

  it('puts an address handed in from outside on top, keeping the overlays under it', () => {
    const { session, history, shown } = started();
    const onBack = vi.fn();
    history.open('VideoView', onBack);
    // Pushing on the session directly leaves a null state, which has no number. The history then
    // takes the entry as number 2, above the overlay's 1, so nothing is closed.
    session.history.pushState(null, '', '/posts');
    session.go(0);
    expect(shown).toHaveBeenCalledWith('/posts');
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('BrowserHistory, an overlay with an address of its own', () => {
  it('shows it, and Back hands on the address under it', () => {
    const { session, history, shown } = started();
    const onBack = vi.fn();
    history.open('VideoView', onBack).show('/programs/1000');
    // The routers' address under the overlay is no new step.
    history.report('/catalog', 'push');
    expect(session.addresses).toEqual(['/before', '/catalog', '/programs/1000']);
    session.go(-1);
    expect(onBack).toHaveBeenCalledOnce();
    expect(shown).toHaveBeenLastCalledWith('/catalog');
  });

  it('a sheet over it keeps its address, and Back from the sheet hands on the one under both', () => {
    const { session, history, shown } = started();
    history.open('VideoView', () => undefined).show('/programs/1000');
    // The sheet's entry copies the visible "/programs/1000", while its address underneath is taken
    // over from the video's, "/catalog".
    history.open('modal', () => undefined);
    expect(session.addresses).toEqual(['/before', '/catalog', '/programs/1000', '/programs/1000']);
    session.go(-1);
    expect(shown).toHaveBeenLastCalledWith('/catalog');
  });

  it('an address changed while covered shows once the cover closes', () => {
    vi.useFakeTimers();
    const { session, history } = started();
    const video = history.open('VideoView', () => undefined);
    video.show('/programs/1');
    const sheet = history.open('modal', () => undefined);
    // The video's entry is number 1 and the sheet's number 2 is current, so the new address is
    // stored without touching the session.
    video.show('/programs/2');
    expect(session.location.pathname).toBe('/programs/1');
    sheet.closed();
    // Landing on number 1 compares the stored "/programs/2" with the visible "/programs/1" and
    // rewrites the entry.
    vi.runAllTimers();
    expect(session.addresses).toEqual(['/before', '/catalog', '/programs/2']);
    vi.useRealTimers();
  });

  it('an address given before its entry was made is the one it is made at', () => {
    vi.useFakeTimers();
    const { session, history } = started();
    history.open('VideoView', () => undefined).closed();
    // The first overlay's back step is pending, so this entry does not exist yet; `show` keeps the
    // address until the queued push uses it.
    history.open('VideoView', () => undefined).show('/programs/2');
    vi.runAllTimers();
    expect(session.addresses).toEqual(['/before', '/catalog', '/programs/2']);
    vi.useRealTimers();
  });
});

describe('bindToHistory', () => {
  it("takes the browser's back step on a press of the phone's back button", () => {
    const lifecycle = new MemoryAppLifecycle();
    // The stub counts the calls and keeps the test page from really moving.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const stop = bindToHistory(createRootRouter([]), window, undefined, lifecycle);
    lifecycle.pressBack();
    expect(back).toHaveBeenCalledOnce();
    stop();
    // The count staying at one shows that `stop` let go of the back button.
    lifecycle.pressBack();
    expect(back).toHaveBeenCalledOnce();
    back.mockRestore();
  });
});
