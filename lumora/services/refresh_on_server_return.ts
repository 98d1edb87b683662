import { concatMap, exhaustMap, from, type Observable, type Subscription } from 'rxjs';
import { logger } from '../../platform/logger';

/** One thing the app shows that the server may have changed while it was away. */
export interface RefreshStep {
  readonly name: string;
  run(): Promise<unknown>;
}

/**
 * Refreshes what the app shows each time the server answers again after an outage, the steps
 * one after another so they do not crowd a server that has just come back. A return while a
 * refresh runs joins it; a failed step is logged and the next still runs.
 */
export function refreshOnServerReturn(
  returned: Observable<void>,
  steps: () => readonly RefreshStep[],
): Subscription {
  return returned
    .pipe(
      exhaustMap(() =>
        from(steps()).pipe(
          concatMap((step) =>
            step
              .run()
              .catch((failure: unknown) => logger.info(`Refreshing ${step.name} failed`, failure)),
          ),
        ),
      ),
    )
    .subscribe();
}
