import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';
import { resetSentryUser } from './sentry_extras';

const sentry = vi.hoisted(() => {
  const scope = { setUser: vi.fn(), setExtra: vi.fn() };
  return { enabled: false, scope, getCurrentScope: vi.fn(() => scope) };
});

vi.mock('@sentry/react', () => ({
  isEnabled: () => sentry.enabled,
  getCurrentScope: sentry.getCurrentScope,
}));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('resetSentryUser', () => {
  it('touches nothing while the reporter is off', () => {
    sentry.enabled = false;
    resetSentryUser();
    expect(sentry.getCurrentScope).not.toHaveBeenCalled();
  });

  it('clears the user and attaches only the non-secret settings as "buildvars"', () => {
    sentry.enabled = true;
    const config = AppConfig.instance;
    resetSentryUser(config);
    expect(sentry.scope.setUser).toHaveBeenCalledWith(null);
    expect(sentry.scope.setExtra).toHaveBeenCalledWith('buildvars', config.asMap());
    const sent = JSON.stringify(sentry.scope.setExtra.mock.calls);
    for (const secret of [config.storeToken, config.pubnubSubscribeKey, config.muxEnvironmentKey]) {
      if (secret !== '') expect(sent).not.toContain(secret);
    }
  });
});
