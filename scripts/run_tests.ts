// `npm test`: typecheck, lint, the unused-code check, unit tests and the builds side by side,
// then the end-to-end tests against the demo build; closes with each step's time and one
// summary line over all tests.
import { spawn, type SpawnOptions } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { loadEnv } from 'vite';
import { findChromium } from './find_chromium';

const resultsDir = 'test-results';
const logsDir = `${resultsDir}/logs`;
const vitestReport = `${resultsDir}/vitest.json`;
const playwrightReport = `${resultsDir}/playwright.json`;

interface Step {
  readonly label: string;
  readonly command: string;
  readonly args: readonly string[];
  readonly options?: SpawnOptions;
}

/**
 * Rounds before splitting, so 59,600 ms becomes 60 and prints as `1m00s`, not `60s`.
 */
const seconds = (ms: number) => {
  const total = Math.round(ms / 1000);
  return total < 60
    ? `${total}s`
    : `${Math.floor(total / 60)}m${String(total % 60).padStart(2, '0')}s`;
};

/** Runs one step; `quiet` keeps its output in a log that is printed whole when it ends. */
function run(step: Step, quiet: boolean): Promise<boolean> {
  if (!quiet) console.log(`\n▶ ${step.label}`);
  // `apt-get install chromium` logs to `apt_get_install_chromium.log`. Steps that run at the same
  // time need different labels, or they would write to one file.
  const log = `${logsDir}/${step.label.replace(/\W+/g, '_')}.log`;
  const out = quiet ? createWriteStream(log) : null;
  // Resolves to false on failure and does not reject when the command fails or can't start, so
  // callers test the result.
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      ...step.options,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    // Both streams share one log. With the default `end`, the first to finish would close it while
    // the other may still be writing.
    if (out) {
      child.stdout?.pipe(out, { end: false });
      child.stderr?.pipe(out, { end: false });
    }
    const finish = (passed: boolean, reason?: string) => {
      const done = () => {
        if (quiet) {
          console.log(`\n▶ ${step.label}${passed ? '' : ' (failed)'}`);
          process.stdout.write(readFileSync(log, 'utf8'));
        }
        if (reason) console.error(`${step.label}: ${reason}`);
        resolve(passed);
      };
      // The log is read back in `done`, so that must wait until everything written to it has been
      // flushed.
      if (out) out.end(done);
      else done();
    };
    // A command that can't be started, such as one not found, reports `error`, and its message is
    // the reason printed.
    child.once('error', (error) => finish(false, error.message));
    // `close` comes after the output streams have ended, unlike `exit`, so the log misses no last
    // lines. A child killed by a signal has a null code and counts as failed.
    child.once('close', (code) => finish(code === 0));
  });
}

interface Timed {
  passed: boolean;
  ms: number;
}

/** Runs steps one after another, stopping at the first that fails. */
async function chain(steps: readonly Step[], quiet: boolean): Promise<Timed> {
  const started = Date.now();
  for (const step of steps) {
    if (!(await run(step, quiet))) return { passed: false, ms: Date.now() - started };
  }
  return { passed: true, ms: Date.now() - started };
}

