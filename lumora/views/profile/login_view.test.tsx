/*
 * Tests the sign-in sheet through the rendered app, against a mock API server that records the
 * request bodies by path. Most tests start by opening a sheet with a sign-in button and pressing
 * it, so that a second modal lies under the sign-in sheet and its fate can be checked as well. The
 * tests cover when a request is sent, what happens on success, refusal and early closing, and how
 * the fields behave. A second group follows the password reset link through the parental gate to a
 * launcher that records the addresses it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory';
import { useApiServer as serveApi } from '../../../test/api_server';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { AppConfig } from '../../app_config';
import type { Modals } from '../../navigation/modal_host';
import { SignInOrJoin } from '../../widget/need_profile_for_access';
import {
  emailField,
  passwordField,
  pressEnter,
  renderAccount,
  submitButton,
  type,
  type Received,
} from './account_harness.test_support';

/**
 * One server serves the whole file; what it receives goes into a record each test makes for
 * itself, so requests are not counted across tests.
 */
const server = serveApi();

/** A sheet under the sign-in sheet, with the app's own sign-in button. */
function openLogin(modals: Modals) {
  // The test id lets a test tell whether this lower sheet is still there after the one above it
  // has closed.
  void modals.open({ kind: 'sheet' }, () => (
    <div data-testid="Beneath">
      <SignInOrJoin />
    </div>
  ));
}

/** Opens a sheet, then the sign-in sheet from its "Sign In" button. */
async function signInSheet(received: Received, options: Parameters<typeof renderAccount>[2] = {}) {
  // `options` goes to the harness unchanged; tests use it to replace an endpoint's answer or the
  // URL launcher.
  const rendered = await renderAccount(server, received, options);
  rendered.open(openLogin);
  fireEvent.click(await screen.findByRole('button', { name: 'Sign In' }));
  await screen.findByTestId('LoginView');
  return rendered;
}

// While a modal is open, the layers outside it are hidden from assistive technology.
const snack = () => screen.findByRole('status', { hidden: true });

describe('LoginView', () => {
  beforeAll(installLayoutStubs);

  // A field counts as filled as soon as it holds a character, spaces included: "  " and " " enable
  // the button and reach the server as typed.
  it.each([
    ['an empty e-mail', '', 'secret', false],
    ['an empty password', 'ann@example.com', '', false],
    ['spaces only, sent untrimmed', '  ', ' ', true],
  ])('%s', async (_case, email, password, sends) => {
    const received: Received = {};
    await signInSheet(received);
    type(emailField(), email);
    type(passwordField(), password);
    // The disabled button is not enough: Enter in the password field takes another way to the same
    // submit, so it is pressed in the blocked cases too.
    expect(submitButton()).toHaveProperty('disabled', !sends);
    pressEnter(passwordField());
    // Where a request is due the test waits for it. Where none is due there is nothing to wait
    // for, so 20 ms of real time give a wrong one the chance to show up.
    if (sends) await waitFor(() => expect(received['/sessions']).toHaveLength(1));
    else await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received['/sessions']).toEqual(
      sends ? [{ email, password, device: 'iPhone15,2 V-1' }] : undefined,
    );
  });

  it('sends one request while one runs, whatever is pressed', async () => {
    const received: Received = {};
    let answer = () => {};
    // The server's answer hangs on this promise until `answer()` is called, which keeps the first
    // request running during the further key presses.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await signInSheet(received, {
      answers: {
        '/sessions': async () => {
          await answered;
          return HttpResponse.json({ message: 'Invalid email or password' }, { status: 401 });
        },
      },
    });
    type(emailField(), 'ann@example.com');
    type(passwordField(), 'secret');
    fireEvent.click(submitButton());
    pressEnter(passwordField());
    pressEnter(passwordField());
    await waitFor(() => expect(received['/sessions']).toHaveLength(1));
    expect(submitButton()).toHaveProperty('disabled', true);
    // After the refusal the button is enabled again, and the second count shows that the earlier
    // presses were dropped and not queued.
    answer();
    await waitFor(() => expect(submitButton()).toHaveProperty('disabled', false));
    expect(received['/sessions']).toHaveLength(1);
  });

  it('signs in lower-cased, closes the sheet and the prompt under it, then says so', async () => {
    const received: Received = {};
    const { pageTaps } = await signInSheet(received);
    type(emailField(), 'User@Example.COM');
    type(passwordField(), 'PassWord 1');
    fireEvent.click(submitButton());
    expect(await snack()).toHaveTextContent('Signed in successfully.');
    // The e-mail is lower-cased on its way out; the password keeps its capitals and its space.
    expect(received['/sessions']).toEqual([
      { email: 'user@example.com', password: 'PassWord 1', device: 'iPhone15,2 V-1' },
    ]);
    await waitFor(() => expect(screen.queryByTestId('LoginView')).toBeNull());
    expect(screen.queryByTestId('Beneath')).toBeNull();
    // The page's button can be found by role once no modal hides the page any more, and the
    // counted tap shows that the page reacts again.
    fireEvent.click(screen.getByRole('button', { name: 'page' }));
    expect(pageTaps.count).toBe(1);
  });

  // The first answer carries a message, which is shown as it is. The second has an empty body, so
  // the text is built from the status: 500 gives "ApiException#500".
  it.each([
    [
      'the server text',
      () => HttpResponse.json({ message: 'Invalid email or password' }, { status: 401 }),
      'Invalid email or password',
    ],
    [
      '"ApiException#" and the status without a text',
      () => new HttpResponse(null, { status: 500 }),
      'ApiException#500',
    ],
  ])(
    'a refusal shows %s, keeps both texts and puts the focus on the e-mail',
    async (_c, answer, text) => {
      const received: Received = {};
      await signInSheet(received, { answers: { '/sessions': answer } });
      type(emailField(), 'Ann@example.com');
      type(passwordField(), 'wrong');
      // The focus is moved to the password first; otherwise the e-mail field's autofocus could
      // make the later focus check pass by itself.
      passwordField().focus();
      pressEnter(passwordField());
      expect(await snack()).toHaveTextContent(text);
      await waitFor(() => expect(document.activeElement).toBe(emailField()));
      // The field still shows the capital A: lower-casing applies to the copy that is sent, not to
      // the visible text.
      expect(emailField()).toHaveProperty('value', 'Ann@example.com');
      expect(passwordField()).toHaveProperty('value', 'wrong');
      expect(submitButton()).toHaveProperty('disabled', false);
      expect(screen.getByTestId('Beneath')).toBeInTheDocument();
    },
  );

  // The sign-in itself succeeds here, but after the user has left the sheet. It must then leave
  // the lower sheet open and stay silent.
  it('closed before the answer, it closes nothing else and says no success', async () => {
    const received: Received = {};
    await signInSheet(received, {
      answers: {
        '/sessions': async () => {
          // The delay keeps the answer back until the sheet has been closed.
          await delay(50);
          return HttpResponse.json((await import('../../../test/account_fixture')).sessionAnswer());
        },
      },
    });
    type(emailField(), 'ann@example.com');
    type(passwordField(), 'secret');
    fireEvent.click(submitButton());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(received['/sessions']).toHaveLength(1));
    // 120 ms outlast the server's 50, so an unwanted message or closing would have happened by the
    // time of the checks.
    await act(() => delay(120));
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();
    expect(screen.getByTestId('Beneath')).toBeInTheDocument();
  });

  it('the erase button empties the e-mail and disables "Continue"', async () => {
    await signInSheet({});
    type(emailField(), 'ann@example.com');
    type(passwordField(), 'secret');
    expect(submitButton()).toHaveProperty('disabled', false);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(emailField()).toHaveProperty('value', '');
    expect(submitButton()).toHaveProperty('disabled', true);
    // The erase button is there just while the field holds text, so it goes away with its own
    // click.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('show/hide turns the password to plain text and back to a password input', async () => {
    await signInSheet({});
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    expect(passwordField()).toHaveAttribute('enterkeyhint', 'send');
    fireEvent.click(toggle);
    // The same element is checked before and after the click, so the toggle must change its name
    // in place and not be replaced by a new button.
    expect(toggle).toHaveAccessibleName('Hide password');
    expect(passwordField()).toHaveAttribute('type', 'text');
    fireEvent.click(toggle);
    expect(toggle).toHaveAccessibleName('Show password');
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});

