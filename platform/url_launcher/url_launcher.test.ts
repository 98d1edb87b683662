/*
 * Runs one table of addresses through both the browser launcher and the in-memory one, so the two
 * must agree on which schemes may open. Each factory pairs a launcher with the array that records
 * what it opened, and a fresh pair is made per case.
 */
import { describe, expect, it } from 'vitest';
import { CannotOpenUrlError, type UrlLauncher } from './index';
import { MemoryUrlLauncher } from './memory';
import { WebUrlLauncher } from './web';

function web() {
  const opened: string[] = [];
  // Passing a recorder replaces the default `window.open` call, so no browser is needed.
  return { launcher: new WebUrlLauncher((url) => opened.push(url)), opened };
}

function memory() {
  const launcher = new MemoryUrlLauncher();
  return { launcher: launcher as UrlLauncher, opened: launcher.opened };
}

describe.each([
  ['web', web],
  ['memory', memory],
])('%s UrlLauncher', (_name, make) => {
  it.each([
    ['https://store.example/forgot_password', true],
    ['http://127.0.0.1:4173/forgot_password', true],
    ['mailto:report@varnel.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['/forgot_password', false],
    ['', false],
  ])('%s: can open %s', async (url, openable) => {
    const { launcher, opened } = make();
    expect(await launcher.canOpen(url)).toBe(openable);
    // Not awaited yet: a refused address gives a rejected promise, which the else branch has to
    // inspect. For '/forgot_password' and '' `new URL` throws, so no scheme is found.
    const opening = launcher.open(url);
    if (openable) {
      await opening;
      expect(opened).toEqual([url]);
    } else {
      await expect(opening).rejects.toBeInstanceOf(CannotOpenUrlError);
      expect(opened).toEqual([]);
    }
  });
});

it('a refusing memory launcher opens nothing', async () => {
  const launcher = new MemoryUrlLauncher(true);
  expect(await launcher.canOpen('https://store.example/')).toBe(false);
  await expect(launcher.open('https://store.example/')).rejects.toThrow(CannotOpenUrlError);
  expect(launcher.opened).toEqual([]);
});
