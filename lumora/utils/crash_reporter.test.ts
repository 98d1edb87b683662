/*
 * Covers the breadcrumb filter that cuts addresses at their query string and the sorter that keeps
 * network failures out of the crash reports. The filter is called directly on plain objects. For
 * the sorter, both logger methods are replaced by silent spies, and the number of `error` calls
 * shows which branch an error took, since the reporter is not started here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostUnreachableError } from '../../platform/messenger/host_exception';
import { PushRegistrationError, PushServiceUnreachable } from '../../platform/push/index';
import { ApiException } from '../../tessel/data/api/api_exception';
import { logger } from '../../platform/logger';
import { reportUnlessOffline, withoutQueryStrings } from './crash_reporter';

describe('withoutQueryStrings', () => {
  it.each([
    ['https://api.example/profile?password=secret%201', 'https://api.example/profile'],
    ['https://api.example/profile', 'https://api.example/profile'],
    ['/v1/contents?page=2#top', '/v1/contents'],
  ])('keeps %s as %s', (url, kept) => {
    const crumb = { category: 'fetch', data: { method: 'DELETE', url, status_code: 200 } };
    // The cut is at the "?", so a fragment behind it goes too: "/v1/contents?page=2#top" keeps
    // only "/v1/contents". The other fields must survive.
    expect(withoutQueryStrings(crumb)).toEqual({ ...crumb, data: { ...crumb.data, url: kept } });
  });

  it('leaves breadcrumbs without an address as they are', () => {
    const crumb = { category: 'navigation', data: { from: 'a', to: 'b' } };
    // `toBe` demands the same object back, not an equal copy.
    expect(withoutQueryStrings(crumb)).toBe(crumb);
  });
});

describe('reportUnlessOffline', () => {
  afterEach(() => vi.restoreAllMocks());

  // An `ApiException` without a status code counts as no network; one with 403 was answered, so it
  // stays a fault.
  it.each([
    { name: 'a request with no answer', error: new ApiException({}), fault: false },
    { name: 'the push service out of reach', error: new PushServiceUnreachable(), fault: false },
    { name: 'a device host out of reach', error: new HostUnreachableError('listen'), fault: false },
    { name: 'a refusal', error: new ApiException({ statusCode: 403 }), fault: true },
    { name: 'a refused registration', error: new PushRegistrationError('No'), fault: true },
    { name: 'a fault', error: new TypeError('bad'), fault: true },
  ])('reports $name as a fault: $fault', ({ error, fault }) => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    reportUnlessOffline(error);
    expect(logged.mock.calls.length).toBe(fault ? 1 : 0);
  });
});
