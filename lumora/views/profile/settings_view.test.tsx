import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../platform/logger';
import { sl } from '../../../tessel/utils/service_locator';
import { AppConfig } from '../../app_config';
import { DarkMode } from '../../providers/dark_mode';
import { renderSettingsPage, type SettingsHostOptions } from '../../../test/settings_harness';
import { SettingsView } from './settings_view';

const platform = vi.hoisted(() => ({ android: false }));
vi.mock('../../widget/platform_style', () => ({
  isAndroid: () => platform.android,
  isIosStyle: () => false,
}));

afterEach(() => {
  cleanup();
  sl.reset();
  vi.restoreAllMocks();
  platform.android = false;
});

const show = (options: SettingsHostOptions = {}) => renderSettingsPage(<SettingsView />, options);

/** The group's rows by their titles, in order. */
function rowsOf(groupTitle: string): string[] {
  const group = screen.getByRole('heading', { name: groupTitle }).closest('section');
  if (!group) throw new Error(`No group ${groupTitle}`);
  return [...group.querySelectorAll('button')].map(
    (row) => row.querySelector('span > span')?.textContent ?? '',
  );
}

describe('SettingsView', () => {
  it.each([
    [true, 'denied', 'Notification Settings', 'link', false],
    [true, 'granted', 'Notification Settings', 'link', false],
    [false, 'denied', 'Allow notifications', 'toggle', true],
    [false, 'granted', 'Allow notifications', 'toggle', false],
  ] as const)(
    'community %s, permission %s: the preferences end with %s (%s), notice %s',
    async (community, permission, last, type, notice) => {
      await show({ community, permission });
      const rows = rowsOf('PREFERENCES');
      expect(rows.slice(0, 5)).toEqual([
        'Language',
        'Dark mode',
        'Autoplay',
        'Download only via Wi-Fi',
        'Play in background',
      ]);
      expect(rows.slice(5)).toEqual([last]);
      const row = screen.getByRole(type === 'toggle' ? 'switch' : 'button', { name: last });
      expect(row).toBeDefined();
      expect(screen.queryByText(/Push notifications are disabled/) !== null).toBe(notice);
    },
  );

  it('the allow-notifications switch flips the main push topic', async () => {
    const { push } = await show({ community: false });
    const toggle = screen.getByRole('switch', { name: 'Allow notifications' });
    const before = push.main;
    fireEvent.click(toggle);
    expect(push.main).toBe(!before);
    expect(toggle.getAttribute('aria-checked')).toBe(String(!before));
  });

  it('a preference switch stores the opposite value and shows it at once', async () => {
    const { settings } = await show();
    const autoplay = screen.getByRole('switch', { name: 'Autoplay' });
    expect([settings.autoplay, autoplay.getAttribute('aria-checked')]).toEqual([true, 'true']);
    fireEvent.click(autoplay);
    expect([settings.autoplay, autoplay.getAttribute('aria-checked')]).toEqual([false, 'false']);
  });

  it.each([true, false])('with a report address %s the Account group is shown', async (has) => {
    vi.spyOn(AppConfig.prototype, 'hasReportEmail', 'get').mockReturnValue(has);
    await show();
    expect(screen.queryByRole('heading', { name: 'ACCOUNT' }) !== null).toBe(has);
    expect(screen.queryByRole('button', { name: 'Report a problem' }) !== null).toBe(has);
  });

  it('"Report a problem" opens a mail to the report address', async () => {
    const { launcher } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'Report a problem' }));
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(launcher.opened).toEqual(['mailto:report@varnel.test']);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('Android %s with link_to_rate %s shows the rate row: %s', async (android, link, shown) => {
    platform.android = android;
    await show({ linkToRate: link });
    expect(screen.queryByRole('button', { name: 'Rate the app' }) !== null).toBe(shown);
  });

  it.each([
    ['signedOut', false],
    ['anonymous', false],
    ['named', true],
  ] as const)('a %s viewer sees the Logout button: %s', async (viewer, shown) => {
    await show({ viewer });
    expect(screen.queryByRole('button', { name: 'Logout' }) !== null).toBe(shown);
  });

  it('the Logout button follows the viewer while the screen is open', async () => {
    const { users } = await show({ viewer: 'signedOut' });
    act(() => users.become('named'));
    expect(screen.getByRole('button', { name: 'Logout' })).toBeDefined();
    act(() => users.become('signedOut'));
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it('shows the current language and dark mode and the version', async () => {
    const { settings } = await show();
    expect(screen.getByRole('button', { name: /^Language/ }).textContent).toContain('English');
    act(() => {
      settings.darkMode = DarkMode.on;
    });
    expect(screen.getByRole('button', { name: /^Dark mode/ }).textContent).toContain('On');
    expect(screen.getByText('v3.9.1')).toBeDefined();
  });
});

describe('showLogoutDialog', () => {
  async function confirmLogout(answer: () => Promise<void>) {
    const host = await show({ viewer: 'named' });
    host.users.logout.mockImplementation(answer);
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    return host;
  }

  it('closes the alert at once and shows the message only when the sign-out settles', async () => {
    let settle = () => {};
    const { users } = await confirmLogout(() => new Promise<void>((resolve) => (settle = resolve)));
    // The alert goes while the sign-out is still running.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull());
    expect(users.logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Logged out successfully')).toBeNull();
    act(() => settle());
    expect(await screen.findByText('Logged out successfully')).toBeDefined();
  });

  it('logs a failed server sign-out and still reports the local one', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {});
    await confirmLogout(() => Promise.reject(new Error('offline')));
    expect(await screen.findByText('Logged out successfully')).toBeDefined();
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  it('"No" signs nobody out', async () => {
    const { users } = await show({ viewer: 'named' });
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(users.logout).not.toHaveBeenCalled();
  });
});

describe('showDarkModeSwitcher', () => {
  it.each([
    [DarkMode.auto, 'On', DarkMode.on],
    // The mode already chosen is stored again and closes the chooser.
    [DarkMode.auto, 'Auto', DarkMode.auto],
  ])('from %s, a tap on %s stores %s and closes', async (start, label, stored) => {
    const { settings } = await show();
    settings.darkMode = start;
    const notified = vi.fn();
    settings.addListener(notified);
    fireEvent.click(screen.getByRole('button', { name: /^Dark mode/ }));
    const chooser = await screen.findByTestId('DarkModeSwitcher');
    expect(
      within(chooser)
        .getAllByRole('button', { pressed: true })
        .map((row) => row.textContent),
    ).toEqual(['Auto']);
    fireEvent.click(within(chooser).getByRole('button', { name: label }));
    expect(settings.darkMode).toBe(stored);
    expect(notified).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('DarkModeSwitcher')).toBeNull());
  });
});
