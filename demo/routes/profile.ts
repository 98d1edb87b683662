/*
 * Lets a signed-in viewer change or delete their account, or turn an anonymous account into a
 * named one, and serves the avatars they upload. The routes find the account from the request's
 * authorization and change it in place. Avatar bytes are stored per demo state under a path, and
 * the account keeps the address built from that path, which serveAvatar later answers.
 */
import type { ServerResponse } from 'node:http';
import { z } from 'zod';
import { error, ok, Router } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf, userJson } from '../accounts';
import { authorization } from './auth';

/**
 * Every field is optional, and one that is absent leaves that part of the account alone.
 */
const updateBody = z.object({
  name: z.string().optional(),
  current_password: z.string().optional(),
  password: z.string().optional(),
  avatar_image: z
    .object({
      name: z.string(),
      type: z.string(),
      size: z.number(),
      bytes: z.instanceof(Uint8Array),
    })
    .optional(),
});

const avatarsPrefix = '/uploads/avatars/';
/**
 * 5,242,880 bytes; a picture of exactly that size is still accepted.
 */
const maxAvatarBytes = 5 * 1024 * 1024;
/**
 * SVG is left out, as it can carry script.
 */
const avatarTypes = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

interface Avatar {
  readonly type: string;
  readonly bytes: Uint8Array;
}

// Uploaded avatars by path, kept in memory for the life of the server.
const avatars = new WeakMap<DemoState, Map<string, Avatar>>();

/**
 * Creates the map on first use, so callers can read or write without checking whether it exists.
 */
function avatarsOf(state: DemoState): Map<string, Avatar> {
  let stored = avatars.get(state);
  if (!stored) {
    stored = new Map();
    avatars.set(state, stored);
  }
  return stored;
}

/** Whether the path names an uploaded avatar. */
export function isAvatarPath(path: string): boolean {
  return path.startsWith(avatarsPrefix);
}

/** Serves an uploaded avatar as the picture type it was accepted as. */
export function serveAvatar(state: DemoState, path: string, response: ServerResponse): void {
  const avatar = avatarsOf(state).get(path);
  if (!avatar) {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('Not found');
    return;
  }
  // nosniff holds the browser to the stated type, and the policy keeps the answer from loading or
  // running anything if it is opened as a page. An hour of caching does no harm, because a new
  // upload gets a new path.
  response.writeHead(200, {
    'Content-Type': avatar.type,
    'Content-Length': String(avatar.bytes.byteLength),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'public, max-age=3600',
  });
  response.end(avatar.bytes);
}
const deanonymizeBody = z.object({ email: z.string(), password: z.string(), name: z.string() });

/** The signed-in viewer's profile: change, delete, name an anonymous account. */
export function profileRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  // Shared by all accounts of this router and only ever raised, so no path is used twice: if
  // account 7 makes the third upload, it is stored under 7-3.
  let avatarVersion = 0;
  return new Router()
    .put('/profile', (request) => {
      const account = accounts.accountFor(authorization(request));
      if (!account) return error(401, 'Not signed in');
      // A request without a body counts as an empty form: nothing changes and the account is sent
      // back.
      const body = updateBody.safeParse(request.body ?? {});
      if (!body.success) return error(422, 'The profile form is not readable');
      const { name, current_password: current, password, avatar_image: avatar } = body.data;
      if (avatar && !avatarTypes.has(avatar.type))
        return error(422, 'The avatar must be a PNG, JPEG, GIF or WebP picture');
      if (avatar && avatar.bytes.byteLength > maxAvatarBytes)
        return error(422, 'The avatar must be at most 5 MB');
      if (password !== undefined) {
        // A new password needs the current one too; leaving that out is answered like a wrong one.
        if (current === undefined || !accounts.checkPassword(account, current))
          return error(422, 'Current password is invalid');
        accounts.setPassword(account, password);
      }
      if (name !== undefined) {
        if (name.trim() === '') return error(422, "Name can't be blank");
        account.name = name;
      }
      if (avatar) {
        avatarVersion += 1;
        const path = `${avatarsPrefix}${account.id}-${avatarVersion}`;
        // Stored under the bare path, while the account gets the same path behind the media base.
        avatarsOf(state).set(path, { type: avatar.type, bytes: avatar.bytes });
        account.avatarUrl = `${state.options.mediaBase}${path}`;
      }
      return ok(userJson(account));
    })
    .delete('/profile', (request) => {
      const account = accounts.accountFor(authorization(request));
      if (!account) return error(401, 'Not signed in');
      // The password comes in the query here, and a missing one is checked as an empty text.
      if (!accounts.checkPassword(account, request.query.get('password') ?? ''))
        return error(422, 'Password is invalid');
      accounts.delete(account);
      return ok({});
    })
    .post('/profile/deanonymize', (request) => {
      const account = accounts.accountFor(authorization(request));
      if (!account) return error(401, 'Not signed in');
      const body = deanonymizeBody.safeParse(request.body);
      if (!body.success) return error(422, 'Email, password and name are required');
      // Only an anonymous account can be named this way, so a second call is refused.
      if (!account.anonymous) return error(422, 'The account has a name already');
      const taken = accounts.findByEmail(body.data.email);
      // Finding the account itself under this email is no conflict; only another account's is.
      if (taken && taken.id !== account.id) return error(422, 'Email has already been taken');
      // All checks are done by now, so a refused request leaves the account anonymous and
      // unchanged.
      account.email = body.data.email;
      account.name = body.data.name;
      account.anonymous = false;
      accounts.setPassword(account, body.data.password);
      return ok(userJson(account));
    });
}
