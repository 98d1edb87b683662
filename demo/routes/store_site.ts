/*
 * Serves the store's small web site: password reset, sign-up and two fixed texts. A form post is
 * first parsed by its schema, then checked for content; a refusal answers 422 with the same form
 * and a problem text, a success answers 200 with a status line. Sign-up registers into the
 * accounts of the given demo state, the same ones the API routes get from `accountsOf`. Every
 * answer goes through `page`, which wraps a body fragment in the shared HTML frame.
 */
import { z } from 'zod';
import { Router, type DemoResponse } from '../http/router';
import type { DemoState } from '../state';
import { accountsOf } from '../accounts';
import { registrationProblem } from './auth';

/** The store web site's pages that the app opens, and where a newcomer makes an account. */
const storeSitePaths = ['/forgot_password', '/sign_up', '/privacy', '/terms'] as const;

/**
 * The match is exact: "/terms" belongs to the site, "/terms/" does not. The cast is needed because
 * `includes` on the literal tuple would accept only its own four strings as an argument.
 */
export function isStoreSitePath(path: string): boolean {
  return (storeSitePaths as readonly string[]).includes(path);
}

/**
 * The schemas only ask that the fields are there as strings; empty ones pass and are left to the
 * handlers.
 */
const resetForm = z.object({ email: z.string() });
const signUpForm = z.object({ name: z.string(), email: z.string(), password: z.string() });

/** Plain HTML pages; whatever a visitor typed comes back escaped, never as markup. */
export function storeSiteRoutes(state: DemoState): Router {
  const accounts = accountsOf(state);
  return new Router()
    .get('/forgot_password', () => page('Forgot password', resetFormHtml('')))
    .post('/forgot_password', (request) => {
      const form = resetForm.safeParse(request.body);
      if (!form.success || form.data.email.trim() === '')
        return page('Forgot password', resetFormHtml('Enter your e-mail address.'), 422);
      // Accounts are not consulted, so the answer is the same whether or not the address has one.
      return page(
        'Forgot password',
        `<p role="status">A link to choose a new password was sent to ${escape(form.data.email.trim())}.</p>`,
      );
    })
    .get('/sign_up', () => page('Create an account', signUpFormHtml('', '', '')))
    .post('/sign_up', (request) => {
      const form = signUpForm.safeParse(request.body);
      if (!form.success)
        return page('Create an account', signUpFormHtml('', '', 'Fill in every field.'), 422);
      const { name, email, password } = form.data;
      // One problem is shown at a time, the name's first; null means the account can be made.
      const problem =
        name.trim() === '' ? 'Enter your name.' : registrationProblem(accounts, email, password);
      if (problem !== null)
        return page('Create an account', signUpFormHtml(name, email, problem), 422);
      accounts.register({ email, name, password, anonymous: false });
      return page(
        'Create an account',
        `<p role="status">Your account ${escape(email.trim())} is ready. Sign in with it in the app.</p>`,
      );
    })
    .get('/privacy', () =>
      page('Privacy policy', '<p>The demo store keeps what you enter only until it restarts.</p>'),
    )
    .get('/terms', () =>
      page(
        'Terms of service',
        '<p>The demo store is for trying the app; nothing here is real.</p>',
      ),
    );
}

/**
 * The form has no action, so it posts to the URL that served it; GET and POST must therefore share
 * a path.
 */
function resetFormHtml(problem: string): string {
  return `<p>Enter the e-mail address of your account and we send you a link to choose a new password.</p>
<form method="post">
${problemHtml(problem)}<label>E-mail <input type="email" name="email" autocomplete="email" required></label>
<button type="submit">Send link</button>
</form>`;
}

/**
 * Name and address are filled in again after a refusal; the password is not passed in, so it must
 * be retyped.
 */
function signUpFormHtml(name: string, email: string, problem: string): string {
  return `<form method="post">
${problemHtml(problem)}<label>Name <input name="name" autocomplete="name" value="${escape(name)}" required></label>
<label>E-mail <input type="email" name="email" autocomplete="email" value="${escape(email)}" required></label>
<label>Password <input type="password" name="password" autocomplete="new-password" required></label>
<button type="submit">Create account</button>
</form>`;
}

/**
 * An empty string means no problem and leaves out the alert element altogether.
 */
function problemHtml(problem: string): string {
  return problem === '' ? '' : `<p role="alert">${escape(problem)}</p>\n`;
}

/**
 * Title and body are inserted unchanged, since the body is markup; callers must escape typed text
 * before it gets here.
 */
function page(title: string, body: string, status = 200): DemoResponse {
  return {
    status,
    text: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Demo store</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 16px; max-width: 480px; }
  label { display: block; margin: 12px 0; }
  input { display: block; width: 100%; min-height: 44px; box-sizing: border-box; font: inherit; }
  button { min-height: 44px; padding: 0 16px; font: inherit; }
  [role='alert'] { color: #b00020; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

/**
 * The ampersand must go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", which the page would show as "&lt;".
 */
function escape(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}
