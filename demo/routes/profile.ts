import { z } from 'zod';
import { error, ok, Router } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf, userJson } from '../accounts';
import { authorization } from './auth';

const updateBody = z.object({
  name: z.string().optional(),
  current_password: z.string().optional(),
  password: z.string().optional(),
  avatar_image: z.object({ name: z.string(), type: z.string(), size: z.number() }).optional(),
});
const deanonymizeBody = z.object({ email: z.string(), password: z.string(), name: z.string() });

/** The signed-in viewer's profile: change, delete, name an anonymous account. */
export function profileRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  let avatarVersion = 0;
  return new Router()
    .put('/profile', (request) => {
      const account = accounts.accountFor(authorization(request));
      if (!account) return error(401, 'Not signed in');
      const body = updateBody.safeParse(request.body ?? {});
      if (!body.success) return error(422, 'The profile form is not readable');
      const { name, current_password: current, password, avatar_image: avatar } = body.data;
      if (password !== undefined) {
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
        account.avatarUrl = `${state.options.mediaBase}/images/author-1.svg?v=${avatarVersion}`;
      }
      return ok(userJson(account));
    })
    .delete('/profile', (request) => {
      const account = accounts.accountFor(authorization(request));
      if (!account) return error(401, 'Not signed in');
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
      if (!account.anonymous) return error(422, 'The account has a name already');
      const taken = accounts.findByEmail(body.data.email);
      if (taken && taken.id !== account.id) return error(422, 'Email has already been taken');
      account.email = body.data.email;
      account.name = body.data.name;
      account.anonymous = false;
      accounts.setPassword(account, body.data.password);
      return ok(userJson(account));
    });
}
