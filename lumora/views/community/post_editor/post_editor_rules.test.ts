import { describe, expect, it } from 'vitest';
import type { PostImage } from '../../../../tessel/model/post_image';
import { post } from '../../../../test/community_fixture';
import {
  canPost,
  canUpdate,
  fieldChanged,
  updatedPost,
  withCover,
  withImage,
  withoutImage,
} from './post_editor_rules';

const flags = (title: string, original: { title: string; body: string } | null, body: string) => ({
  isPosting: false,
  titleChanged: fieldChanged(title, original?.title ?? null),
  bodyChanged: fieldChanged(body, original?.body ?? null),
});

describe('send button', () => {
  const old = { title: 'Old', body: '<p>old</p>' };
  it.each([
    ['title and body', 'T', '<p>b</p>', true],
    ['a title of spaces', '   ', '<p>b</p>', true],
    ['no body', 'T', '', false],
    ['no title', '', '<p>b</p>', false],
  ])('a new post with %s: %s', (_, title, body, enabled) => {
    expect(canPost(flags(title, null, body))).toBe(enabled);
  });

  it.each([
    ['nothing changed', 'Old', '<p>old</p>', false],
    ['a new title', 'New', '<p>old</p>', true],
    ['a new body', 'Old', '<p>new</p>', true],
    ['the title emptied', '', '<p>old</p>', false],
    ['the title emptied and a new body', '', '<p>new</p>', true],
    ['the body emptied', 'Old', '', false],
  ])('an edit with %s: %s', (_, title, body, enabled) => {
    expect(canUpdate(flags(title, old, body))).toBe(enabled);
  });

  it('is off while a send runs', () => {
    expect(canPost({ ...flags('T', null, '<p>b</p>'), isPosting: true })).toBe(false);
    expect(canUpdate({ ...flags('New', old, '<p>old</p>'), isPosting: true })).toBe(false);
  });
});

describe('an update', () => {
  const edited = post(3, { title: 'Old', body: '<p>old</p>', images: ['a.png'] });
  const now = new Date('2026-12-01T10:00:00Z');

  it('carries the new body and its preview only when the body changed', () => {
    const changed = updatedPost(edited, 'New', '<p>fresh text</p>', true, now);
    expect(changed).toMatchObject({
      title: 'New',
      body: '<p>fresh text</p>',
      preview: 'fresh text',
    });
    const kept = updatedPost(edited, 'New', '', false, now);
    expect(kept).toMatchObject({ title: 'New', body: '<p>old</p>', preview: 'old' });
  });

  it('sets the edit time and keeps images and tags', () => {
    const changed = updatedPost(edited, 'New', '<p>x</p>', true, now);
    expect(changed.editedAt).toEqual(now);
    expect(changed.attachments).toBe(edited.attachments);
    expect(changed.tags).toBe(edited.tags);
  });
});

describe('gallery pictures', () => {
  const covers = (images: readonly PostImage[]) => images.map((image) => [image.id, image.cover]);
  const three = withImage(withImage(withImage([], 'a', 1), 'b', 2), 'c', 3);

  it('makes the first picture the cover, local pictures all', () => {
    expect(covers(three)).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(three.every((image) => image.isLocal)).toBe(true);
    expect(withImage(three, 'again', 2)).toHaveLength(3);
  });

  it('moves the cover, and hands it on when the cover is removed', () => {
    const moved = withCover(three, 3);
    expect(covers(moved)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(covers(withoutImage(moved, 3))).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(covers(withoutImage(moved, 1))).toEqual([
      [2, false],
      [3, true],
    ]);
    expect(withoutImage(withoutImage(withoutImage(three, 1), 2), 3)).toEqual([]);
    expect(withCover(three, 9)).toEqual(three);
  });
});
