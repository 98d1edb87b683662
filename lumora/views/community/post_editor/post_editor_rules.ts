import type { CommunityPost } from '../../../../tessel/model/community_post';
import { PostImage } from '../../../../tessel/model/post_image';

/** A field counts as changed when not empty and, in an edit, not the post's own value. */
export function fieldChanged(value: string, original: string | null): boolean {
  return value !== '' && (original === null || value !== original);
}

interface EditorFlags {
  readonly isPosting: boolean;
  readonly titleChanged: boolean;
  readonly bodyChanged: boolean;
}

/** A new post needs both a title and a body; blanks count. */
export function canPost(flags: EditorFlags): boolean {
  return !flags.isPosting && flags.titleChanged && flags.bodyChanged;
}

/** An edit needs a change; an emptied title is no change of its own, but goes with a new body. */
export function canUpdate(flags: EditorFlags): boolean {
  return !flags.isPosting && (flags.titleChanged || flags.bodyChanged);
}

/**
 * The edited post: the new title, the new body only when it changed, the preview of the body
 * it keeps, the edit time; images and tags as they were.
 */
export function updatedPost(
  post: CommunityPost,
  title: string,
  body: string,
  bodyChanged: boolean,
  now: Date,
): CommunityPost {
  const changed = post.copyWith({ title, ...(bodyChanged ? { body } : {}) });
  return changed.copyWith({ preview: changed.previewFromBody, editedAt: now });
}

/** The gallery's pictures in order; the first one added is the cover. */
export function withImage(images: readonly PostImage[], path: string, id: number): PostImage[] {
  if (images.some((image) => image.id === id)) return [...images];
  return [...images, new PostImage(id, path, images.length === 0, true)];
}

export function withCover(images: readonly PostImage[], id: number): PostImage[] {
  if (!images.some((image) => image.id === id)) return [...images];
  const current = images.find((image) => image.cover);
  return images.map((image) => {
    if (image.id === id) return image.copyWith({ cover: true });
    return image === current ? image.copyWith({ cover: false }) : image;
  });
}

/** Removing the cover hands it to the first picture left. */
export function withoutImage(images: readonly PostImage[], id: number): PostImage[] {
  const removed = images.find((image) => image.id === id);
  if (!removed) return [...images];
  const rest = images.filter((image) => image !== removed);
  const first = rest[0];
  if (removed.cover && first && !rest.some((image) => image.cover))
    rest[0] = first.copyWith({ cover: true });
  return rest;
}
