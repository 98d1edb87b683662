// A cast host for the app-side tests: records every call, answers what a test scripts, and
// lets the test push raw events on either channel.
import type { CastHost } from '../platform/cast/index';
import { castDiscoveryChannel, castEventsChannel } from '../platform/cast/index';
import type { EventStream } from '../platform/messenger/event_stream';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { openMemoryPreferences } from '../platform/preferences/memory';
import { ChromecastController } from '../lumora/app/chromecast/chromecast_controller';
import { ChromecastDeviceManager } from '../lumora/app/chromecast/chromecast_device_manager';

type Listener = { onEvent: (event: unknown) => void; onError: (error: Error) => void };

export class TestCastHost implements CastHost {
  readonly calls: { channel: string; message: unknown }[] = [];
  /** Answers by channel; a function answers each call afresh. Unscripted calls answer {}. */
  readonly answers = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<Listener>>();

  call(channel: string, message: unknown): Promise<unknown> {
    this.calls.push({ channel, message });
    const answer = this.answers.has(channel) ? this.answers.get(channel) : {};
    return Promise.resolve(typeof answer === 'function' ? (answer as () => unknown)() : answer);
  }

  events(channel: string): EventStream<unknown> {
    return {
      listen: (onEvent, onError) => {
        const listener = { onEvent, onError };
        const set = this.listeners.get(channel) ?? new Set();
        set.add(listener);
        this.listeners.set(channel, set);
        return { cancel: () => Promise.resolve(void set.delete(listener)) };
      },
    };
  }

  emit(event: unknown, channel = castEventsChannel): void {
    for (const listener of this.listeners.get(channel) ?? []) listener.onEvent(event);
  }

  emitDiscovery(event: unknown): void {
    this.emit(event, castDiscoveryChannel);
  }

  emitError(error: Error, channel = castEventsChannel): void {
    for (const listener of this.listeners.get(channel) ?? []) listener.onError(error);
  }

  callsOf(operation: string): unknown[] {
    return this.calls
      .filter((call) => call.channel === `ChromecastPlatform.${operation}`)
      .map((call) => call.message);
  }
}

/** A device map as the module sends it. */
export function deviceMap(
  uniqueID: string,
  friendlyName: string | null,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    status: 1,
    ipAddress: null,
    servicePort: 8009,
    deviceID: `device-${uniqueID}`,
    friendlyName,
    modelName: null,
    uniqueID,
    statusText: null,
    ...overrides,
  };
}

export const playbackMap = (flags: Partial<Record<string, unknown>> = {}) => ({
  duration: 120.5,
  playing: false,
  paused: false,
  loading: false,
  idle: false,
  ...flags,
});

/** The process-wide controller and device list over a test host, as the app's views find them. */
export async function installTestCast({ isIos = false }: { isIos?: boolean } = {}) {
  uninstallTestCast();
  const host = new TestCastHost();
  const preferences = await openMemoryPreferences();
  const controller = new ChromecastController({ host, lifecycle: new MemoryAppLifecycle() });
  const devices = new ChromecastDeviceManager({ host, preferences, isIos: () => isIos });
  ChromecastController.instance = controller;
  ChromecastDeviceManager.instance = devices;
  installed = { controller, devices };
  return { host, preferences, controller, devices };
}

let installed: { controller: ChromecastController; devices: ChromecastDeviceManager } | null = null;

/** Drops what `installTestCast` put in place; the next `instance` builds anew. */
export function uninstallTestCast(): void {
  ChromecastController.instance = null;
  ChromecastDeviceManager.instance = null;
  installed?.controller.dispose();
  installed?.devices.dispose();
  installed = null;
}
