/*
 * Pins down how an author is read, written and compared: which keys may be missing, which roles
 * count as admin, which key an error names, and that writing then reading gives an equal author.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PostAuthor } from './post_author';
import { JsonTypeError } from '../utils/json_reader';

describe('PostAuthor', () => {
  it('fills defaults when only the avatar is given', () => {
    // An empty avatar is accepted; only its absence or null is refused.
    const author = PostAuthor.fromJson({ avatar_url: '' });
    expect(author).toMatchObject({ id: 0, name: '', avatarUrl: '', role: null });
    expect(author.isAdmin).toBe(false);
  });

  it('reads null optional keys as their defaults', () => {
    const author = PostAuthor.fromJson({ id: null, name: null, avatar_url: 'a', role: null });
    expect(author.equals(new PostAuthor(0, '', 'a', null))).toBe(true);
  });

  // Matching is exact: the role named admin is not in the set, and a capital letter is enough to
  // miss.
  it.each([
    ['owner', true],
    ['publisher', true],
    ['content_manager', true],
    ['moderator', true],
    ['admin', false],
    ['member', false],
    ['Moderator', false],
  ])('role %s is admin: %s', (role, isAdmin) => {
    expect(PostAuthor.fromJson({ avatar_url: '', role }).isAdmin).toBe(isAdmin);
  });

  // The last column is the key the error must name; it is empty when the value as a whole is no
  // object.
  it.each([
    ['no avatar', { id: 1, name: 'Ann' }, 'avatar_url'],
    ['null avatar', { avatar_url: null }, 'avatar_url'],
    ['text id', { id: '1', avatar_url: '' }, 'id'],
    ['fractional id', { id: 1.5, avatar_url: '' }, 'id'],
    ['numeric role', { avatar_url: '', role: 3 }, 'role'],
    ['not an object', 'author', ''],
  ])('refuses %s', (_case, json, key) => {
    // This asserts that the read throws at all. The try block alone would pass silently if it
    // succeeded.
    expect(() => PostAuthor.fromJson(json)).toThrow(JsonTypeError);
    try {
      PostAuthor.fromJson(json);
    } catch (error) {
      expect((error as JsonTypeError).key).toBe(key);
    }
  });

  it('writes its keys in order, a missing role as null', () => {
    const json = new PostAuthor(7, 'Ann', 'https://x/a.png').toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'avatar_url', 'role']);
    // The key must be present with null, not left out.
    expect(json.role).toBeNull();
  });

  it('round-trips through JSON text and compares by value', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.string(),
        fc.string(),
        fc.option(fc.string(), { nil: null }),
        (id, name, avatar, role) => {
          const author = new PostAuthor(id, name, avatar, role);
          // Going through text shows that nothing is lost in serialization, for a null role as
          // well.
          const back = PostAuthor.fromJson(JSON.parse(JSON.stringify(author.toJson())));
          expect(back.equals(author)).toBe(true);
          // Appending a letter makes the avatar differ for any generated string.
          expect(back.equals(new PostAuthor(id, name, avatar + 'x', role))).toBe(false);
        },
      ),
    );
  });
});
