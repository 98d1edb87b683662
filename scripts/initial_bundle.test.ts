/*
 * Checks on a small hand-written manifest which script files count toward the first load.
 */
import { describe, expect, it } from 'vitest';
import { startRoots, staticScripts, type Manifest } from './initial_bundle';

describe('the first load', () => {
  it('follows static imports once each, not dynamic ones, and counts scripts alone', () => {
    const manifest: Manifest = {
      'index.html': {
        file: 'assets/boot.js',
        imports: ['_shared.js'],
        dynamicImports: ['main.tsx'],
      },
      'main.tsx': { file: 'assets/main.js', imports: ['_shared.js'], css: ['assets/main.css'] },
      '_shared.js': { file: 'assets/shared.js', dynamicImports: ['video.tsx'] },
      'video.tsx': { file: 'assets/video.js' },
      'theme.css': { file: 'assets/theme.css' },
    };
    // From index.html only _shared.js is a static import; main.tsx and video.tsx are dynamic.
    expect(staticScripts(manifest, ['index.html']).sort()).toEqual([
      'assets/boot.js',
      'assets/shared.js',
    ]);
    // With main.tsx as a second root, _shared.js is reached twice but listed once.
    expect(staticScripts(manifest, startRoots).sort()).toEqual([
      'assets/boot.js',
      'assets/main.js',
      'assets/shared.js',
    ]);
  });
});
