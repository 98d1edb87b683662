/*
 * Pins down where an address ends up: in the app's router, with the system, or nowhere. Each test
 * builds a `DefaultUrlHandler` around two recording functions and compares their calls, so a case
 * proves both that the right one was called and that the other was not. The second group goes
 * through `openPushUrl`, which takes a value of unknown type and returns nothing to wait for, so
 * its failures are observed through the logger.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { DefaultUrlHandler, openPushUrl } from './default_url_handler';

const storeUrl = 'https://store.example';

/**
 * Fresh spies for each call, so no case sees another's openings. `storeUrl` is passed in, which
 * keeps the default from `AppConfig` out of the tests.
 */
function handler() {
  const navigate = vi.fn<(address: string) => void>();
  const openExternal = vi.fn<(address: string) => void>();
  return {
    navigate,
    openExternal,
    urls: new DefaultUrlHandler({ navigate }, storeUrl, openExternal),
  };
}

describe('DefaultUrlHandler.open', () => {
  // Only the path reaches the router: "/programs/abc?permalink=x#f" arrives as "/programs/abc".
  // The http row passes because hosts are compared, not schemes.
  it.each([
    ['https://store.example/programs/abc?permalink=x#f', '/programs/abc'],
    ['  https://store.example/catalog  ', '/catalog'],
    ['https://store.example/catalogue', '/catalogue'],
    ['http://store.example/categories/drama', '/categories/drama'],
    ['https://store.example/posts/p?search=a', '/posts/p'],
    ['https://store.example/dashboard', '/dashboard'],
  ])('opens %j in the app at %s', async (address, path) => {
    const { navigate, openExternal, urls } = handler();
    await urls.open(address);
    expect(navigate.mock.calls).toEqual([[path]]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it.each([
    'https://store.example/about',
    'https://other.example/catalog',
    'mailto:report@store.example',
    'tel:+15550100',
    'mailto://store.example/catalog',
    ' https://other.example/x ',
  ])('hands %j to the system exactly as given', async (address) => {
    const { navigate, openExternal, urls } = handler();
    await urls.open(address);
    expect(openExternal.mock.calls).toEqual([[address]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['example.com/page', 'https://example.com/page'],
    [' www.x.y ', 'https://www.x.y'],
  ])('opens %j, which has no scheme, as %s', async (address, opened) => {
    const { navigate, openExternal, urls } = handler();
    await urls.open(address);
    expect(openExternal.mock.calls).toEqual([[opened]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a store page typed without its scheme in the app', async () => {
    const { navigate, urls } = handler();
    await urls.open('store.example/catalog');
    expect(navigate.mock.calls).toEqual([['/catalog']]);
  });

  // A refusal is not a failure: the promise resolves, so the plain `await` passes and only the two
  // spies show that nothing opened.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    // The store's host behind another scheme opens nothing, in the app or outside it.
    'javascript://store.example/posts%0aalert(1)',
    'data://store.example/catalog',
    'intent://store.example/catalog#Intent;end',
  ])('refuses %j', async (address) => {
    const { navigate, openExternal, urls } = handler();
    await urls.open(address);
    expect(openExternal).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('fails for an address that does not parse, opening nothing', async () => {
    const { navigate, openExternal, urls } = handler();
    await expect(urls.open('not an address')).rejects.toThrow(TypeError);
    expect([...navigate.mock.calls, ...openExternal.mock.calls]).toEqual([]);
  });

  // The store address is parsed while opening, not in the constructor, so a bad one surfaces only
  // from `open`. The tapped address has a web scheme because the store's host is not looked at for
  // others.
  it.each([
    ['the store address does not parse', 'not a store', () => undefined],
    [
      'the opener throws',
      storeUrl,
      () => {
        throw new Error('blocked');
      },
    ],
  ])('rejects, never throws, when %s', async (_case, store, openExternal) => {
    const urls = new DefaultUrlHandler({ navigate: vi.fn() }, store, openExternal);
    let opening: Promise<void> | undefined;
    // The promise is assigned inside the callback so that one call serves both checks: an error
    // thrown synchronously fails here, and the rejection is awaited below.
    expect(() => (opening = urls.open('https://elsewhere.example/x'))).not.toThrow();
    await expect(opening).rejects.toThrow();
  });
});

describe('openPushUrl', () => {
  it.each([
    ['a number', 5],
    ['an object', { href: 'https://other.example/x' }],
    ['a list', ['https://other.example/x']],
    ['text that is no address', 'not a url'],
    ['a host with blanks', 'https://not a url/x'],
    ['blanks', '   '],
  ])('opens nothing for %s, and logs it', async (_case, url) => {
    // A value that is no text is logged with `info`, a text that fails to open with `error`.
    // Counting both together demands exactly one entry whichever way the value took.
    const logged = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const failed = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { navigate, openExternal, urls } = handler();
    expect(() => openPushUrl(url, urls)).not.toThrow();
    vi.useFakeTimers();
    // `openPushUrl` returns no promise, so this wait gives the `catch` handler of a rejected
    // opening its turn before the log is counted.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(logged.mock.calls.length + failed.mock.calls.length).toBe(1);
    expect([...navigate.mock.calls, ...openExternal.mock.calls]).toEqual([]);
    vi.restoreAllMocks();
  });

  it.each([
    [undefined, []],
    [null, []],
    ['https://other.example/x', [['https://other.example/x']]],
  ])('opens %j as it stands', (url, opened) => {
    const { openExternal, urls } = handler();
    openPushUrl(url, urls);
    // No wait is needed: `open` does its work synchronously, so the opener has been called by the
    // time `openPushUrl` returns.
    expect(openExternal.mock.calls).toEqual(opened);
  });
});
