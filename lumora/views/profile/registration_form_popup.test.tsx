/*
 * Tests the registration sheet from field input to the request body, together with the address
 * check behind it and the prompt that leads to it. `registrationSheet` renders the account harness
 * and opens the sheet, `fill` types into its three fields, and `received` collects the request
 * bodies under their paths. Most cases then compare `received` as a whole, so an extra or
 * misdirected request fails as well. Signed-out and anonymous viewers are both covered, since
 * their registrations go to different endpoints.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useApiServer as serveApi } from '../../../test/api_server';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { showNeedProfileForAccessModal } from '../../widget/need_profile_for_access';
import {
  emailField,
  passwordField,
  pressEnter,
  renderAccount,
  submitButton,
  type,
  type Received,
} from './account_harness.test_support';
import { isValidEmailAddress } from './email_address';
import { showRegistrationPopup } from './registration_form_popup';

const server = serveApi();
const snack = () => screen.findByRole('status', { hidden: true });
const nameField = () => screen.getByTestId('NameField');

async function registrationSheet(
  received: Received,
  options: Parameters<typeof renderAccount>[2] = {},
) {
  // `received` is handed in by the caller, which keeps its reference and reads the recorded bodies
  // from it later.
  const rendered = await renderAccount(server, received, options);
  rendered.open(showRegistrationPopup);
  await screen.findByTestId('RegistrationFormPopup');
  return rendered;
}

function fill(name: string, email: string, password: string) {
  type(nameField(), name);
  type(emailField(), email);
  type(passwordField(), password);
}

describe('isValidEmailAddress', () => {
  const label = (length: number) => 'd'.repeat(length);
  // 64 + 1 + 63 + 1 + 63 + 1 + 58 + 3 = 254 characters.
  const longest = `${'l'.repeat(64)}@${label(63)}.${label(63)}.${label(58)}.de`;
  it.each([
    ['user@example.com', true],
    ['no-dot@localhost', false],
    [longest, true],
    [`${longest.slice(0, 65)}x${longest.slice(65)}`, false],
    [`${'l'.repeat(65)}@example.com`, false],
    ['a@[1.2.3.4]', true],
    ['ü@exämple.de', true],
    ['"quoted local"@example.com', true],
    ['a@b.c1', false],
    ['a@b.c', true],
    ['a@b.1c', true],
    ['a@1.2.3.4', false],
    ['two@@example.com', false],
  ])('%s: %s', (address, valid) => {
    expect(isValidEmailAddress(address)).toBe(valid);
  });

  // Guards the arithmetic above: if the sample were shorter, the row with one more character would
  // no longer test the length limit.
  it('counts 254 characters as the longest address', () => {
    expect(longest).toHaveLength(254);
  });
});

describe('RegistrationFormPopup', () => {
  beforeAll(installLayoutStubs);
  // Undoes the `console.error` spy even when its test fails, so that later tests log normally
  // again.
  afterEach(() => vi.restoreAllMocks());

  // The same input goes through both endpoints. A new account also sends the device and an
  // anonymous flag; naming an existing anonymous account sends just the three fields.
  it.each([
    ['signed out: a new account', false, '/registrations'],
    ['anonymous: that account gets the name', true, '/profile/deanonymize'],
  ])('%s', async (_case, anonymous, path) => {
    const received: Received = {};
    await registrationSheet(received, { anonymous });
    fill(' Ann Lee ', 'Ann@Example.COM', ' Pass Word ');
    fireEvent.click(submitButton());
    await waitFor(() => expect(screen.queryByTestId('RegistrationFormPopup')).toBeNull());
    // Only the e-mail is changed, to lower case. The spaces around the name and the password must
    // arrive as typed.
    const fields = { email: 'ann@example.com', password: ' Pass Word ', name: ' Ann Lee ' };
    expect(received).toEqual({
      [path]: [anonymous ? fields : { ...fields, device: 'iPhone15,2 V-1', anonymous: false }],
    });
  });

  // A single space in each field is enough for the button, since filled means holding a character
  // and the address is checked only on submit.
  it('keeps the button disabled until each field holds a character; spaces count', async () => {
    await registrationSheet({});
    type(nameField(), ' ');
    type(emailField(), ' ');
    expect(submitButton()).toHaveProperty('disabled', true);
    type(passwordField(), ' ');
    expect(submitButton()).toHaveProperty('disabled', false);
    // The first Clear button in document order belongs to the name field, as the next line
    // confirms. Emptying one field has to disable the button again.
    fireEvent.click(screen.getAllByRole('button', { name: 'Clear' })[0] as HTMLElement);
    expect(nameField()).toHaveProperty('value', '');
    expect(submitButton()).toHaveProperty('disabled', true);
  });

  it('an invalid address is one error message and no request', async () => {
    const received: Received = {};
    await registrationSheet(received);
    fill('Ann', 'ann@localhost', 'secret');
    fireEvent.click(submitButton());
    expect(await snack()).toHaveTextContent('Enter a valid email address');
    expect(received).toEqual({});
    expect(screen.getByTestId('RegistrationFormPopup')).toBeInTheDocument();
  });

  it('the action keys only move on: the password field never submits', async () => {
    const received: Received = {};
    await registrationSheet(received);
    fill('Ann', 'ann@example.com', 'secret');
    pressEnter(nameField());
    expect(document.activeElement).toBe(emailField());
    pressEnter(emailField());
    expect(document.activeElement).toBe(passwordField());
    pressEnter(passwordField());
    // Leaves time for a request that shouldn't happen; an immediate check could miss one still
    // under way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(received).toEqual({});
    expect(passwordField()).not.toHaveAttribute('enterkeyhint');
    // Marks the field as a new password, so that password managers can offer to create one instead
    // of filling in a stored one.
    expect(passwordField()).toHaveAttribute('autocomplete', 'new-password');
  });

  it('a refused registration shows the server text and keeps the sheet and its values', async () => {
    const received: Received = {};
    await registrationSheet(received, {
      answers: {
        '/registrations': () =>
          HttpResponse.json({ message: 'Email has already been taken' }, { status: 422 }),
      },
    });
    fill('Ann', 'ann@example.com', 'secret');
    fireEvent.click(submitButton());
    expect(await snack()).toHaveTextContent('Email has already been taken');
    // The message is already visible here. The extra wait would reveal a sheet that closes or
    // clears its fields a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('RegistrationFormPopup')).toBeInTheDocument();
    expect(
      [nameField(), emailField(), passwordField()].map((f) => (f as HTMLInputElement).value),
    ).toEqual(['Ann', 'ann@example.com', 'secret']);
    expect(submitButton()).toHaveProperty('disabled', false);
  });

  it('another failure reaches the app handler; the sheet stays and takes a new try', async () => {
    // Silences the expected error output and records it, as the app's handler is observed through
    // what it writes to the console.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const received: Received = {};
    // The status is a success, but the body holds no session, so registration fails without a
    // server message to show. That is what sends this failure to the app's handler instead of a
    // snack.
    await registrationSheet(received, {
      answers: { '/registrations': () => HttpResponse.json({ auth: null }) },
    });
    fill('Ann', 'ann@example.com', 'secret');
    fireEvent.click(submitButton());
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(String(errors.mock.calls[0]?.[0])).toContain('Unhandled error');
    expect(screen.getByTestId('RegistrationFormPopup')).toBeInTheDocument();
    // The button has to come back after the failure, or the viewer couldn't try again without
    // reopening the sheet.
    await waitFor(() => expect(submitButton()).toHaveProperty('disabled', false));
  });
});

describe('NeedProfileForAccess', () => {
  beforeAll(installLayoutStubs);

  it('asks a signed-out viewer to sign in, with one "Sign In" button to the sheet', async () => {
    const { open } = await renderAccount(server, {});
    open(showNeedProfileForAccessModal);
    const prompt = await screen.findByTestId('NeedProfileForAccess');
    expect(within(prompt).getByRole('heading')).toHaveTextContent('Sign In');
    expect(prompt).toHaveTextContent(
      'In order to engage with the community, you’ll need to Sign In.',
    );
    // Comparing the full list of labels proves that there is exactly one button in the prompt.
    expect(
      within(prompt)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Sign In']);
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByTestId('LoginView')).toBeInTheDocument();
  });

  it('asks an anonymous viewer to create an account, and goes once it has a name', async () => {
    const received: Received = {};
    const { open } = await renderAccount(server, received, { anonymous: true });
    open(showNeedProfileForAccessModal);
    // The selector limits the match to the heading, so the same words elsewhere wouldn't make the
    // query ambiguous.
    await screen.findByText('Create Your Account', { selector: 'h2' });
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    await screen.findByTestId('RegistrationFormPopup');
    // The prompt stays open beneath the sheet. It goes only after the registration succeeds, and
    // then both disappear.
    expect(screen.getByTestId('NeedProfileForAccess')).toBeInTheDocument();
    fill('Ann', 'ann@example.com', 'secret');
    fireEvent.click(submitButton());
    await waitFor(() => expect(screen.queryByTestId('NeedProfileForAccess')).toBeNull());
    expect(screen.queryByTestId('RegistrationFormPopup')).toBeNull();
    // Only the endpoint that names the existing anonymous account was called; no separate account
    // was registered.
    expect(Object.keys(received)).toEqual(['/profile/deanonymize']);
  });
});
