/*
 * Calls the two functions that `catalogPictureCache` and `otherSizeWhenOffline` hand to the worker
 * directly, without a service worker. The first table covers which requests are kept. The second
 * replaces the global `caches` with a small fake and checks which stored copy answers a failed
 * fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogPictureCache, otherSizeWhenOffline } from './picture_cache';

/**
 * The option's type also allows forms that can't be called, so this keeps the function form.
 */
type Matcher = Extract<(typeof catalogPictureCache)['urlPattern'], (...args: never[]) => unknown>;
type ErrorHandler = NonNullable<typeof otherSizeWhenOffline.handlerDidError>;

const cdn = 'https://img.example';

/** A worker's cache storage holding one cache of these addresses. */
function storeCache(name: string, addresses: string[]) {
  // Each body is its own address, so reading the answer's text tells which stored copy was chosen.
  const responses = new Map(addresses.map((address) => [address, new Response(address)]));
  vi.stubGlobal('caches', {
    open: (opened: string) =>
      Promise.resolve({
        // Under any other cache name the list is empty, so a handler that opens the wrong cache
        // finds nothing.
        keys: () => Promise.resolve(opened === name ? addresses.map((a) => new Request(a)) : []),
        match: (request: Request) => Promise.resolve(responses.get(request.url)),
      }),
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('the catalog picture cache', () => {
  it.each([
    ['a picture', 'image', true],
    ['an API answer', '', false],
    ['a video', 'video', false],
    ['a caption file', 'track', false],
    ['a script', 'script', false],
  ] as const)('keeps %s: %s', (_name, destination, kept) => {
    const matcher = catalogPictureCache.urlPattern as Matcher;
    const request = { destination } as Request;
    expect(
      matcher({ request, url: new URL(`${cdn}/x`), sameOrigin: false, event: {} as never }),
    ).toBe(kept);
  });

  it.each([
    [
      'the same picture at another size',
      [`${cdn}/640x360/images/a.svg`],
      `${cdn}/640x360/images/a.svg`,
    ],
    ['the picture stored without a size', [`${cdn}/images/a.svg?v=1`], `${cdn}/images/a.svg?v=1`],
    ['only other pictures', [`${cdn}/640x360/images/b.svg`], null],
    ['the same path at another origin', ['https://other.example/640x360/images/a.svg'], null],
  ])('answers a failed fetch offline with %s', async (_name, stored, answered) => {
    storeCache('catalog-pictures', stored);
    const handler = otherSizeWhenOffline.handlerDidError as ErrorHandler;
    const request = new Request(`${cdn}/120x68/images/a.svg?crop=16%3A9%2Csmart`);
    const answer = await handler({
      request,
      error: new Error('offline'),
      event: {} as never,
      state: {},
    });
    expect(answer ? await answer.text() : null).toBe(answered);
  });
});
