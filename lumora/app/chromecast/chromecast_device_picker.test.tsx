/*
 * Renders the cast button over a scene with a fake host, then drives it with discovery events,
 * session events and taps. The cases cover which face the button shows, the receiver list and its
 * connection results, the disconnect sheet, and the iOS explanation page. Results are read from
 * the DOM, from the calls the host recorded and from the stored preference. Steps that depend on a
 * promise are followed by a settle, since their effect is not on screen when the tap returns.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installLayoutStubs } from '../../../test/layout_stubs';
import { logger } from '../../../platform/logger';
import { deviceMap } from '../../../test/cast_fixtures';
import { castScene, type CastScene } from './cast_view_host.test_support';
import { iosNetworkPermissionKey } from './chromecast_device_manager';
import { ChromecastDevicePicker } from './chromecast_device_picker';

beforeAll(installLayoutStubs);
afterEach(() => vi.restoreAllMocks());

/**
 * Awaits a resolved promise inside `act`, so promise callbacks that are already due run and their
 * state updates are rendered before the next assertion.
 */
const settle = () => act(() => Promise.resolve());

/**
 * Passes the scene's own controller and device list, so the process-wide instances are not
 * touched. Events sent before this call form the state of the first render.
 */
async function shown(scene: CastScene) {
  const view = scene.render(
    <div data-testid="slot">
      <ChromecastDevicePicker controller={scene.controller} devices={scene.devices} />
    </div>,
  );
  // The permission question answers after the first render.
  await settle();
  return view;
}

/**
 * Queries instead of getting, because a missing button is a valid result and must come back as
 * null.
 */
const castButton = () => screen.queryByRole('button', { name: 'Chromecast' });
/**
 * Matches open sheets only, so a closed sheet that is still mounted counts as gone.
 */
const sheet = () =>
  document.querySelector<HTMLElement>('[data-modal-kind="sheet"][data-state="open"]');
/** The sheet's visible title; its hidden accessible one carries an id. */
const titleOf = (modal: HTMLElement) => modal.querySelector('h2:not([id])')?.textContent;
/**
 * A null device stands for a session whose receiver has not been reported.
 */
const active = (device: Record<string, unknown> | null) => ({
  session: { active: true, device },
});

describe('ChromecastDevicePicker face', () => {
  // The last column is the expected `data-connected` text: 'true' in a session, 'false' for a
  // button without one, and null when there is no button.
  it.each([
    ['no receiver, no session', {}, [], null, null],
    ['iOS before acceptance, no receiver', { isIos: true }, [], null, 'false'],
    ['iOS after acceptance, no receiver', { isIos: true, accepted: true }, [], null, null],
    ['a receiver found', {}, ['hall'], null, 'false'],
    ['a session', {}, [], active(deviceMap('hall', 'Hall')), 'true'],
  ] as const)('%s', async (_case, platform, found, event, connected) => {
    const scene = await castScene(platform);
    for (const id of found) scene.find(id, id);
    if (event) scene.emit(event);
    await shown(scene);
    // A missing button yields undefined, which `?? null` turns into the null used in the table.
    expect(castButton()?.getAttribute('data-connected') ?? null).toBe(connected);
    // Hidden takes no space: nothing at all is rendered.
    if (connected === null) expect(screen.getByTestId('slot')).toBeEmptyDOMElement();
  });

  it('follows the device list: shows with the first receiver, hides with the last', async () => {
    const scene = await castScene();
    await shown(scene);
    scene.find('hall', 'Hall');
    expect(castButton()).toBeInTheDocument();
    // Losing the only receiver empties the list, and with no session and no explanation due the
    // button goes away again.
    scene.lose('hall', 'Hall');
    expect(castButton()).toBeNull();
  });
});

