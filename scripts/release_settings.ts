import { AppConfig, AppConfigError } from '../lumora/app_config';

/** Variables only the demo build sets: a release build carrying one would talk to the demo. */
export const demoOnlyVariables = [
  'VITE_REALTIME_SAME_ORIGIN',
  'VITE_DEVICE_SIMULATORS',
  'VITE_DEMO_MODERATOR_EMAIL',
  'VITE_DEMO_MODERATOR_PASSWORD',
] as const;

/**
 * Refuses a release build whose settings the app would refuse at start, naming the variable,
 * and one that carries a demo-only variable.
 */
export function checkReleaseSettings(
  variables: Readonly<Record<string, string | undefined>>,
): void {
  const demoOnly = demoOnlyVariables.find((name) => variables[name] !== undefined);
  if (demoOnly) throw new AppConfigError(demoOnly, 'belongs to the demo build only');
  AppConfig.fromBuildVariables(variables);
}
