// `npm test`: typecheck, lint, unit and end-to-end tests, then one summary line over all tests.
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { loadEnv } from 'vite';
import { findChromium } from './find_chromium';

const resultsDir = 'test-results';
const vitestReport = `${resultsDir}/vitest.json`;
const playwrightReport = `${resultsDir}/playwright.json`;

function run(
  label: string,
  command: string,
  args: string[],
  options: SpawnSyncOptions = {},
): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.error) console.error(`${label}: ${result.error.message}`);
  return result.status === 0;
}

function ensureChromium(): boolean {
  if (findChromium()) return true;
  if (process.getuid?.() !== 0) {
    console.error(
      'No Chromium on PATH. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return false;
  }
  console.log('Installing the Debian package "chromium" ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run('apt-get update', 'apt-get', ['update', '-qq'], { env }) &&
    run('apt-get install chromium', 'apt-get', ['install', '-y', '-qq', 'chromium'], { env }) &&
    findChromium() !== null
  );
}

interface Counts {
  passed: number;
  failed: number;
}

function vitestCounts(): Counts | null {
  if (!existsSync(vitestReport)) return null;
  const report = JSON.parse(readFileSync(vitestReport, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function playwrightCounts(): Counts | null {
  if (!existsSync(playwrightReport)) return null;
  const report = JSON.parse(readFileSync(playwrightReport, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const checks: Record<string, boolean> = {};
checks['typecheck'] = run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
checks['lint'] = run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
checks['unit tests'] = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
const browserReady = ensureChromium();
checks['chromium'] = browserReady;
checks['build'] = run('build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']);
// The release build with the unit tests' settings, copied into both phone projects.
const releaseEnv = { ...process.env, ...loadEnv('test', '.', 'VITE_') };
checks['release build'] =
  run('release build', 'npx', ['tsx', 'scripts/release_build.ts'], { env: releaseEnv }) &&
  run('phone projects', 'npx', ['cap', 'sync']) &&
  run('release check', 'npx', ['tsx', 'scripts/check_release.ts']);
if (browserReady && checks['build']) {
  checks['end-to-end tests'] = run('end-to-end tests', 'npx', ['playwright', 'test']);
}

const failedChecks = Object.entries(checks)
  .filter(([, passed]) => !passed)
  .map(([name]) => name);
const unit = vitestCounts();
const e2e = playwrightCounts();
const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0);
const failed = (unit?.failed ?? 0) + (e2e?.failed ?? 0);

console.log('');
if (failedChecks.length > 0) console.log(`Failed steps: ${failedChecks.join(', ')}`);
console.log(
  `unit: ${unit?.passed ?? 0} passed, ${unit?.failed ?? 0} failed; end-to-end: ${e2e?.passed ?? 0} passed, ${e2e?.failed ?? 0} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedChecks.length === 0 && failed === 0 ? 0 : 1);
