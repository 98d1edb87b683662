/*
 * Checks the receiver list and the start of discovery by feeding discovery events through a fake
 * cast host, then reading back the display names, the listener calls and the calls the host
 * recorded. Each case builds its own manager over in-memory preferences, so neither a list nor an
 * acceptance carries over. The last case uses a simulated network instead of scripted events,
 * where the list stays empty until discovery starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryCast } from '../../../platform/cast/memory';
import { simulatedDevice } from '../../../platform/cast/simulated_device';
import { openMemoryPreferences } from '../../../platform/preferences/memory';
import { logger } from '../../../platform/logger';
import { ChromecastDeviceManager, iosNetworkPermissionKey } from './chromecast_device_manager';
import { deviceMap, TestCastHost } from '../../../test/cast_fixtures';

/**
 * A null `accepted` leaves the preference unwritten, as on a first launch; true or false is stored
 * before the manager exists.
 */
async function setUp(isIos = false, accepted: boolean | null = null) {
  const host = new TestCastHost();
  const preferences = await openMemoryPreferences();
  if (accepted !== null) await preferences.setBool(iosNetworkPermissionKey, accepted);
  const report = vi.fn();
  const manager = new ChromecastDeviceManager({ host, preferences, isIos: () => isIos, report });
  const notified = vi.fn();
  manager.addListener(notified);
  const names = () => manager.value.map((device) => device.displayName);
  // Delivery has to be synchronous down to the manager: the cases read `names()` right after
  // `send` without awaiting anything.
  const send = (action: string, device: Record<string, unknown>) =>
    host.emitDiscovery({ discovery: { action, device } });
  return { host, preferences, report, manager, notified, names, send };
}

// Puts the real logger back, so an error silenced in one case is not silenced in the next.
afterEach(() => vi.restoreAllMocks());

describe('ChromecastDeviceManager list', () => {
  it('sorts by UTF-16 units: capitals first, whatever the locale says', async () => {
    const { send, names } = await setUp();
    send('insert', deviceMap('a', 'Living Room'));
    send('insert', deviceMap('b', 'Bedroom'));
    send('insert', deviceMap('c', 'bedroom'));
    send('insert', deviceMap('d', 'Kitchen'));
    // The capitals B (66), K (75) and L (76) all come before the small b (98), so "bedroom" ends
    // up last. A locale-aware comparison would put it beside "Bedroom".
    expect(names()).toEqual(['Bedroom', 'Kitchen', 'Living Room', 'bedroom']);
  });

  it('replaces a known receiver in place, then sorts again', async () => {
    const { send, names, manager } = await setUp();
    send('insert', deviceMap('attic', 'Attic'));
    send('insert', deviceMap('hall', 'Hall'));
    // The list is [Attic, Hall] here. The update overwrites index 0 with "Zoo", and only the sort
    // that follows moves it behind "Hall".
    send('update', deviceMap('attic', 'Zoo'));
    // An insert with a known `uniqueID` overwrites the entry instead of adding a second one, so a
    // repeated announcement cannot duplicate a row.
    send('insert', deviceMap('hall', 'Hall', { statusText: 'Casting' }));
    expect(names()).toEqual(['Hall', 'Zoo']);
    expect(manager.value[0]?.statusText).toBe('Casting');
  });

  it('names a receiver without friendly or model name by its device id', async () => {
    const { send, names } = await setUp();
    // The name falls back to `deviceID`, not to the `uniqueID` "x" that identifies the entry.
    send('insert', deviceMap('x', null, { deviceID: 'AAA-1' }));
    send('insert', deviceMap('y', null, { modelName: 'Cast Ultra' }));
    expect(names()).toEqual(['AAA-1', 'Cast Ultra']);
  });

  it('removes a listed receiver and tells; an unknown one changes nothing', async () => {
    const { send, names, notified } = await setUp();
    send('insert', deviceMap('a', 'A'));
    send('insert', deviceMap('b', 'B'));
    // Forgets the two notifications from the inserts, so the counts below belong to the removals
    // alone.
    notified.mockClear();
    send('remove', deviceMap('zz', 'Nobody'));
    expect(notified).not.toHaveBeenCalled();
    send('remove', deviceMap('a', 'A'));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['B']);
  });

  it('logs an unknown action with the map, and drops an unreadable map whatever its action', async () => {
    const { send, names, notified, report } = await setUp();
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Has the same key order as the event `send` builds, because the expected log line is compared
    // as JSON text.
    const event = { discovery: { action: 'rename', device: deviceMap('a', 'A') } };
    send('rename', deviceMap('a', 'A'));
    expect(logged).toHaveBeenCalledWith(`Unknown event: ${JSON.stringify(event)}`);
    // The action is unknown here too, yet the map goes to `report` and not to the logger: the
    // device is read before the action is judged.
    send('rename', { uniqueID: 'a' });
    send('insert', deviceMap('b', 'B', { servicePort: '8009' }));
    expect(report).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(notified).not.toHaveBeenCalled();
    expect(names()).toEqual([]);
  });
});

describe('ChromecastDeviceManager discovery start', () => {
  it.each([
    ['Android-like, no preference', false, null, false],
    ['iOS, never accepted', true, null, true],
    ['iOS, accepted before', true, true, false],
  ])('%s: explanation %s', async (_case, isIos, accepted, explain) => {
    const { manager, host } = await setUp(isIos, accepted);
    await expect(manager.shouldShowPermissionDialog()).resolves.toBe(explain);
    await manager.startDiscoveryIfPossible();
    // The manager does not wait for the start, but the host call is already recorded when
    // `startDiscoveryIfPossible` resolves.
    expect(host.callsOf('startDiscovery')).toHaveLength(explain ? 0 : 1);
  });

  it('stores the acceptance, then starts; the next start-up starts at once', async () => {
    const { manager, host, preferences } = await setUp(true);
    await manager.acceptPermissionAndStartDiscovery();
    expect(preferences.getBool(iosNetworkPermissionKey)).toBe(true);
    expect(host.callsOf('startDiscovery')).toHaveLength(1);
    // A second manager over the same preferences stands for the next launch. The host is shared as
    // well, so its count goes from 1 to 2.
    const next = new ChromecastDeviceManager({ host, preferences, isIos: () => true });
    await next.startDiscoveryIfPossible();
    expect(host.callsOf('startDiscovery')).toHaveLength(2);
  });

  it('reports a failing start it does not wait for', async () => {
    const { manager, host, report } = await setUp();
    // A null answer makes the start fail. The awaited call below still resolves, since the failure
    // reaches `report` by a separate promise, hence the `waitFor`.
    host.answers.set('ChromecastPlatform.startDiscovery', null);
    await manager.startDiscoveryIfPossible();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
  });

  it('lists the receivers of a simulated network once discovery starts', async () => {
    const { host, receiver } = memoryCast();
    receiver.putReceiver(simulatedDevice('lr', 'Living Room'));
    const preferences = await openMemoryPreferences();
    const manager = new ChromecastDeviceManager({ host, preferences, isIos: () => false });
    expect(manager.value).toEqual([]);
    await manager.startDiscoveryIfPossible();
    // One receiver was there before the start and one joins after it; both must be listed, in name
    // order and not in order of arrival.
    receiver.putReceiver(simulatedDevice('bed', 'Bedroom'));
    await vi.waitFor(() =>
      expect(manager.value.map((device) => device.displayName)).toEqual(['Bedroom', 'Living Room']),
    );
  });
});
