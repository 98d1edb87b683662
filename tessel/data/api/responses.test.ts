/*
 * Feeds literal JSON straight into the response readers, with no client or server involved. The
 * cases fix which flaws a reader tolerates, such as one bad item or a missing cursor, and which
 * must end in a `JsonTypeError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonObject } from '../../utils/json_reader';
import { CursorPaginatedResponse } from './cursor_paginated_response';
import { LoginResponse } from './login_response';
import { PagedResponse } from './paged_response';

/**
 * A minimal item reader: it returns the raw id, so the expected data can be written as plain
 * numbers.
 */
const idOf = (json: JsonObject) => json['id'];

describe('PagedResponse.fromJson', () => {
  it('keeps the items in order and the total pages', () => {
    // The ids run 2, 1 so that any sorting by the reader would show.
    const page = PagedResponse.fromJson(
      { categories: [{ id: 2 }, { id: 1 }], page: 1, total_pages: 3 },
      'categories',
      idOf,
    );
    expect(page.data).toEqual([2, 1]);
    expect(page.totalPages).toBe(3);
  });

  it('drops an item that is no object, keeping the others and the total pages', () => {
    // The bare 1 is dropped, yet the total stays 3, because it counts pages and comes from the
    // server.
    const page = PagedResponse.fromJson(
      { contents: [{ id: 2 }, 1, { id: 3 }], page: 1, total_pages: 3 },
      'contents',
      idOf,
    );
    expect(page.data).toEqual([2, 3]);
    expect(page.totalPages).toBe(3);
  });

  // Each row breaks one field and leaves the rest valid, so the failure can only come from that
  // field; 1.5 fails because totals must be whole.
  it.each([
    ['no page', { contents: [], total_pages: 1 }],
    ['fractional total', { contents: [], page: 1, total_pages: 1.5 }],
    ['a list that is an object', { contents: { 0: { id: 1 } }, page: 1, total_pages: 1 }],
    ['no list', { page: 1, total_pages: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => PagedResponse.fromJson(json, 'contents', idOf)).toThrow(JsonTypeError);
  });
});

describe('CursorPaginatedResponse.fromJson', () => {
  it.each([
    ['no meta', { contents: [{ id: 1 }] }, null],
    ['null meta', { contents: [{ id: 1 }], meta: null }, null],
    ['a cursor', { contents: [{ id: 1 }], meta: { next_cursor: 'b' } }, 'b'],
  ])('%s gives next cursor %s', (_case, json, cursor) => {
    const page = CursorPaginatedResponse.fromJson(json, idOf);
    expect(page.nextCursor).toBe(cursor);
    expect(page.data).toEqual([1]);
  });
});

describe('LoginResponse.fromJson', () => {
  const auth = { access_token: 'a', refresh_token: 'r', exp: 10 };

  it('reads the user when present and none when null or absent', () => {
    expect(LoginResponse.fromJson({ auth, user: { name: 'A', email: 'a@b' } }).user?.name).toBe(
      'A',
    );
    expect(LoginResponse.fromJson({ auth, user: null }).user).toBeNull();
    // Without a user key the tokens are still read.
    expect(LoginResponse.fromJson({ auth }).auth.refreshToken).toBe('r');
  });

  // Text in place of the `auth` object is refused just like a missing one.
  it.each([
    ['no auth', {}],
    ['auth as text', { auth: 'token' }],
  ])('fails with %s', (_case, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
