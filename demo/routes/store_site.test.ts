/*
 * Drives the store's web pages as a browser would, with plain requests and form posts, and checks
 * status and HTML. Sign-up is proved from the app's side: an account made through the page must
 * open a session through the JSON API. The page requests carry no store token, while the session
 * call sends one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/demo_server';

const storeToken = 'test-store-token';

const server = useDemoServer({ storeToken });
// Awaited, so the reset has been answered before a test sends its first request.
beforeEach(async () => {
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
});

/**
 * A `URLSearchParams` body makes fetch send the fields URL-encoded, as an HTML form does by
 * default.
 */
const post = (path: string, fields: Record<string, string>) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: new URLSearchParams(fields) });

const signIn = (email: string, password: string) =>
  fetch(`${server.url}/api/v2/sessions`, {
    method: 'POST',
    headers: { 'X-Store-Token': storeToken, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, device: 't' }),
  });

describe('demo store site', () => {
  it.each([
    ['/forgot_password', 'name="email"'],
    ['/sign_up', 'name="password"'],
    ['/privacy', 'Privacy policy'],
    ['/terms', 'Terms of service'],
  ])('serves %s as a page of its own, without the store token', async (path, part) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(part);
  });

  it('says a reset link was sent to the address given', async () => {
    const response = await post('/forgot_password', { email: 'ann@example.com' });
    expect(await response.text()).toContain('was sent to ann@example.com');
    // A single space is a valid string for the form's schema, so this reaches the check on the
    // trimmed address.
    expect((await post('/forgot_password', { email: ' ' })).status).toBe(422);
  });

  it('makes an account the app can sign in with, once per address', async () => {
    // This refusal shows that the 200 further down comes from the account made in between.
    expect((await signIn('new@example.com', 'secret-1')).status).toBe(401);
    const made = await post('/sign_up', {
      name: 'Newcomer',
      email: 'new@example.com',
      password: 'secret-1',
    });
    expect(made.status).toBe(200);
    const session = await signIn('new@example.com', 'secret-1');
    expect(session.status).toBe(200);
    expect(await session.json()).toMatchObject({ user: { name: 'Newcomer' } });
    const again = await post('/sign_up', {
      name: 'Other',
      email: 'new@example.com',
      password: 'secret-2',
    });
    expect(again.status).toBe(422);
    expect(await again.text()).toContain('Email has already been taken');
  });

  it('shows back what was typed as text, never as markup', async () => {
    const name = '"><script>alert(1)</script>';
    // The sign-up has to fail here: only the refused form shows the name again, while the success
    // page shows just the address.
    const response = await post('/sign_up', { name, email: 'not-an-address', password: 'x' });
    const html = await response.text();
    expect(html).not.toContain('<script>alert');
    // The quote must be escaped too, as the name sits inside a `value` attribute that a raw quote
    // would end.
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
  });
});
