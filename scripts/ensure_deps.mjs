// Installs the dependencies when they are missing or differ from package-lock.json,
// so every command works on a fresh clone with only Node and npm.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { installMatchesLock } from './install_state.mjs';

const marker = 'node_modules/.package-lock.json';
// How long this run's install took, for the test runner's closing lines.
const installTime = 'node_modules/.install-time.json';
const started = Date.now();
const lock = 'package-lock.json';

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const installed = existsSync(marker) ? readJson(marker) : undefined;
const stale = existsSync(lock)
  ? !installMatchesLock(readJson(lock), installed)
  : installed === undefined;

if (stale) {
  const command = existsSync(lock)
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
  console.log(`Installing dependencies (npm ${command[0]}) ...`);
  const result = spawnSync('npm', command, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('Installing the dependencies failed.');
    process.exit(result.status ?? 1);
  }
}
if (existsSync('node_modules'))
  writeFileSync(installTime, JSON.stringify({ ms: stale ? Date.now() - started : 0 }));
