import type { StoreReview } from './index';

/** A scripted prompt for tests: counts the requests, answers or fails as told. */
export class MemoryStoreReview implements StoreReview {
  requests = 0;

  constructor(
    public available: boolean | Error = true,
    public requestFailure: Error | null = null,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.available instanceof Error
      ? Promise.reject(this.available)
      : Promise.resolve(this.available);
  }

  requestReview(): Promise<void> {
    if (this.requestFailure) return Promise.reject(this.requestFailure);
    this.requests += 1;
    return Promise.resolve();
  }
}
