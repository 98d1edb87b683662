/*
 * Checks that a typed password ends up in neither the console nor a crash report, through a failed
 * registration followed by a refused sign-in. The mocked reporter and the console spies collect
 * what is written, `written` flattens both into text, and the test searches that text once at the
 * end. Both server answers are failures so that the error paths run.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiServer as serveApi } from '../../../test/api_server';
import { installLayoutStubs } from '../../../test/layout_stubs';
import {
  emailField,
  passwordField,
  renderAccount,
  submitButton,
  type,
} from './account_harness.test_support';
import { showNeedProfileForAccessModal } from '../../widget/need_profile_for_access';
import { showRegistrationPopup } from './registration_form_popup';
import { startCrashReporter } from '../../utils/crash_reporter';

/**
 * Hoisted because vi.mock is moved above the ordinary declarations, and its factory needs this
 * array to exist already.
 */
const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('@sentry/react', () => ({
  init: () => undefined,
  isEnabled: () => true,
  addBreadcrumb: (crumb: unknown) => reported.push(crumb),
  captureException: (error: unknown) => reported.push(error),
}));

const server = serveApi();
const password = 'Tr0ub4dor&3-secret';

const consoleSpies: { mock: { calls: unknown[][] } }[] = [];

/**
 * The arguments of one console call are joined into one line, so the search covers each of them
 * and not just the first.
 */
function written(): string[] {
  const lines = consoleSpies.flatMap((spy) =>
    spy.mock.calls.map((call) => call.map(textOf).join(' ')),
  );
  return [...lines, ...reported.map(textOf)];
}

/**
 * JSON.stringify turns an Error into "{}", which would hide its message, so errors are written out
 * by name, message and stack.
 */
function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name} ${value.message} ${value.stack ?? ''}`;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

describe('a typed password', () => {
  beforeAll(async () => {
    installLayoutStubs();
    await startCrashReporter('https://public@reports.example/1', 'test');
  });
  // Setting the length to 0 empties the arrays in place; the mock keeps pushing into the same one.
  // The spies are made anew for each test, since afterEach restores the console.
  beforeEach(() => {
    reported.length = 0;
    consoleSpies.length = 0;
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      consoleSpies.push(vi.spyOn(console, method).mockImplementation(() => {}));
  });
  afterEach(() => vi.restoreAllMocks());

  it('reaches no log line and no crash report through sign-in or registration', async () => {
    const { open } = await renderAccount(
      server,
      {},
      {
        answers: {
          '/sessions': () =>
            HttpResponse.json({ message: 'Invalid email or password' }, { status: 401 }),
          // An answer without a session fails outside the REST errors, up to the app's handler.
          '/registrations': () => HttpResponse.json({ auth: null }),
        },
      },
    );
    open(showRegistrationPopup);
    await screen.findByTestId('RegistrationFormPopup');
    type(screen.getByTestId('NameField'), 'Ann');
    type(emailField(), 'ann@example.com');
    type(passwordField(), password);
    fireEvent.click(submitButton());
    // Waits for a report to arrive; otherwise the final check could pass simply because nothing
    // had been written yet.
    await waitFor(() => expect(reported.length).toBeGreaterThan(0));
    // The registration form has to be gone before the sign-in view opens, or the shared field
    // lookups could match two elements and throw.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('RegistrationFormPopup')).toBeNull());

    open(showNeedProfileForAccessModal);
    fireEvent.click(await screen.findByRole('button', { name: 'Sign In' }));
    await screen.findByTestId('LoginView');
    type(emailField(), 'ann@example.com');
    type(passwordField(), password);
    fireEvent.click(submitButton());
    // Seeing the refusal shows that the answer has been handled before the output is read.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(
      'Invalid email or password',
    );
    expect(written().join('\n')).not.toContain(password);
  });
});
