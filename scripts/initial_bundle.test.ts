import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  gzipBytes,
  initialScriptCeiling,
  readManifest,
  startRoots,
  staticScripts,
  type Manifest,
} from './initial_bundle';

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
    expect(staticScripts(manifest, ['index.html']).sort()).toEqual([
      'assets/boot.js',
      'assets/shared.js',
    ]);
    expect(staticScripts(manifest, startRoots).sort()).toEqual([
      'assets/boot.js',
      'assets/main.js',
      'assets/shared.js',
    ]);
  });

  it('keeps the main-thread JavaScript of the built app under its ceiling', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));
    // The test runner's own NODE_ENV would build React's development bundles.
    const nodeEnv = process.env['NODE_ENV'];
    process.env['NODE_ENV'] = 'production';
    try {
      // The release build: what a phone loads, without the demo's test pages.
      await build({
        configFile: 'vite.config.ts',
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true, manifest: true },
      });
      const scripts = staticScripts(readManifest(outDir), startRoots);
      expect(gzipBytes(outDir, scripts)).toBeLessThanOrEqual(initialScriptCeiling);
    } finally {
      process.env['NODE_ENV'] = nodeEnv;
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 300_000);
});
