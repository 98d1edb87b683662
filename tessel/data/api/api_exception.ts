import { isJsonObject, isNestedTooDeeply } from '../../utils/json_reader';
import { logger } from '../../../platform/logger';
import type { HttpFailure } from './http_client';

/** Error body codes the app reacts to. */
export enum ErrorCode {
  geo = 'geo',
  upgradeRequired = 'upgrade_required',
  screenshotInProgress = 'screenshot_in_progress',
}

const errorCodes: readonly ErrorCode[] = [
  ErrorCode.geo,
  ErrorCode.upgradeRequired,
  ErrorCode.screenshotInProgress,
];

/**
 * The error of every REST call. `message` is the text screens show: the server's or the
 * HTTP layer's message, else "ApiException#" and the status.
 */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly errorCode: ErrorCode | null;

  constructor(fields: {
    message?: string | null;
    statusCode?: number | null;
    errorCode?: ErrorCode | null;
  }) {
    super(fields.message ?? `ApiException#${fields.statusCode ?? 'null'}`);
    this.name = 'ApiException';
    this.statusCode = fields.statusCode ?? null;
    this.errorCode = fields.errorCode ?? null;
  }

  override toString(): string {
    return this.message;
  }

  static fromHttpFailure(failure: HttpFailure): ApiException {
    const response = failure.response;
    const body = isJsonObject(response?.body) ? response.body : null;
    const statusCode = response?.status ?? null;
    const errorCode = body ? errorCodeFromResponse(body) : null;
    if (statusCode === 500) return new ApiException({ statusCode, errorCode });
    return new ApiException({ message: messageOf(body, failure), statusCode, errorCode });
  }
}

/**
 * Whether a request got no answer at all (no network, the server out of reach, a timeout):
 * expected while offline, unlike a refusal, which carries a status.
 */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === null;
}

/**
 * Logs a request that failed: as an error, unless it got no answer, which offline or with the
 * server away is expected and only noted.
 */
export function logRequestFailure(what: string, failure: unknown): void {
  if (isConnectionFailure(failure)) logger.info(`${what}: no answer`, failure);
  else logger.error(what, failure);
}

function errorCodeFromResponse(body: Readonly<Record<string, unknown>>): ErrorCode | null {
  return errorCodes.find((code) => body['code'] === code) ?? null;
}

function messageOf(body: Readonly<Record<string, unknown>> | null, failure: HttpFailure): string {
  if (!body) return failure.message;
  const message = body['message'];
  if (typeof message === 'string') return message;
  const shown = message ?? body;
  // A body nested too deeply to encode is described like one that is not an object.
  return isNestedTooDeeply(shown) ? failure.message : JSON.stringify(shown);
}
