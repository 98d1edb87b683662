// The runtime cache of the offline worker for the catalog's pictures.
import type { RuntimeCaching } from 'workbox-build';

/** Enough for every card of a large catalog and its search results, a few megabytes at most. */
export const pictureCacheLimits = { maxEntries: 600, maxAgeSeconds: 30 * 24 * 60 * 60 } as const;

type Plugin = NonNullable<NonNullable<RuntimeCaching['options']>['plugins']>[number];

/**
 * Offline, a picture not yet shown at this size (search rows ask for other sizes than the
 * home cards) answers with a stored copy of the same picture at another size. Built into the
 * worker as source text, so it names its cache itself and uses nothing from around it.
 */
export const otherSizeWhenOffline: Plugin = {
  handlerDidError: async ({ request }) => {
    // The image service's "/{w}x{h}" size segment, ahead of the picture's own path.
    const picture = (address: string) => {
      const url = new URL(address);
      return `${url.origin}${url.pathname.replace(/^\/\d+x\d+\//, '/')}`;
    };
    const wanted = picture(request.url);
    const cache = await caches.open('catalog-pictures');
    const stored = (await cache.keys()).find((key) => picture(key.url) === wanted);
    return stored ? cache.match(stored) : undefined;
  },
};

/**
 * Every picture the app has shown, its own build files aside (the precache answers those
 * first), so offline lists and search results show what they showed online. A stored picture
 * answers at once and is refreshed from the network behind it; the oldest go past the limits,
 * and all of them when the browser runs short of space. Pictures of another origin answer
 * opaquely (status 0), and are kept as they are.
 */
export const catalogPictureCache: RuntimeCaching = {
  // Built into the worker as its source text, like the plugin above.
  urlPattern: ({ request }) => request.destination === 'image',
  handler: 'StaleWhileRevalidate',
  options: {
    cacheName: 'catalog-pictures',
    expiration: { ...pictureCacheLimits, purgeOnQuotaError: true },
    cacheableResponse: { statuses: [0, 200] },
    plugins: [otherSizeWhenOffline],
  },
};
