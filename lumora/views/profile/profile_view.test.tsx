/*
 * Drives the profile screen and its name, password and deletion sheets against a mocked HTTP API.
 * `signedIn` renders the app parts, installs the profile endpoints and logs in, and `profile` goes
 * on to open the screen as a page sheet. The tests then act through the DOM and check three
 * things: what is shown, which requests arrived, and whether the screen was popped. Requests are
 * collected in `sent` in order of arrival, so an index stands for the first or second try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { accountJson } from '../../../test/account_fixture';
import { apiBase, useApiServer as serveApi } from '../../../test/api_server';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { AppConfig } from '../../app_config';
import { renderAccount, type, pressEnter } from './account_harness.test_support';
import { passwordErrors, showChangePasswordBottomSheet } from './change_password_form';
import { showChangeNameBottomSheet } from './change_name_form';
import { ProfileView } from './profile_view';

const server = serveApi();
const l10n = new AppLocalizationsEn('en');
/**
 * `hidden: true` also finds the message while it is outside the accessibility tree. Being a `find`
 * query, it waits for the message to appear.
 */
const snack = () => screen.findByRole('status', { hidden: true });
const done = () => screen.getByTestId('DoneButton');

/** Signed in as Ann; PUT and DELETE /profile answer as given and record what they got. */
async function signedIn(
  answers: { put?: () => Response; delete?: () => Response } = {},
): Promise<Awaited<ReturnType<typeof renderAccount>> & { sent: Request[] }> {
  const rendered = await renderAccount(server, {});
  const sent: Request[] = [];
  // These handlers are added after `renderAccount` has set up its own, and handlers added with
  // `use` take precedence over earlier ones.
  server.use(
    http.put(`${apiBase}/profile`, ({ request }) => {
      // A request body can be read only once. The clone keeps it readable for tests that call
      // `formData()` after the exchange is over.
      sent.push(request.clone());
      // Without an answer from the test, the update succeeds and the returned account is named Bo,
      // whatever name was sent.
      return answers.put?.() ?? HttpResponse.json({ ...accountJson, name: 'Bo' });
    }),
    http.delete(`${apiBase}/profile`, ({ request }) => {
      sent.push(request.clone());
      return answers.delete?.() ?? HttpResponse.json({});
    }),
    http.post(`${apiBase}/sessions/logout`, () => HttpResponse.json({})),
  );
  // The listener is attached before the login starts, so a notification sent during it isn't
  // missed. Later notifications call `resolve` again, which has no effect on a settled promise.
  const arrived = new Promise<void>((resolve) => rendered.userProvider.addListener(resolve));
  await rendered.userProvider.login('ann@example.com', 'pw');
  await arrived;
  return { ...rendered, sent };
}

// Checks the rules as a pure function, without rendering. The expected arrays also fix the order
// of the messages: same as current, not repeated, too short.
describe('passwordErrors', () => {
  const same = l10n.profile_passwordsSameError;
  const repeat = l10n.profile_repeatError;
  const length = l10n.profile_passwordLengthError;
  // The limit lies between 7 and 8 characters: `abcdefg` fails and `abcdefgh` passes. Comparison
  // is exact, so `Password1` and `password1` count as different, as do `password1` with and
  // without a trailing space. Seven spaces and an x make 8 characters and pass. Broken rules add
  // up: `abc`, `abc`, `abd` gives all three messages.
  it.each([
    ['8 characters, same as the current', 'abcdefgh', 'abcdefgh', 'abcdefgh', [same]],
    ['5 characters, unrepeated', 'current1', 'abcde', 'abcdx', [repeat, length]],
    ['all three broken', 'abc', 'abc', 'abd', [same, repeat, length]],
    ['exactly 8 passes', 'current1', 'abcdefgh', 'abcdefgh', []],
    ['7 fails', 'current1', 'abcdefg', 'abcdefg', [length]],
    ['case counts', 'Password1', 'password1', 'password1', []],
    ['spaces count and are not trimmed', 'password1', 'password1 ', 'password1 ', []],
    ['spaces count towards the length', 'current1', '       x', '       x', []],
  ])('%s', (_case, current, next, repeated, errors) => {
    expect(passwordErrors(l10n, current, next, repeated)).toEqual(errors);
  });
});

