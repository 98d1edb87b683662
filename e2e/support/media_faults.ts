import { expect, type APIRequestContext } from '@playwright/test';

/** Sets the demo media's fault controls; the ones left out keep their values. */
export async function mediaFaults(
  request: APIRequestContext,
  controls: Record<string, unknown>,
): Promise<void> {
  expect((await request.post('/__demo/media', { data: controls })).status()).toBe(204);
}
