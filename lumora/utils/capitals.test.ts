/*
 * Checks the capitals helper on texts in several languages and searches the app's style sheets, so
 * that upper-casing by CSS cannot come back unnoticed.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { capitals } from './capitals';

/**
 * Walks the folders recursively and returns the paths of the style sheets.
 */
function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('capitals', () => {
  it.each([
    ['Bİr Sonrakİ', 'BİR SONRAKİ'],
    ['Sabitlenmiş', 'SABITLENMIŞ'],
    ['À La Une', 'À LA UNE'],
    ['Προτεινόμενο', 'ΠΡΟΤΕΙΝΌΜΕΝΟ'],
  ])('%s reads %s', (text, expected) => {
    expect(capitals(text)).toBe(expected);
  });

  it('is what the screens use: no style sheet of the app upper-cases by CSS', () => {
    // The folder is relative to the working directory, so the tests must run from the one that
    // contains `lumora`. Comparing the list of paths makes a failure name the offending files.
    const offenders = cssFiles('lumora').filter((path) =>
      /text-transform:\s*uppercase/.test(readFileSync(path, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
