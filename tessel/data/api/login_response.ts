/*
 * Splits a session answer into tokens and an optional user; an answer whose `auth` is missing or
 * no object fails as a whole.
 */
import { z } from '../../utils/zod';
import { ApiTokens } from '../../model/api_tokens';
import { User } from '../../model/user';
import { jsonObject, readJson } from '../../utils/json_reader';

const loginResponseSchema = z.object({
  user: z.optional(z.unknown()),
  auth: jsonObject,
});

/** The answer of sign-in, registration and token refresh. */
export class LoginResponse {
  constructor(
    readonly auth: ApiTokens,
    readonly user: User | null = null,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const read = readJson(loginResponseSchema, json);
    // The schema lets any user value through, so only absent or null is skipped here; anything
    // else must satisfy `User.fromJson`.
    const user = read.user === undefined || read.user === null ? null : User.fromJson(read.user);
    return new LoginResponse(ApiTokens.fromJson(read.auth), user);
  }
}
