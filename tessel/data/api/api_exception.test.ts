/*
 * Checks which log level a failed request lands on: `info` for an `ApiException` without a status,
 * `error` for one with a status and for a plain `TypeError`. Silent spies stand in for both logger
 * methods, and their call counts are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../platform/logger';
import { ApiException, logRequestFailure } from './api_exception';

// Puts the real logger methods back, so the counts start from zero in each case.
afterEach(() => vi.restoreAllMocks());

describe('logRequestFailure', () => {
  it.each([
    {
      name: 'no answer',
      failure: new ApiException({ message: 'Connection error' }),
      level: 'info',
    },
    { name: 'a refusal', failure: new ApiException({ statusCode: 403 }), level: 'error' },
    { name: 'a server fault', failure: new ApiException({ statusCode: 500 }), level: 'error' },
    { name: 'another error', failure: new TypeError('bad'), level: 'error' },
  ])('logs a request that got $name at $level', ({ failure, level }) => {
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    logRequestFailure('Load store error', failure);
    // Comparing both counts together also fails a case that logs twice or at both levels.
    expect({ info: info.mock.calls.length, error: error.mock.calls.length }).toEqual(
      level === 'info' ? { info: 1, error: 0 } : { info: 0, error: 1 },
    );
  });
});
