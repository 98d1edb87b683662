/*
 * Builds a small release folder and one phone project's copy of it in a temporary folder, then
 * compares the problems `releaseProblems` reports with those expected. Each case changes one
 * thing: the manifest, the project's index page, or an added service worker.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { releaseProblems } from './release_output';

/**
 * Set anew by each case before it writes anything, since `write` and `project` resolve their paths
 * against it.
 */
let root = '';

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/**
 * Chunks named in the manifest are not written, except `main-1.js`: the test-only modules are
 * found from the manifest alone.
 */
function build(manifest: Record<string, { file: string; src?: string }>): void {
  write('www/.vite/manifest.json', JSON.stringify(manifest));
  write('www/index.html', '<script src="/assets/main-1.js"></script>');
  write('www/assets/main-1.js', '');
}

/**
 * Holds one asset, as the build does, so the comparison of asset counts adds no problem of its
 * own.
 */
function project(index: string): string {
  write('project/index.html', index);
  write('project/assets/main-1.js', '');
  return join(root, 'project');
}

const app = { 'index.html': { file: 'assets/main-1.js', src: 'index.html' } };

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('releaseProblems', () => {
  it.each([
    ['the app alone, copied into the project', app, [], 'same'],
    [
      'a test-only page',
      { ...app, 'dev/session.html': { file: 'assets/session-1.js', src: 'dev/session.html' } },
      ['holds the test-only module dev/session.html'],
      'same',
    ],
    [
      'a probe module loaded later',
      { ...app, '_probe_root.js': { file: 'assets/p.js', src: 'dev/probe_root.tsx' } },
      ['holds the test-only module _probe_root.js'],
      'same',
    ],
    [
      'a module of the test pages’ folder the app imported',
      { ...app, '_fixtures.js': { file: 'assets/f.js', src: '../dev/content_components.tsx' } },
      ['holds the test-only module _fixtures.js'],
      'same',
    ],
    ['a project left with an older build', app, ['does not hold the release build'], 'older'],
    ['a precaching service worker', app, ["holds the browser build's service worker"], 'worker'],
  ])('%s', (_case, manifest, expected, copy) => {
    root = mkdtempSync(join(tmpdir(), 'release-'));
    build(manifest);
    if (copy === 'worker') write('www/sw.js', '');
    // An empty index differs from the build's, which is how the older copy is told apart.
    const webDir = project(copy === 'older' ? '' : '<script src="/assets/main-1.js"></script>');
    const problems = releaseProblems(join(root, 'www'), [webDir]);
    // The exact count also catches extra problems, and for a case that expects none it is the only
    // check.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });
});
