import type * as Sentry from '@sentry/react';
import type { Breadcrumb } from '@sentry/react';
import { HostUnreachableError } from '../../platform/messenger/host_exception';
import { PushServiceUnreachable } from '../../platform/push/index';
import { isConnectionFailure } from '../../tessel/data/api/api_exception';
import { logger } from '../../platform/logger';
import type { NavigatorObserver } from '../navigation/router';

export type CrashReporter = Pick<
  typeof Sentry,
  'isEnabled' | 'captureException' | 'addBreadcrumb' | 'getCurrentScope'
>;

// Loaded only when an address is set, so a build without one never fetches it.
let started: CrashReporter | null = null;

/** The reporter once it has started; null while it is off. */
export function startedCrashReporter(): CrashReporter | null {
  return started;
}

/**
 * Starts the crash reporter; with an empty DSN it stays off and its code is never loaded.
 * Errors that escape the app and later uncaught errors of the page are reported from then on.
 */
export async function startCrashReporter(dsn: string, release: string): Promise<void> {
  if (dsn === '') return;
  const sentry = await import('@sentry/react');
  sentry.init({ dsn, release, beforeBreadcrumb: withoutQueryStrings });
  started = sentry;
}

/**
 * Request breadcrumbs lose their query strings: some requests carry secrets there (the
 * account deletion sends the password so).
 */
export function withoutQueryStrings(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  const url: unknown = data?.['url'];
  if (typeof url !== 'string' || !url.includes('?')) return breadcrumb;
  return { ...breadcrumb, data: { ...data, url: url.slice(0, url.indexOf('?')) } };
}

/** An error that ended a step nobody waits for: logged, and reported when the reporter is on. */
export function reportUnhandled(error: unknown): void {
  logger.error('Unhandled error', error);
  if (started?.isEnabled()) started.captureException(error);
}

/** A view that threw while drawing: logged, and reported with where in the view tree it was. */
export function reportViewCrash(error: unknown, componentStack: string | null | undefined): void {
  logger.error('A view failed to draw', error);
  if (started?.isEnabled())
    started.captureException(error, {
      contexts: { react: { componentStack: componentStack ?? '' } },
    });
}

/** Records every page that comes on top of the root navigator as a navigation breadcrumb. */
export const crashReporterNavigationObserver: NavigatorObserver = {
  didPush(entry, previous) {
    started?.addBreadcrumb({
      category: 'navigation',
      data: { from: previous?.name, to: entry.name },
    });
  },
  didPop(entry, previous) {
    started?.addBreadcrumb({
      category: 'navigation',
      data: { from: entry.name, to: previous?.name },
    });
  },
};

/**
 * Like `reportUnhandled`, except for a request that found no network (the server's, the push
 * service's or a device host's): expected offline, it is only logged, and the next trigger (a
 * user change, a start) asks again.
 */
export function reportUnlessOffline(error: unknown): void {
  const offline =
    isConnectionFailure(error) ||
    error instanceof PushServiceUnreachable ||
    error instanceof HostUnreachableError;
  if (offline) logger.info('A request found no network', error);
  else reportUnhandled(error);
}
