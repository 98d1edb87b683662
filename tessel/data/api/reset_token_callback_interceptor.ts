import type { ApiTokenRepository } from '../repositories/api_token_repository';
import { logger } from '../../../platform/logger';
import type { HttpFailure } from './http_client';

/** Called when the server refuses the stored session; it signs the viewer out. */
export type ResetCallback = () => unknown;

/**
 * Reports a 401 answer while tokens are stored; the failure itself goes on unchanged. A refusal
 * that comes before anyone listens (the first requests of a start) is held and reported to the
 * first listener, so that session's end is not lost.
 */
export class ResetTokenCallbackInterceptor {
  private callback: ResetCallback | null = null;
  private unheard = false;

  constructor(private readonly tokenRepository: ApiTokenRepository) {}

  /** A later listener replaces the earlier one. */
  listen(callback: ResetCallback): void {
    this.callback = callback;
    if (!this.unheard) return;
    this.unheard = false;
    this.report(callback);
  }

  onError(failure: HttpFailure): void {
    if (failure.response?.status !== 401 || this.tokenRepository.read() === null) return;
    if (this.callback === null) this.unheard = true;
    else this.report(this.callback);
  }

  private report(callback: ResetCallback): void {
    const result = callback();
    // Not awaited, so the request fails at once; a failed sign-out is only logged.
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.error('Session reset failed', error));
    }
  }
}