describe('ChangePasswordForm', () => {
  beforeAll(installLayoutStubs);
  const fields = () =>
    ['CurrentPasswordField', 'NewPasswordField', 'RepeatPasswordField'].map((id) =>
      screen.getByTestId(id),
    );

  // Leaves out one field at a time, so the button has to depend on each of the three. Enter is
  // tried as well because it reaches the submit code without going through the disabled button.
  it.each([0, 1, 2])('with field %i empty, Done and the done key do nothing', async (empty) => {
    const { open, sent } = await signedIn();
    open((modals) => showChangePasswordBottomSheet(modals));
    fields().forEach((field, index) => type(field, index === empty ? '' : 'password1'));
    expect(done()).toHaveProperty('disabled', true);
    pressEnter(fields()[2] as HTMLElement);
    // Gives a wrongly sent request time to reach the handler; checking `sent` straight after the
    // key press would pass even if one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });

  it('shows every broken rule on its own line and sends nothing', async () => {
    const { open, sent } = await signedIn();
    open((modals) => showChangePasswordBottomSheet(modals));
    const [current, next, repeated] = fields() as [HTMLElement, HTMLElement, HTMLElement];
    type(current, 'current1');
    type(next, 'abcde');
    type(repeated, 'abcdx');
    fireEvent.click(done());
    // Reads `textContent` directly because `toHaveTextContent` collapses whitespace by default,
    // which would hide the line break between the two messages. `abcde` against `abcdx` breaks the
    // repeat rule and, with 5 characters, the length rule.
    expect((await snack()).textContent).toContain(
      `${l10n.profile_repeatError}\n${l10n.profile_passwordLengthError}`,
    );
    expect(sent).toEqual([]);
    expect(screen.getByTestId('ChangePasswordForm')).toBeInTheDocument();
  });

  it('sends a valid change, closes and says so; a refusal shows its text and stays', async () => {
    // Read by the handler at each request, so flipping it later turns the same form's second try
    // into a success.
    let refuse = true;
    const { open, sent } = await signedIn({
      put: () =>
        refuse
          ? HttpResponse.json({ message: 'Current password is invalid' }, { status: 422 })
          : HttpResponse.json(accountJson),
    });
    open((modals) => showChangePasswordBottomSheet(modals));
    const [current, next, repeated] = fields() as [HTMLElement, HTMLElement, HTMLElement];
    type(current, 'wrong');
    type(next, 'new-pass-1');
    type(repeated, 'new-pass-1');
    // The first try goes through the keyboard and the second through the button, so both ways of
    // submitting are covered.
    pressEnter(repeated);
    expect(await snack()).toHaveTextContent('Current password is invalid');
    expect(current).toHaveProperty('value', 'wrong');
    // A click on a disabled button does nothing, so the second try has to wait until Done is
    // enabled again.
    await waitFor(() => expect(done()).toHaveProperty('disabled', false));
    refuse = false;
    fireEvent.click(done());
    await waitFor(() => expect(screen.queryByTestId('ChangePasswordForm')).toBeNull());
    expect(await snack()).toHaveTextContent(l10n.profile_changePasswordSuccess);
    // Index 1 is the second, accepted request. It still carries `wrong` as the current password
    // because the form kept its text after the refusal. The exact list of entries also shows that
    // the repeated password isn't sent.
    const form = await sent[1]?.formData();
    expect([...(form?.entries() ?? [])]).toEqual([
      ['current_password', 'wrong'],
      ['password', 'new-pass-1'],
    ]);
  });
});

describe('ProfileView', () => {
  beforeAll(installLayoutStubs);

  // Opens the screen through the modal host so that its closing can be observed.
  async function profile(answers: Parameters<typeof signedIn>[0] = {}) {
    const rendered = await signedIn(answers);
    // A marker that differs from what closing yields: the screen closes without a value, which
    // arrives as null, so `open` means that it hasn't been popped.
    let popped: unknown = 'open';
    rendered.open((modals) => {
      void modals
        .open({ kind: 'pageSheet' }, () => <ProfileView />)
        .then((value) => (popped = value));
    });
    await screen.findByTestId('ProfileView');
    // `popped` is a function because the variable changes later; returning its value here would
    // freeze it at `open`.
    return { ...rendered, popped: () => popped };
  }

  // Uses `renderAccount` directly, since `signedIn` would log in and the missing user is the point
  // of this case.
  it('signed out, shows the not-found page with its back button instead of nothing', async () => {
    const rendered = await renderAccount(server, {});
    rendered.open((modals) => void modals.open({ kind: 'pageSheet' }, () => <ProfileView />));
    expect(await screen.findByText('Not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByTestId('ProfileView')).toBeNull();
  });

  it('shows the name and e-mail; the e-mail row cannot be tapped', async () => {
    await profile();
    expect(screen.getByTestId('NameOption')).toHaveTextContent('Ann');
    const email = screen.getByTestId('EmailOption');
    expect(email).toHaveTextContent('ann@example.com');
    // Checks both the row itself and its content, so neither a button as the row nor one nested
    // inside it gets through.
    expect(email.tagName).not.toBe('BUTTON');
    expect(email.querySelector('button')).toBeNull();
  });

  it('renames: an empty name disables Done, the row shows the new name', async () => {
    const { sent } = await profile();
    fireEvent.click(screen.getByTestId('NameOption'));
    const field = await screen.findByTestId('NameField');
    expect(field).toHaveProperty('value', 'Ann');
    type(field, '');
    expect(done()).toHaveProperty('disabled', true);
    // Spaces count as input and aren't trimmed: the request carries ` Bo ` with both of them. The
    // row later shows Bo because that is the name in the server's answer.
    type(field, ' Bo ');
    expect(done()).toHaveProperty('disabled', false);
    fireEvent.click(done());
    expect(await snack()).toHaveTextContent(l10n.profile_changeNameSuccess);
    await waitFor(() => expect(screen.getByTestId('NameOption')).toHaveTextContent('Bo'));
    expect((await sent[0]?.formData())?.get('name')).toBe(' Bo ');
  });

  it('Cancel on the deletion sheet keeps the screen; delete waits for a password', async () => {
    const { popped, sent } = await profile();
    fireEvent.click(screen.getByTestId('DeleteAccountOption'));
    const content = await screen.findByTestId('DeleteAccountContent');
    expect(content).toHaveTextContent(
      l10n.profile_deleteAccountWarningTitle(AppConfig.instance.appTitle),
    );
    fireEvent.click(screen.getByRole('button', { name: l10n.profile_deleteAccountCancelAction }));
    await waitFor(() => expect(screen.queryByTestId('DeleteAccountContent')).toBeNull());
    // Cancelling closes the deletion sheet alone. The screen pops only when that sheet reports
    // true.
    expect(popped()).toBe('open');
    expect(screen.getByTestId('ProfileView')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  // Runs the two steps in turn, warning and then password, and tries the second one twice without
  // leaving the sheet.
  it('a refused deletion shows its text on the password step; then it deletes and pops', async () => {
    let refuse = true;
    const { popped, sent, userProvider } = await profile({
      delete: () =>
        refuse
          ? HttpResponse.json({ message: 'Password is invalid' }, { status: 422 })
          : HttpResponse.json({}),
    });
    fireEvent.click(screen.getByTestId('DeleteAccountOption'));
    fireEvent.click(await screen.findByTestId('ConfirmDeletingAccount'));
    const password = await screen.findByTestId('PasswordInputField');
    const deleteButton = screen.getByTestId('DeleteUserButton');
    expect(deleteButton).toHaveProperty('disabled', true);
    type(password, 'nope');
    fireEvent.click(deleteButton);
    expect(await snack()).toHaveTextContent('Password is invalid');
    // The refusal message can show before the button is usable again, and the next click needs it
    // enabled.
    await waitFor(() => expect(deleteButton).toHaveProperty('disabled', false));
    expect(screen.getByTestId('PasswordInputField')).toHaveProperty('value', 'nope');
    refuse = false;
    // The space and the ampersand test the encoding, as the password travels in the query string.
    // Put in raw, the ampersand would end the parameter and the server would read only `secret 1`.
    type(password, 'secret 1&');
    // The short wait inside `act` lets the response and the state updates it triggers settle
    // before the checks.
    await act(async () => {
      fireEvent.click(deleteButton);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Null is the result of a close without a value, which tells a popped screen from the `open`
    // marker.
    await waitFor(() => expect(popped()).toBeNull());
    expect(userProvider.user).toBeNull();
    expect(new URL(sent[1]?.url ?? '').searchParams.get('password')).toBe('secret 1&');
    expect(await snack()).toHaveTextContent(l10n.profile_deleteAccountSuccessMessage);
  });
});

describe('ChangeNameForm', () => {
  beforeAll(installLayoutStubs);

  // Submits with the keyboard's done key. The typed Bo has to survive the refusal, not fall back
  // to the Ann that the sheet was opened with.
  it('keeps the sheet and the text when the update fails', async () => {
    const { open } = await signedIn({
      put: () => HttpResponse.json({ message: "Name can't be blank" }, { status: 422 }),
    });
    open((modals) => showChangeNameBottomSheet(modals, 'Ann'));
    const field = await screen.findByTestId('NameField');
    type(field, 'Bo');
    pressEnter(field);
    expect(await snack()).toHaveTextContent("Name can't be blank");
    expect(screen.getByTestId('NameField')).toHaveProperty('value', 'Bo');
  });
});
