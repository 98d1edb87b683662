import { PlaylistItem } from '../../../tessel/model/playlist_item';

/** The catalog's own entry of a content, with its remote addresses, or null without one. */
export type CatalogItemLookup = (contentId: number) => Promise<PlaylistItem | null>;

/** Whether a receiver elsewhere on the network can fetch `address`. */
function isRemoteAddress(address: string | null): address is string {
  return address !== null && /^https?:\/\//i.test(address);
}

/**
 * The queue entry with the addresses a receiver can fetch: a downloaded entry's local files
 * are replaced by the catalog's stream, poster and captions. Null when no remote stream is
 * known, as for a saved video while the catalog cannot be reached.
 */
export async function castableItem(
  item: PlaylistItem,
  catalogItem: CatalogItemLookup,
): Promise<PlaylistItem | null> {
  const remote =
    isRemoteAddress(item.hls) || item.contentId === null
      ? item
      : await catalogItem(item.contentId).catch(() => null);
  if (!remote || !isRemoteAddress(remote.hls)) return null;
  return new PlaylistItem({
    ...item,
    hls: remote.hls,
    imageUrl: isRemoteAddress(remote.imageUrl) ? remote.imageUrl : null,
    closedCaptions: remote.closedCaptions.filter((caption) => isRemoteAddress(caption.url)),
  });
}
