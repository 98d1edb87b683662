import { z } from 'zod';
import { error, noContent, ok, Router, type DemoResponse } from '../http/router';
import type { DemoState } from '../state';

/** The store the demo back end serves; its live-update channel is "store-" + this id. */
export const demoStoreId = 1;

/** The tags the post editor offers; posts carry only these. */
export const communityTags: readonly { id: number; title: string }[] = [
  { id: 1, title: 'News' },
  { id: 2, title: 'Questions' },
];

/** The features of the store that the control API switches; all on after a reset. */
interface StoreSwitches {
  community: boolean;
  continueWatching: boolean;
  myLibrary: boolean;
  markAsWatched: boolean;
}

const allOn: StoreSwitches = {
  community: true,
  continueWatching: true,
  myLibrary: true,
  markAsWatched: true,
};

const switchesBody = z
  .object({
    community: z.boolean(),
    continueWatching: z.boolean(),
    myLibrary: z.boolean(),
    markAsWatched: z.boolean(),
  })
  .partial()
  .strict();

// The field type the app offers as a search filter; other types are not searchable.
const searchFieldType = 2;

const switchesByState = new WeakMap<DemoState, StoreSwitches>();

/** The store's switches of this back end, created on first use. */
function storeSwitchesOf(state: DemoState): StoreSwitches {
  let switches = switchesByState.get(state);
  if (!switches) {
    switches = { ...allOn };
    switchesByState.set(state, switches);
  }
  return switches;
}

export function resetStoreSwitches(state: DemoState): void {
  Object.assign(storeSwitchesOf(state), allOn);
}

/** The store's site settings, built from the catalog and the current switches. */
export function storeRoutes(state: DemoState): Router {
  return new Router().get('/store_info', () => {
    const switches = storeSwitchesOf(state);
    const { authors, categories, customFields } = state.catalog;
    return ok({
      store: {
        id: demoStoreId,
        title: 'Varnel News',
        terms: '<p>Be kind to each other.</p>',
        community: {
          enabled: switches.community,
          tags: communityTags,
        },
        catalog: {
          continue_watching: switches.continueWatching,
          my_library: switches.myLibrary,
          mark_as_watched: switches.markAsWatched,
        },
        settings: { link_to_rate: true, rate_popup: false },
        custom_fields: customFields.map((field) => ({ ...field, field_type: searchFieldType })),
        authors: authors.map(({ id, title }) => ({ id, title })),
        categories: categories.map(({ id, title }) => ({ id, title })),
      },
    });
  });
}

/** Answers the control call that switches the store's features; keys left out keep their value. */
export function switchStoreFeatures(state: DemoState, requestBody: unknown): DemoResponse {
  const body = switchesBody.safeParse(requestBody);
  if (!body.success) return error(400, body.error.message);
  Object.assign(storeSwitchesOf(state), body.data);
  return noContent();
}
