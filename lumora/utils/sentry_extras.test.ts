/*
 * Checks that resetting the crash reporter's user does nothing while the reporter is off, and
 * otherwise clears the user and sends the settings without secrets. A fake reporter hands out one
 * shared scope whose spies record the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import type { CrashReporter } from './crash_reporter';
import { resetSentryUser } from './sentry_extras';

const scope = { setUser: vi.fn(), setExtra: vi.fn() };
const sentry = { enabled: false, scope, getCurrentScope: vi.fn(() => scope) };
const reporter = {
  isEnabled: () => sentry.enabled,
  getCurrentScope: sentry.getCurrentScope as unknown as CrashReporter['getCurrentScope'],
};

beforeEach(() => {
  // Forgets recorded calls only; `enabled` keeps its value between tests, so each test sets it
  // first.
  vi.clearAllMocks();
});

describe('resetSentryUser', () => {
  it('touches nothing while the reporter is off', () => {
    sentry.enabled = false;
    resetSentryUser(AppConfig.instance, reporter);
    expect(sentry.getCurrentScope).not.toHaveBeenCalled();
  });

  it('clears the user and attaches only the non-secret settings as "buildvars"', () => {
    sentry.enabled = true;
    const config = AppConfig.instance;
    resetSentryUser(config, reporter);
    expect(sentry.scope.setUser).toHaveBeenCalledWith(null);
    expect(sentry.scope.setExtra).toHaveBeenCalledWith('buildvars', config.asMap());
    const sent = JSON.stringify(sentry.scope.setExtra.mock.calls);
    for (const secret of [config.storeToken, config.pubnubSubscribeKey, config.muxEnvironmentKey]) {
      // Any string contains the empty string, so an unset secret would fail this check for no
      // reason.
      if (secret !== '') expect(sent).not.toContain(secret);
    }
  });
});
