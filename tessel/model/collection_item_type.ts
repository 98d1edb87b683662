import { ArgumentError, quoteJson } from '../utils/json_reader';

/** Kinds of a collection's entries; stored and sent as their names, not by position. */
export enum CollectionItemType {
  video = 'video',
  divider = 'divider',
}

export function collectionItemTypeFromJson(name: unknown, key = 'type'): CollectionItemType {
  if (name === CollectionItemType.video || name === CollectionItemType.divider) return name;
  throw new ArgumentError(
    key,
    `${quoteJson(name)} is not one of the supported values: video, divider`,
  );
}
