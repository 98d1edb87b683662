/*
 * Compares one fixed lockfile with several installed states, from no install at all to a package
 * too many.
 */
import { describe, expect, it } from 'vitest';
import { installMatchesLock, type Lockfile } from './install_state.mjs';

/**
 * The '' entry is the project itself and is skipped; the win32 package is optional, so its absence
 * still matches.
 */
const lock: Lockfile = {
  packages: {
    '': { version: '0.1.0' },
    'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' },
    'node_modules/@esbuild/win32-x64': { version: '0.1.0', integrity: 'sha512-w', optional: true },
  },
};
const installedA = { 'node_modules/a': { version: '1.0.0', integrity: 'sha512-a' } };

describe('installMatchesLock', () => {
  // The 'other version' row keeps the locked integrity, so the version alone must cause the
  // mismatch.
  it.each<[string, Lockfile | undefined, boolean]>([
    ['nothing installed', undefined, false],
    ['same content (another platform optional missing)', { packages: installedA }, true],
    ['locked package missing', { packages: {} }, false],
    [
      'other version',
      { packages: { 'node_modules/a': { version: '1.0.1', integrity: 'sha512-a' } } },
      false,
    ],
    [
      'package no longer locked',
      { packages: { ...installedA, 'node_modules/b': { version: '2.0.0' } } },
      false,
    ],
  ])('%s', (_name, installed, expected) => {
    expect(installMatchesLock(lock, installed)).toBe(expected);
  });
});
