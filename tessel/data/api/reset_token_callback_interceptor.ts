import type { ApiTokenRepository } from '../repositories/api_token_repository';
import { logger } from '../../../platform/logger';
import type { HttpFailure } from './http_client';

/** Called when the server refuses the stored session; it signs the viewer out. */
export type ResetCallback = () => unknown;

/** Reports a 401 answer while tokens are stored; the failure itself goes on unchanged. */
export class ResetTokenCallbackInterceptor {
  constructor(
    private readonly callback: ResetCallback,
    private readonly tokenRepository: ApiTokenRepository,
  ) {}

  onError(failure: HttpFailure): void {
    if (failure.response?.status !== 401 || this.tokenRepository.read() === null) return;
    const result = this.callback();
    // Not awaited, so the request fails at once; a failed sign-out is only logged.
    if (result instanceof Promise) {
      result.catch((error: unknown) => logger.error('Session reset failed', error));
    }
  }
}