describe('Forgot Password?', () => {
  beforeAll(installLayoutStubs);
  // Removes the stubbed `AppConfig.instance`; without this the parental gate would stay on for the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  const forgot = () => screen.getByRole('button', { name: 'Forgot Password?' });

  it('opens the store reset page at once while the gate is off', async () => {
    const launcher = new MemoryUrlLauncher();
    await signInSheet({}, { launcher });
    fireEvent.click(forgot());
    await waitFor(() =>
      expect(launcher.opened).toEqual(['https://store.varnel.test/forgot_password']),
    );
  });

  it('opens nothing where the platform cannot open the address', async () => {
    // With `true` the launcher reports that it cannot open the address, and the link must then do
    // nothing.
    const launcher = new MemoryUrlLauncher(true);
    await signInSheet({}, { launcher });
    fireEvent.click(forgot());
    await act(() => delay(10));
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['the right product', (a: number, b: number) => String(a * b), true],
    ['a wrong one', (a: number, b: number) => String(a * b + 1), false],
  ])('with the gate on, %s decides', async (_c, answerOf, opens) => {
    // The config is the build's own with the gate switched on. It is stubbed before the sheet
    // renders, so the components read it from the start.
    const config = AppConfig.fromBuildVariables({ ...import.meta.env, VITE_PARENTAL_GATE: 'true' });
    vi.spyOn(AppConfig, 'instance', 'get').mockReturnValue(config);
    const launcher = new MemoryUrlLauncher();
    await signInSheet({}, { launcher });
    fireEvent.click(forgot());
    // The question is found by its label, such as "3 × 4 = ?". The two numbers are read back from
    // it, so 12 is the right answer there and 13 the wrong one.
    const field = await screen.findByLabelText(/^\d+ × \d+ = \?$/, { selector: 'input' });
    const [a = 0, b = 0] =
      (field.getAttribute('aria-label') ?? '').match(/\d+/g)?.map(Number) ?? [];
    type(field, answerOf(a, b));
    // The sign-in sheet below has a "Continue" of its own; leaving out hidden elements picks the
    // gate's button.
    fireEvent.click(screen.getByRole('button', { name: 'Continue', hidden: false }));
    await act(() => delay(10));
    expect(launcher.opened).toEqual(opens ? ['https://store.varnel.test/forgot_password'] : []);
  });
});
