/*
 * Tests how the hook switches catalogs while a chunk is slow or fails. The chunk loaders are
 * mocked: German waits on a gate that the test opens, and Japanese always rejects. Both tests
 * share one set of freshly imported modules, so a catalog loaded in the first is still loaded in
 * the second.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as localizations from '../../gen_l10n/app_localizations';
import type * as chunks from '../../gen_l10n/catalog_chunks';
import type * as loggerModule from '../../platform/logger';
import type * as hook from './use_shown_catalog';

let useShownCatalog: typeof hook.useShownCatalog;
let loadCatalog: typeof localizations.loadCatalog;
let logger: typeof loggerModule.logger;

beforeAll(async () => {
  // The test setup has loaded the catalogs through the modal frame: fresh copies see the mock.
  vi.resetModules();
  // These imports must follow the reset. Coming from the same fresh registry, the loader and
  // logger here are the very instances the hook uses, so its loads can be awaited and its logging
  // spied on.
  ({ useShownCatalog } = await import('./use_shown_catalog'));
  ({ loadCatalog } = await import('../../gen_l10n/app_localizations'));
  ({ logger } = await import('../../platform/logger'));
});

/**
 * Calls to vi.mock are hoisted above ordinary declarations, so the gate its factory uses is
 * hoisted too.
 */
const german = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});

vi.mock('../../gen_l10n/catalog_chunks', async (importOriginal) => {
  const real = await importOriginal<typeof chunks>();
  return {
    catalogChunks: {
      ...real.catalogChunks,
      de: async () => {
        await german.arrived;
        return real.catalogChunks.de();
      },
      ja: () => Promise.reject(new Error('offline')),
    },
  };
});

describe('useShownCatalog', () => {
  it('keeps the shown catalog until the chosen one has loaded', async () => {
    const { result, rerender } = renderHook(({ wanted }) => useShownCatalog(wanted), {
      initialProps: { wanted: new Intl.Locale('en') },
    });
    expect(result.current.l10n.localeName).toBe('en');
    rerender({ wanted: new Intl.Locale('de') });
    // German is still held at the gate, so the hook returns the English catalog together with its
    // own locale, never a mixed pair.
    expect(result.current.locale.baseName).toBe('en');
    german.release();
    // The hook's own load shares this one, so the catalog is in once it settles.
    await act(() => loadCatalog(new Intl.Locale('de')));
    expect(result.current.l10n.localeName).toBe('de');
    expect(result.current.locale.baseName).toBe('de');
  });

  it('keeps the shown catalog and logs when the chosen one fails to load', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Opening the gate again does nothing once it is open, but lets this test run on its own.
    german.release();
    // Loaded before the first render, German becomes the hook's initial state; otherwise it would
    // start in English.
    await loadCatalog(new Intl.Locale('de'));
    const { result, rerender } = renderHook(({ wanted }) => useShownCatalog(wanted), {
      initialProps: { wanted: new Intl.Locale('de') },
    });
    expect(result.current.l10n.localeName).toBe('de');
    rerender({ wanted: new Intl.Locale('ja') });
    // This catch covers the test's own call; the hook handles the rejection of its own and logs
    // it.
    await act(() => loadCatalog(new Intl.Locale('ja')).catch(() => undefined));
    expect(error).toHaveBeenCalled();
    expect(result.current.l10n.localeName).toBe('de');
  });
});
