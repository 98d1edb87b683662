/*
 * Runs the shared contract cases against the memory and web variants, then checks what only the
 * web variant does: when it asks the document for full screen and when it holds back. The fake
 * document keeps the full-screen element as its state, and the activation check is passed in, so a
 * test decides whether a tap still counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { systemUiContractCases } from './contract';
import { MemorySystemUi } from './memory';
import { WebSystemUi, type FullscreenDocument } from './web';

// Vitest hoists this above the imports, so the web variant already loads the silent logger.
vi.mock('../logger', () => ({ logger: { info: vi.fn() } }));

/** A document whose full screen is granted or, as without a tap, refused. */
function fakeDocument(refuses: boolean) {
  const page = {
    fullscreenElement: null as Element | null,
    documentElement: {
      requestFullscreen: vi.fn(() => {
        if (refuses) return Promise.reject(new TypeError('Permissions check failed'));
        page.fullscreenElement = {} as Element;
        return Promise.resolve();
      }),
    },
    exitFullscreen: vi.fn(() => {
      page.fullscreenElement = null;
      return Promise.resolve();
    }),
  };
  // Checks the shape but keeps the mock types, which the tests need to count calls and replace an
  // implementation.
  return page satisfies FullscreenDocument;
}

// The web variant counts as always inside a tap here, so a refusal comes from the rejected request
// itself.
describe.each([
  ['memory', (refuses: boolean) => new MemorySystemUi(refuses)],
  ['web', (refuses: boolean) => new WebSystemUi(fakeDocument(refuses), () => true)],
])('system bars contract on the %s variant', (_variant, create) => {
  it.each(systemUiContractCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run({ create });
  });
});

describe('the document full screen', () => {
  it('asks the document once, and leaves only a full screen it is in', async () => {
    const page = fakeDocument(false);
    const systemUi = new WebSystemUi(page, () => true);
    await systemUi.setMode('edgeToEdge');
    expect(page.exitFullscreen).not.toHaveBeenCalled();
    await systemUi.setMode('immersive');
    // The element is already set, so the second call returns before asking.
    await systemUi.setMode('immersive');
    expect(page.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
    await systemUi.setMode('edgeToEdge');
    expect(page.exitFullscreen).toHaveBeenCalledTimes(1);
    expect(page.fullscreenElement).toBeNull();
  });

  it('asks only inside the tap, and not again while the tap’s ask is pending', async () => {
    const page = fakeDocument(false);
    let grant = () => {};
    // Replaces the first request only, and leaves it open until the test calls grant.
    page.documentElement.requestFullscreen.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          grant = () => {
            page.fullscreenElement = {} as Element;
            resolve();
          };
        }),
    );
    let active = true;
    const systemUi = new WebSystemUi(page, () => active);
    const tap = systemUi.setMode('immersive');
    // The full-screen page opens after the gesture and asks for its mode once more.
    active = false;
    // The pending request is looked at before the tap, so this call shares its promise although
    // the tap is over.
    const opened = systemUi.setMode('immersive');
    grant();
    await Promise.all([tap, opened]);
    expect(page.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
    expect(page.fullscreenElement).not.toBeNull();

    // Without a tap (the phone turned), nothing is asked: the browser would refuse it.
    await systemUi.setMode('edgeToEdge');
    // Nothing is pending and the page has left full screen, so the ended tap alone stops a second
    // request. The mode still changes, as it records what was asked for.
    await systemUi.setMode('immersive');
    expect(page.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
    expect(systemUi.mode).toBe('immersive');
  });
});
