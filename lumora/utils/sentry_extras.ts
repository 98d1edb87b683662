import { getCurrentScope, isEnabled } from '@sentry/react';
import { AppConfig } from '../app_config';

/**
 * Crash reports carry no user and the configuration's non-secret settings as "buildvars".
 * Nothing happens while the reporter is off.
 */
export function resetSentryUser(config: AppConfig = AppConfig.instance): void {
  if (!isEnabled()) return;
  const scope = getCurrentScope();
  scope.setUser(null);
  scope.setExtra('buildvars', config.asMap());
}
