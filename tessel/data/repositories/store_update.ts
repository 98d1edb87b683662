import { z } from '../../utils/zod';
import { jsonObject, orNull, readJson, type JsonObject } from '../../utils/json_reader';
import type { AuthorsCompanion } from '../tables/authors';
import type { CollectionContentsCompanion } from '../tables/collection_contents';
import type { ContentsCompanion } from '../tables/contents';
import { authorUpdate, collectionItemsUpdate, contentUpdate } from './catalog_rows';

/** What one message of the store channel asks the database to do. */
export type StoreUpdate =
  | { readonly kind: 'deleteCategory'; readonly id: number }
  | {
      readonly kind: 'categoryContents';
      readonly categoryId: number;
      readonly contentIds: readonly number[];
    }
  | { readonly kind: 'deleteContent'; readonly id: number }
  | {
      readonly kind: 'storeContent';
      readonly content: ContentsCompanion;
      readonly collectionItems: readonly CollectionContentsCompanion[];
    }
  | { readonly kind: 'deleteAuthor'; readonly id: number }
  | { readonly kind: 'storeAuthor'; readonly author: AuthorsCompanion }
  /** An entity the app does not store: passed on, written nowhere. */
  | { readonly kind: 'none' };

const messageSchema = z.object({
  entity: z.optional(z.unknown()),
  method: z.optional(z.unknown()),
});
const deleteSchema = z.object({ id: z.int() });
const dataSchema = z.object({ data: jsonObject });
const categoryDataSchema = z.object({ id: z.int(), content_ids: orNull(z.array(z.int())) });

/**
 * Reads a message of the store channel; one of the wrong shape fails here with the key at
 * fault, before anything is written or passed on.
 */
export function readStoreUpdate(message: JsonObject): StoreUpdate {
  const { entity, method } = readJson(messageSchema, message);
  const deleting = method === 'delete';
  switch (entity) {
    case 'category': {
      if (deleting) return { kind: 'deleteCategory', id: readJson(deleteSchema, message).id };
      const data = readJson(categoryDataSchema, readJson(dataSchema, message).data);
      return { kind: 'categoryContents', categoryId: data.id, contentIds: data.content_ids ?? [] };
    }
    case 'content': {
      if (deleting) return { kind: 'deleteContent', id: readJson(deleteSchema, message).id };
      const data = readJson(dataSchema, message).data;
      return {
        kind: 'storeContent',
        content: contentUpdate(data),
        collectionItems: collectionItemsUpdate(data),
      };
    }
    case 'author':
      if (deleting) return { kind: 'deleteAuthor', id: readJson(deleteSchema, message).id };
      return { kind: 'storeAuthor', author: authorUpdate(readJson(dataSchema, message).data) };
    default:
      return { kind: 'none' };
  }
}