async function ensureChromium(): Promise<boolean> {
  if (findChromium()) return true;
  // Installing packages needs root. Where `getuid` does not exist the result is undefined, which
  // also ends here.
  if (process.getuid?.() !== 0) {
    console.error(
      'No Chromium on PATH. Install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
    return false;
  }
  console.log('Installing the Debian package "chromium" ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const installed = await chain(
    [
      { label: 'apt-get update', command: 'apt-get', args: ['update', '-qq'], options: { env } },
      {
        label: 'apt-get install chromium',
        command: 'apt-get',
        args: ['install', '-y', '-qq', 'chromium'],
        options: { env },
      },
    ],
    true,
  );
  // Looks again after installing, since a successful install does not prove that the browser can
  // be found.
  return installed.passed && findChromium() !== null;
}

interface Counts {
  passed: number;
  failed: number;
}

/**
 * Null when no report was written, for instance because the runner stopped early; the summary then
 * shows zeros, and the failed step carries the result.
 */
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
  // A flaky test failed first and passed on a retry, so it counts as passed. Skipped tests are in
  // neither number.
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

function installMs(): number | null {
  const file = 'node_modules/.install-time.json';
  if (!existsSync(file)) return null;
  return (JSON.parse(readFileSync(file, 'utf8')) as { ms: number }).ms;
}

const started = Date.now();
// Reports left by an earlier run would otherwise be counted when a step is skipped or writes none.
// The log folder must exist before the first quiet step opens its log.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(logsDir, { recursive: true });

// The release build with the unit tests' settings, copied into both phone projects; the demo
// build is what the end-to-end tests serve. Each is made once.
const releaseEnv = { ...process.env, ...loadEnv('test', '.', 'VITE_') };
/**
 * Runs beside the checks, but its own parts go one after another. `browser` and `demo` are
 * returned apart from `passed` because the end-to-end tests depend on these two and can still run
 * when the release steps fail.
 */
const builds = async (): Promise<Timed & { browser: boolean; demo: boolean }> => {
  const buildStarted = Date.now();
  const browser = await ensureChromium();
  const demo = await run(
    {
      label: 'demo build',
      command: 'npx',
      args: ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'],
    },
    true,
  );
  // The order matters: the sync copies what the release build wrote, and the check comes after
  // both. A failure stops the rest of the chain.
  const release = await chain(
    [
      {
        label: 'release build',
        command: 'npx',
        args: ['tsx', 'scripts/release_build.ts'],
        options: { env: releaseEnv },
      },
      { label: 'phone projects', command: 'npx', args: ['cap', 'sync'] },
      { label: 'release check', command: 'npx', args: ['tsx', 'scripts/check_release.ts'] },
    ],
    true,
  );
  return {
    passed: browser && demo && release.passed,
    ms: Date.now() - buildStarted,
    browser,
    demo,
  };
};

/**
 * Quiet, because steps running side by side would mix their lines on the terminal.
 */
const single = (step: Step) => chain([step], true);
/**
 * A failed step resolves like any other, so the remaining ones still finish and are reported.
 */
const [typecheck, lint, unused, unit, built] = await Promise.all([
  single({ label: 'typecheck', command: 'npx', args: ['tsc', '-p', 'tsconfig.json', '--noEmit'] }),
  single({ label: 'lint', command: 'npx', args: ['eslint', '--max-warnings', '0', '.'] }),
  single({ label: 'unused code', command: 'npx', args: ['knip', '--no-progress'] }),
  single({
    label: 'unit tests',
    command: 'npx',
    args: [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestReport}`,
    ],
  }),
  builds(),
]);
const steps: Record<string, Timed> = {
  typecheck,
  lint,
  'unused code': unused,
  'unit tests': unit,
  builds: built,
};
// When skipped, the end-to-end step has no entry in `steps`, and the run still fails through
// `builds`.
if (built.browser && built.demo) {
  steps['end-to-end tests'] = await chain(
    [{ label: 'end-to-end tests', command: 'npx', args: ['playwright', 'test'] }],
    false,
  );
}

const failedSteps = Object.entries(steps)
  .filter(([, step]) => !step.passed)
  .map(([name]) => name);
// Named in addition to `builds`, so the summary shows that the browser was the cause.
if (!built.browser) failedSteps.push('chromium');
const unitCounts = vitestCounts();
const e2e = playwrightCounts();
const passed = (unitCounts?.passed ?? 0) + (e2e?.passed ?? 0);
const failed = (unitCounts?.failed ?? 0) + (e2e?.failed ?? 0);
const install = installMs();

console.log('');
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
const times = Object.entries(steps).map(([name, step]) => `${name} ${seconds(step.ms)}`);
// The total is elapsed time, not a sum: the steps overlap, and the install time is shown but not
// included.
console.log(
  `Step times: ${install === null ? '' : `install ${seconds(install)} · `}${times.join(' · ')} · total ${seconds(Date.now() - started)} (typecheck, lint, unused code, unit tests and builds side by side)`,
);
console.log(
  `unit: ${unitCounts?.passed ?? 0} passed, ${unitCounts?.failed ?? 0} failed; end-to-end: ${e2e?.passed ?? 0} passed, ${e2e?.failed ?? 0} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
// Either sign is enough to fail: a step that broke without reporting a test, or a failed test in a
// report.
process.exit(failedSteps.length === 0 && failed === 0 ? 0 : 1);
