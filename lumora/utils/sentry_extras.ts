import { AppConfig } from '../app_config';
import { startedCrashReporter, type CrashReporter } from './crash_reporter';

/**
 * Crash reports carry no user and the configuration's non-secret settings as "buildvars".
 * Nothing happens while the reporter is off.
 */
export function resetSentryUser(
  config: AppConfig = AppConfig.instance,
  reporter: Pick<CrashReporter, 'isEnabled' | 'getCurrentScope'> | null = startedCrashReporter(),
): void {
  if (!reporter?.isEnabled()) return;
  const scope = reporter.getCurrentScope();
  scope.setUser(null);
  scope.setExtra('buildvars', config.asMap());
}
