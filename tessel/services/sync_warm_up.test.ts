/*
 * Checks that the warm-up makes exactly one fetch, and that it goes to an inline JSON address. The
 * spy has no replacement behaviour, so the real `fetch` still runs and decodes the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpSync } from './sync_warm_up';

describe('warmUpSync', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads its page through the HTTP client from a data: address, asking no server', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await warmUpSync();
    const addresses = fetch.mock.calls.map(([input]) =>
      input instanceof Request ? input.url : input.toString(),
    );
    expect(addresses).toHaveLength(1);
    expect(addresses[0]).toMatch(/^data:application\/json,/);
  });
});
