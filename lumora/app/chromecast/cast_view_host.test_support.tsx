// The cast views' surroundings in tests: a controller and a device list over a scripted host,
// the root's messages and modals.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MemoryAppLifecycle } from '../../../platform/app_lifecycle/memory';
import { openMemoryPreferences } from '../../../platform/preferences/memory';
import { ModalHost, useModals, type Modals } from '../../navigation/modal_host';
import { SnackOverlay } from '../../utils/snacks';
import { deviceMap, TestCastHost } from '../../../test/cast_fixtures';
import { ChromecastController } from './chromecast_controller';
import { ChromecastDeviceManager, iosNetworkPermissionKey } from './chromecast_device_manager';

export async function castScene({
  isIos = false,
  accepted = null,
}: { isIos?: boolean; accepted?: boolean | null } = {}) {
  const host = new TestCastHost();
  const preferences = await openMemoryPreferences();
  if (accepted !== null) await preferences.setBool(iosNetworkPermissionKey, accepted);
  const report = vi.fn();
  const controller = new ChromecastController({
    host,
    lifecycle: new MemoryAppLifecycle(),
    report,
  });
  const devices = new ChromecastDeviceManager({ host, preferences, isIos: () => isIos, report });
  // The cast buttons inside the bar find the list as the app's views do.
  ChromecastController.instance = controller;
  ChromecastDeviceManager.instance = devices;
  let modals: Modals | null = null;
  function Capture() {
    modals = useModals();
    return null;
  }
  const scene = {
    host,
    preferences,
    report,
    controller,
    devices,
    render: (node: ReactNode) =>
      render(
        <SnackOverlay>
          <ModalHost>
            <Capture />
            {node}
          </ModalHost>
        </SnackOverlay>,
      ),
    /** A receiver found on the network. */
    find: (uniqueID: string, name: string | null, overrides: Record<string, unknown> = {}) =>
      act(() =>
        host.emitDiscovery({
          discovery: { action: 'insert', device: deviceMap(uniqueID, name, overrides) },
        }),
      ),
    lose: (uniqueID: string, name: string | null) =>
      act(() =>
        host.emitDiscovery({ discovery: { action: 'remove', device: deviceMap(uniqueID, name) } }),
      ),
    /** The system back action on the top modal. */
    back: () => act(() => modals?.dismissTop().then(() => undefined)),
    /** An event of the module's events channel. */
    emit: (event: Record<string, unknown>) => act(() => host.emit(event)),
  };
  return scene;
}

export type CastScene = Awaited<ReturnType<typeof castScene>>;
