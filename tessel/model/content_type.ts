/*
 * Maps the catalog kinds between enum positions, used for storage, and JSON names. One table
 * serves both directions, and `live` is written as 'live_event'.
 */
import { ArgumentError, quoteJson } from '../utils/json_reader';
import { enumFromIndex } from '../utils/stored_enum';

/** Kinds of a catalog item. Stored by position: the order is part of the file format. */
export enum ContentType {
  collection,
  video,
  live,
}

const jsonNames: Readonly<Record<ContentType, string>> = {
  [ContentType.collection]: 'collection',
  [ContentType.video]: 'video',
  [ContentType.live]: 'live_event',
};

export function contentTypeToJson(type: ContentType): string {
  return jsonNames[type];
}

export function contentTypeFromJson(name: unknown, key = 'content_type'): ContentType {
  for (const [type, jsonName] of Object.entries(jsonNames)) {
    // Object.entries gives the enum keys as strings, so the '2' found for 'live_event' has to
    // become the number 2 again.
    if (jsonName === name) return Number(type);
  }
  throw new ArgumentError(
    key,
    `${quoteJson(name)} is not one of the supported values: ${Object.values(jsonNames).join(', ')}`,
  );
}

export function contentTypeFromIndex(index: number): ContentType {
  return enumFromIndex<ContentType>(ContentType, 'ContentType', index);
}
