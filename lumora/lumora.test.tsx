import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPreferences } from '../platform/preferences/memory';
import { defaultStore } from '../tessel/controllers/store_controller';
import type { ApiClient } from '../tessel/data/api/api_client';
import type { UserProvider } from '../tessel/providers/user_provider';
import { preferencesStoreKey } from '../tessel/services/preferences_store';
import { apiClientKey } from '../tessel/services/service_keys';
import { ChangeNotifier } from '../tessel/utils/change_notifier';
import { sl } from '../tessel/utils/service_locator';
import { Holders } from './app_holders';
import { Lumora } from './lumora';
import { DarkMode } from './providers/dark_mode';
import { HolderChain, holderEntry } from './providers/holder_chain';
import { HolderScope } from './providers/holder_scope';
import { PlaylistProvider } from './providers/playlist_provider';
import { Settings } from './providers/settings_provider';

// The root view is under test here, not the catalog tab's first screen.
vi.mock('./views/home/home_screen', () => ({ HomeScreen: () => null }));

class FakeUser extends ChangeNotifier {
  readonly user = null;
  readonly logout = vi.fn(() => Promise.resolve());
}

async function start() {
  sl.register(preferencesStoreKey, await openMemoryPreferences());
  const callbacks: (() => unknown)[] = [];
  const client = {
    set resetCallback(callback: () => unknown) {
      callbacks.push(callback);
    },
    setLocaleHeader: vi.fn(),
  };
  sl.register(apiClientKey, client as unknown as ApiClient);
  const settings = new Settings();
  const user = new FakeUser();
  const chain = new HolderChain([
    holderEntry({ key: Holders.store, create: defaultStore }),
    holderEntry({
      key: Holders.userProvider,
      notifying: true,
      create: () => user as unknown as UserProvider,
    }),
    holderEntry({ key: Holders.settings, notifying: true, create: () => settings }),
    holderEntry({ key: Holders.playlistProvider, create: () => new PlaylistProvider() }),
  ]);
  render(
    <StrictMode>
      <HolderScope chain={chain}>
        <Lumora />
      </HolderScope>
    </StrictMode>,
  );
  return { settings, user, callbacks, client };
}

afterEach(() => {
  cleanup();
  sl.reset();
  window.history.replaceState(null, '', '/');
});

describe('Lumora', () => {
  it('starts at /catalog with the tabs, in the chosen theme and language', async () => {
    const { settings } = await start();
    expect(window.location.pathname).toBe('/catalog');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Browse', 'Account']);
    const root = document.documentElement;
    expect(root.lang).toBe('en');
    expect(root.dir).toBe('ltr');
    expect(root.hasAttribute('data-theme')).toBe(false);
    act(() => {
      settings.darkMode = DarkMode.on;
    });
    expect(root.getAttribute('data-theme')).toBe('dark');
    act(() => {
      settings.locale = new Intl.Locale('he');
    });
    expect([root.lang, root.dir]).toEqual(['he', 'rtl']);
  });

  it('signs out through the user holder when the server refuses the session', async () => {
    const { user, callbacks } = await start();
    // StrictMode mounts twice; the client keeps only the last assignment.
    expect(callbacks.length).toBeGreaterThan(0);
    await callbacks.at(-1)?.();
    expect(user.logout).toHaveBeenCalledTimes(1);
  });

  it('sends the shown language to the REST client after the first frame', async () => {
    const { client } = await start();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(client.setLocaleHeader).toHaveBeenCalledWith('en');
  });
});
