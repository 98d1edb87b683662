/*
 * Checks the two account records, `User` and `ApiTokens`, at their JSON boundary: what they
 * accept, what they refuse and what they write back. It also covers equality by value and, for the
 * tokens, when a refresh is due and which header they yield.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { User } from './user';
import { ApiTokens } from './api_tokens';
import { JsonTypeError } from '../utils/json_reader';

/**
 * The required texts plus a numeric id; tests spread it and override one key.
 */
const minimal = { id: 1, name: 'Ann', email: 'ann@example.com' };

describe('User', () => {
  it('keeps a numeric id as its text and writes it back as text', () => {
    const user = User.fromJson({ ...minimal, id: 42 });
    expect(user.id).toBe('42');
    expect(user.toJson().id).toBe('42');
  });

  // A missing id is not refused, unlike a missing name or email. It becomes a four-letter text, so
  // a check for null won't find it.
  it('reads a missing id as the text "null"', () => {
    expect(User.fromJson({ name: 'Ann', email: 'a@b' }).id).toBe('null');
  });

  it('defaults the flags to false and the optional texts to none, written back as null', () => {
    const user = User.fromJson(minimal);
    expect(user).toMatchObject({ isAdmin: false, anonymous: false, eligibleToRate: false });
    expect(user.avatarUrl).toBeNull();
    const json = user.toJson();
    // Comparing the key list as an array fixes the order as well as the names, and shows that
    // unset optional texts still get a key.
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'name',
      'avatar_url',
      'chat_uuid',
      'chat_auth_key',
      'is_admin',
      'anonymous',
      'eligible_to_rate',
    ]);
    expect(json.avatar_url).toBeNull();
  });

  it.each([
    ['no email', { id: 1, name: 'Ann' }, 'email'],
    ['no name', { id: 1, email: 'a@b' }, 'name'],
    ['null name', { ...minimal, name: null }, 'name'],
    ['numeric avatar', { ...minimal, avatar_url: 3 }, 'avatar_url'],
    ['text flag', { ...minimal, is_admin: 'true' }, 'is_admin'],
  ])('refuses %s', (_case, json, key) => {
    // Two assertions, because the first matches only the `key` that the error reports and the
    // second only its class.
    expect(() => User.fromJson(json)).toThrow(expect.objectContaining({ key }) as Error);
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  it('compares every field, the rating flag included', () => {
    const base = User.fromJson(minimal);
    expect(base.equals(User.fromJson(minimal))).toBe(true);
    expect(base.equals(User.fromJson({ ...minimal, eligible_to_rate: true }))).toBe(false);
  });

  it('round-trips its JSON form', () => {
    // Yields a string or null, so an empty text has to stay distinct from no text through the
    // round trip.
    const text = fc.option(fc.string(), { nil: null });
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        fc.string(),
        text,
        text,
        text,
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        (id, name, email, avatarUrl, chatAuthKey, chatUuid, isAdmin, anonymous, eligibleToRate) => {
          const user = new User({
            id,
            name,
            email,
            avatarUrl,
            chatAuthKey,
            chatUuid,
            isAdmin,
            anonymous,
            eligibleToRate,
          });
          // Going through real JSON text proves that the form holds nothing that serialization
          // would drop or change.
          const back = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
          expect(back.equals(user)).toBe(true);
        },
      ),
    );
  });
});

describe('ApiTokens', () => {
  // A fixed instant, handed to `shouldRefresh` as the current time, keeps the results independent
  // of the clock.
  const now = Date.UTC(2026, 0, 1);
  const at = (offsetSeconds: number) => new Date(now + offsetSeconds * 1000);

  it('reads "exp" as seconds and writes whole seconds back', () => {
    const tokens = ApiTokens.fromJson({ access_token: 'a', refresh_token: 'r', exp: 1000 });
    expect(tokens.expiry.getTime()).toBe(1_000_000);
    // 1_000_999 ms is 1000.999 s and is written as 1000: the fraction is cut, not rounded.
    expect(new ApiTokens('a', 'r', new Date(1_000_999)).toJson()).toEqual({
      access_token: 'a',
      refresh_token: 'r',
      exp: 1000,
    });
  });

  it.each([
    ['fractional exp', { exp: 1.5 }],
    ['text exp', { exp: '1000' }],
    ['numeric token', { access_token: 5 }],
  ])('refuses %s', (_case, json) => {
    expect(() => ApiTokens.fromJson(json)).toThrow(JsonTypeError);
  });

  // A refresh is due when less than 180 s remain: 179 gives true, exactly 180 gives false. A
  // missing or null expiry counts as due when a refresh token is stored. Without a refresh token
  // the answer is false even an hour after expiry.
  it.each([
    ['no exp, refresh token stored', ApiTokens.fromJson({ refresh_token: 'r' }), true],
    ['null exp', ApiTokens.fromJson({ refresh_token: 'r', exp: null }), true],
    ['expired, no refresh token', new ApiTokens('a', null, at(-3600)), false],
    ['exactly 180 s ahead', new ApiTokens('a', 'r', at(180)), false],
    ['179 s ahead', new ApiTokens('a', 'r', at(179)), true],
    ['181 s ahead', new ApiTokens('a', 'r', at(181)), false],
  ])('shouldRefresh: %s → %s', (_case, tokens, expected) => {
    expect(tokens.shouldRefresh(now)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['abc.def', 'Bearer abc.def'],
  ])('header for access token %s is "%s"', (access, header) => {
    expect(new ApiTokens(access, 'r', at(0)).toHeader()).toBe(header);
  });

  it('compares by value, the expiry as an instant', () => {
    // Each `at(5)` call makes a new Date, so comparing the expiries by reference would fail here.
    expect(new ApiTokens('a', 'r', at(5)).equals(new ApiTokens('a', 'r', at(5)))).toBe(true);
    expect(new ApiTokens('a', 'r', at(5)).equals(new ApiTokens('a', 'r', at(6)))).toBe(false);
  });
});
