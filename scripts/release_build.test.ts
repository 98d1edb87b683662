/*
 * Runs the release build script as a separate process with one bad setting at a time and checks
 * that it stops with a message naming the variable. The script loads its settings without an env
 * folder, so the variables passed here are the ones it judges.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';

// A sound set of settings: the unit tests' own.
const sound = loadEnv('test', '.', 'VITE_');
/**
 * Without this filter a `VITE_` variable already set in the test process would fill in the one a
 * case leaves out.
 */
const machine = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
);

function releaseBuild(variables: Record<string, string>) {
  return spawnSync('npx', ['tsx', 'scripts/release_build.ts'], {
    env: { ...machine, ...variables },
    encoding: 'utf8',
  });
}

const without = (name: string) =>
  Object.fromEntries(Object.entries(sound).filter(([key]) => key !== name));

describe('release build settings', () => {
  it.each([
    ['a missing variable', without('VITE_STORE_TOKEN'), 'VITE_STORE_TOKEN is not set'],
    ['a malformed colour', { ...sound, VITE_ACCENT_COLOR_HEX: '#4267b2' }, 'VITE_ACCENT_COLOR_HEX'],
    [
      'a store address with a path',
      { ...sound, VITE_STORE_URL: 'https://store.test/a' },
      'VITE_STORE_URL',
    ],
    [
      "store pages on the page's own server",
      { ...sound, VITE_STORE_URL: '/', VITE_PRIVACY_POLICY_URL: '/privacy' },
      'VITE_STORE_URL',
    ],
    [
      'a demo-only variable',
      { ...sound, VITE_DEVICE_SIMULATORS: 'true' },
      'VITE_DEVICE_SIMULATORS',
    ],
  ])('refuses %s, naming it, before building', (_case, variables, named) => {
    const run = releaseBuild(variables);
    expect(run.status).toBe(1);
    // An uncaught error would also exit with 1, so the message is what proves a refusal.
    expect(run.stderr).toContain(`The release build was refused: Build variable ${named}`);
  });
});
