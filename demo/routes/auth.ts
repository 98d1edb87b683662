/*
 * Turns credentials or a refresh token into session tokens, and ends sessions again. Each handler
 * checks its body against a zod schema and then leaves the work to the accounts kept for this demo
 * state, so all routes see the same users. A body that does not fit gets 422 at sign-in and
 * registration, while a refused credential or token gets 401. The two exported helpers hold the
 * rules for new accounts and the place where a request carries its access token.
 */
import { z } from 'zod';
import { error, ok, Router, type DemoRequest } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf, userJson, type Accounts } from '../accounts';

const loginBody = z.object({ email: z.string(), password: z.string(), device: z.string() });
const signupBody = z.object({
  email: z.string(),
  password: z.string(),
  name: z.string(),
  device: z.string(),
  anonymous: z.boolean(),
});
/**
 * Null is a valid value here: a refresh answers it with 401, while a sign-out goes ahead without a
 * refresh token.
 */
const refreshBody = z.object({ refresh_token: z.string().nullable() });
const minPasswordLength = 6;

/** Sessions: sign-in, registration, token refresh and sign-out. */
export function authRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  return new Router()
    .post('/sessions', (request) => {
      const body = loginBody.safeParse(request.body);
      if (!body.success) return error(422, 'Email, password and device are required');
      const account = accounts.findByEmail(body.data.email);
      // An unknown address and a wrong password give the same answer, so the reply does not tell
      // which one was wrong.
      if (!account || !accounts.checkPassword(account, body.data.password))
        return error(401, 'Invalid email or password');
      return ok({ user: userJson(account), auth: accounts.issue(account) });
    })
    .post('/registrations', (request) => {
      const body = signupBody.safeParse(request.body);
      if (!body.success)
        return error(422, 'Email, password, name, device and anonymous are required');
      const { email, password, name, anonymous } = body.data;
      // Has to run before the account is registered, as it is the step here that turns down a
      // taken address.
      const problem = registrationProblem(accounts, email, password);
      if (problem !== null) return error(422, problem);
      const account = accounts.register({ email, name, password, anonymous });
      return ok({ user: userJson(account), auth: accounts.issue(account) });
    })
    .post('/sessions/refresh', (request) => {
      const body = refreshBody.safeParse(request.body);
      // A malformed body, a null token and an empty one all become null here, and so end in the
      // same 401 as a token that the accounts refuse.
      const auth =
        body.success && body.data.refresh_token ? accounts.refresh(body.data.refresh_token) : null;
      return auth ? ok({ auth }) : error(401, 'Invalid refresh token');
    })
    .post('/sessions/logout', (request) => {
      if (!accounts.accountFor(authorization(request))) return error(401, 'Not signed in');
      const body = refreshBody.safeParse(request.body);
      // The body is optional in effect: when it cannot be read, the sign-out still happens with
      // the access token alone.
      accounts.signOut(authorization(request), body.success ? body.data.refresh_token : null);
      return ok({});
    });
}

/** Why an account cannot be made with these details; null when it can. */
export function registrationProblem(
  accounts: Accounts,
  email: string,
  password: string,
): string | null {
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return 'Email is invalid';
  if (password.length < minPasswordLength)
    return `Password is too short (minimum is ${minPasswordLength} characters)`;
  // The cheap checks on form come first, so a taken address is reported only for otherwise
  // acceptable details.
  if (accounts.findByEmail(email)) return 'Email has already been taken';
  return null;
}

export function authorization(request: DemoRequest): string | undefined {
  return request.headers.authorization;
}