describe('ChromecastDevicePicker receiver list', () => {
  it('follows the receivers while open: sorted in, lost out; an empty status shows no line', async () => {
    const scene = await castScene();
    // The empty status must produce no second line, which is why this row reads exactly "Living
    // Room" below.
    scene.find('lr', 'Living Room', { statusText: '' });
    await shown(scene);
    fireEvent.click(castButton()!);
    // Bound once to the sheet element and reused after the list changes, so the rows have to
    // update inside the open sheet.
    const list = within(sheet()!);
    expect(titleOf(sheet()!)).toBe('Connect to a device');
    expect(screen.getByRole('dialog', { name: 'Connect to a device' })).toBe(sheet());
    scene.find('bed', 'Bedroom', { statusText: 'Casting Radio' });
    // `textContent` joins name and status without a space, giving "BedroomCasting Radio". Bedroom
    // was found second but sorts first.
    expect(list.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'BedroomCasting Radio',
      'Living Room',
    ]);
    scene.lose('bed', 'Bedroom');
    expect(list.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Living Room']);
    fireEvent.click(list.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(scene.host.callsOf('connect')).toEqual([]);
  });

  // The last column says whether an error is logged. A plain false is a refusal and only tells the
  // viewer; a host error, a non-boolean or a missing answer is a failure and is logged as well.
  it.each([
    ['answered false', { result: false }, 'Failed to connect to device-x', false],
    [
      'failing on the host',
      { error: { code: 'gone', message: 'No route' } },
      'Failed to connect to device-x',
      true,
    ],
    ['answered with no boolean', { result: 'yes' }, 'Failed to connect to device-x', true],
    ['answered nothing', null, 'Failed to connect to device-x', true],
    ['answered true', { result: true }, null, false],
  ] as const)('a connection %s', async (_case, reply, message, logged) => {
    const logging = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const scene = await castScene();
    // Neither friendly nor model name: the message names the device id.
    scene.find('x', null, { deviceID: 'device-x' });
    scene.host.answers.set('ChromecastPlatform.connect', reply);
    await shown(scene);
    fireEvent.click(castButton()!);
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'device-x' }));
    // The sheet closes at once, whatever the answer.
    expect(sheet()).toBeNull();
    await settle();
    // The host is addressed by `uniqueID` "x", while the button and the message show "device-x".
    expect(scene.host.callsOf('connect')).toEqual([['x']]);
    // A successful connection shows no message, so the status element may be missing and its text
    // is then null.
    const status = screen.queryByRole('status');
    expect(status?.textContent ?? null).toBe(message);
    expect(logging).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('ChromecastDevicePicker disconnect sheet', () => {
  // Without a reported receiver the title falls back to the localized generic name.
  it.each([
    ['the receiver', deviceMap('hall', 'Hall'), 'Hall'],
    ['no receiver reported', null, 'Chromecast device'],
  ])('is titled by %s; Disconnect closes it and ends the session', async (_case, device, title) => {
    const scene = await castScene();
    scene.emit(active(device));
    await shown(scene);
    fireEvent.click(castButton()!);
    const disconnect = within(sheet()!);
    expect(titleOf(sheet()!)).toBe(title);
    fireEvent.click(disconnect.getByRole('button', { name: 'Disconnect' }));
    expect(sheet()).toBeNull();
    await settle();
    expect(scene.host.callsOf('disconnect')).toHaveLength(1);
  });

  it('says why saved videos were left out of the queue, while they are', async () => {
    const scene = await castScene();
    scene.emit(active(deviceMap('hall', 'Hall')));
    await shown(scene);
    const notice = 'Videos saved on this device can be cast only while it is online';
    fireEvent.click(castButton()!);
    expect(within(sheet()!).queryByText(notice)).toBeNull();
    // Changes the count while the sheet is open: the notice has to follow `leftOut` itself, with
    // no session event to trigger a render.
    act(() => {
      scene.controller.leftOut.count = 2;
    });
    expect(within(sheet()!).getByText(notice)).toBeInTheDocument();
    act(() => {
      scene.controller.leftOut.count = 0;
    });
    expect(within(sheet()!).queryByText(notice)).toBeNull();
  });
});

describe('ChromecastDevicePicker local-network explanation', () => {
  // Opens the page by a tap on the button, which is shown although no receiver was found. The
  // returned queries are limited to that page.
  async function explained() {
    const scene = await castScene({ isIos: true });
    await shown(scene);
    fireEvent.click(castButton()!);
    const page = document.querySelector<HTMLElement>('[data-modal-kind="pageSheet"]');
    expect(page).not.toBeNull();
    expect(titleOf(page!)).toBe('This app needs local network access to cast');
    return { scene, page: within(page!) };
  }

  it('Cancel stores and starts nothing; the next tap explains again', async () => {
    const { scene, page } = await explained();
    fireEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Null and not false: cancelling writes nothing at all, so the viewer counts as never having
    // answered.
    expect(scene.preferences.getBool(iosNetworkPermissionKey)).toBeNull();
    expect(scene.host.callsOf('startDiscovery')).toEqual([]);
    fireEvent.click(castButton()!);
    // Counts open pages only, so the cancelled one does not matter here even if it is still in the
    // document.
    expect(
      document.querySelectorAll('[data-modal-kind="pageSheet"][data-state="open"]'),
    ).toHaveLength(1);
  });

  it('OK stores, starts discovery, and the button hides until a receiver appears', async () => {
    const { scene, page } = await explained();
    fireEvent.click(page.getByRole('button', { name: 'OK' }));
    await settle();
    // Acceptance is a chain of promises: the write, the renewed question after it, then the
    // answer. The second settle lets the end of that chain render.
    await settle();
    expect(scene.preferences.getBool(iosNetworkPermissionKey)).toBe(true);
    expect(scene.host.callsOf('startDiscovery')).toHaveLength(1);
    // The explanation is no longer due and the list is still empty, so nothing is left to show.
    expect(castButton()).toBeNull();
    scene.find('hall', 'Hall');
    fireEvent.click(castButton()!);
    expect(titleOf(sheet()!)).toBe('Connect to a device');
  });

  it('refuses Back: only its buttons close it', async () => {
    const { scene } = await explained();
    // The page is opened as not dismissible and also refuses to be left, so Back must leave it in
    // the open state.
    await scene.back();
    expect(document.querySelector('[data-modal-kind="pageSheet"]')).toHaveAttribute(
      'data-state',
      'open',
    );
  });
});
