/*
 * Renders a page under the real modal host, with a user provider whose requests msw answers, for
 * tests of the account forms. renderAccount installs handlers that record request bodies into the
 * caller's `received`, builds the provider, signs in an anonymous user when asked, and returns
 * `open` with the shared objects. A test then shows a modal through `open` and works its fields
 * with the helpers at the end. Handlers have to be in place before the anonymous login, and go in
 * again after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory';
import { accountJson, buildAccount, sessionAnswer } from '../../../test/account_fixture';
import { apiBase } from '../../../test/api_server';
import { Holders } from '../../app_holders';
import { dialogViews } from '../../lumora';
import { DialogViewsContext } from '../../navigation/dialog_helpers';
import { ModalHost, useModals, type Modals } from '../../navigation/modal_host';
import { HolderChain, holderEntry } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import { SnackOverlay } from '../../utils/snacks';
import { UrlLauncherContext } from '../../widget/url_launcher_context';

/** The bodies the fake server received, by path. */
export type Received = Record<string, unknown[]>;

/** Answers the account endpoints; `answers` replaces the default answer of a path. */
function accountHandlers(
  received: Received,
  answers: Partial<Record<string, () => Response | Promise<Response>>> = {},
) {
  // The replacement answer is looked up when a request arrives, and the fallback is used when the
  // path has none.
  const record = (path: string, fallback: () => Response) =>
    http.post(`${apiBase}${path}`, async ({ request }) => {
      // Recorded before answering, so a request that gets an error answer is still listed. A path
      // that was not called stays undefined rather than an empty array.
      (received[path] ??= []).push(await request.json());
      return (answers[path] ?? fallback)();
    });
  return [
    record('/sessions', () => HttpResponse.json(sessionAnswer())),
    record('/registrations', () => HttpResponse.json(sessionAnswer())),
    record('/profile/deanonymize', () => HttpResponse.json({ ...accountJson, anonymous: false })),
  ];
}

/**
 * Renders a page under the app's modal host, with the real user state over the fake server
 * and the sign-in sheet the root view supplies. `open` runs with the host's modals.
 */
export async function renderAccount(
  server: SetupServer,
  received: Received,
  options: {
    readonly anonymous?: boolean;
    readonly answers?: Partial<Record<string, () => Response | Promise<Response>>>;
    readonly launcher?: MemoryUrlLauncher;
  } = {},
) {
  server.use(...accountHandlers(received, options.answers));
  const account = await buildAccount();
  const userProvider = account.makeProvider();
  // Handlers added later win in msw, so this one takes `/sessions` over from the recording
  // handler, and the anonymous login leaves no entry in `received`.
  if (options.anonymous) {
    server.use(
      http.post(`${apiBase}/sessions`, () =>
        HttpResponse.json({ ...sessionAnswer(), user: { ...accountJson, anonymous: true } }),
      ),
    );
    // Subscribed before the login, so a notification sent during it is not missed. The first one
    // settles the promise; later ones change nothing.
    const arrived = new Promise<void>((resolve) => userProvider.addListener(resolve));
    await userProvider.login('anon@example.com', 'anon');
    await arrived;
    // Puts the recording handlers on top again, so a later sign-in is recorded and gets the test's
    // own answers.
    server.use(...accountHandlers(received, options.answers));
  }
  const chain = new HolderChain([
    holderEntry({ key: Holders.userProvider, create: () => userProvider }),
  ]);
  const launcher = options.launcher ?? new MemoryUrlLauncher();
  // Filled while Page renders, because the hook has to run in a component inside ModalHost.
  let modals: Modals | null = null;
  function Page() {
    modals = useModals();
    return (
      <button type="button" onClick={() => (pageTaps.count += 1)}>
        page
      </button>
    );
  }
  // An object rather than a number, so the returned reference shows taps counted after this
  // function has returned. Page touches it only on a click, by which time it exists.
  const pageTaps = { count: 0 };
  render(
    <HolderScope chain={chain}>
      <DialogViewsContext.Provider value={dialogViews}>
        <UrlLauncherContext.Provider value={launcher}>
          <SnackOverlay>
            <ModalHost>
              <Page />
            </ModalHost>
          </SnackOverlay>
        </UrlLauncherContext.Provider>
      </DialogViewsContext.Provider>
    </HolderScope>,
  );
  // Wrapped in act so the state changes `show` causes are applied before the test goes on.
  const open = (show: (modals: Modals) => void) =>
    act(() => {
      if (!modals) throw new Error('The page has not rendered');
      show(modals);
    });
  return { account, userProvider, launcher, open, pageTaps };
}

/** Types into a field as the viewer would, one change event with the whole text. */
export function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Sends the keydown alone, so it reaches code that listens for that key event.
 */
export function pressEnter(field: HTMLElement): void {
  fireEvent.keyDown(field, { key: 'Enter' });
}

/**
 * These are functions because the fields exist only once a modal is open. Each throws when it
 * finds no match or more than one; the `input` selector keeps other elements labelled with the
 * word out of the password lookup.
 */
export const emailField = () => screen.getByTestId('EmailField');
export const passwordField = () => screen.getByLabelText('Password', { selector: 'input' });
export const submitButton = () => screen.getByTestId('SubmitButton');
