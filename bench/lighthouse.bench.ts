// Lighthouse's mobile profile (simulated slow 4G and a 4× slower CPU) over cold loads of the
// demo build's home as the demo back end serves it: each run a new Chromium with a new profile.
// Prints the median score, LCP, TBT and CLS against their targets.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find_chromium';
import { serveBuiltDemo } from './built_demo';

/**
 * Odd, so the median is a measured value and not a choice between two: with 3 runs it is the
 * sorted value at index 1.
 */
const runs = 3;
const targets = { score: 90, lcpMs: 2500, tbtMs: 200, cls: 0.05 };

interface Run {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  /** Where the time and the shifts went, as lines to print. */
  readonly costs: readonly string[];
}

interface DetailItem {
  readonly [key: string]: unknown;
}

/**
 * Without a path the key is left out of the launch options, and chrome-launcher looks for an
 * installed browser itself.
 */
const chromePath = findChromium() ?? undefined;
const { server } = await serveBuiltDemo();

async function coldRun(url: string): Promise<Run> {
  const chrome = await launch({
    ...(chromePath ? { chromePath } : {}),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    // Lighthouse can resolve with a report even though the page failed to load, so the error
    // inside it has to be raised here.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // A missing figure throws instead of counting as 0, which would meet every "at most" target.
    const audit = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no ${id}`);
      return value;
    };
    // Unlike the figures, the details are only printed: an audit without items leaves its cost
    // line empty and the run still counts.
    const items = (id: string): DetailItem[] => {
      const details = lhr.audits[id]?.details;
      return details && 'items' in details ? (details.items as DetailItem[]) : [];
    };
    const ms = (value: unknown) => `${Math.round(Number(value))} ms`;
    const costs = [
      `main-thread work: ${items('mainthread-work-breakdown')
        .slice(0, 4)
        .map((item) => `${String(item['groupLabel'])} ${ms(item['duration'])}`)
        .join(', ')}`,
      `scripts by evaluation: ${items('bootup-time')
        .slice(0, 4)
        .map((item) => `${String(item['url']).replace(/^.*\//, '')} ${ms(item['scripting'])}`)
        .join(', ')}`,
      `layout shifts: ${items('layout-shifts')
        .slice(0, 4)
        .map((item) => {
          const node = item['node'] as { selector?: string } | undefined;
          return `${node?.selector ?? 'unknown'} ${Number(item['score']).toFixed(3)}`;
        })
        .join(', ')}`,
    ];
    // The category score is a fraction, so 0.93 becomes 93; a null score becomes 0 and misses the
    // target.
    return {
      costs,
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    // Runs after a failed audit too, so no browser is left behind to load the machine during later
    // work.
    chrome.kill();
  }
}

type Figure = Exclude<keyof Run, 'costs'>;

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper of the two middle
 * values, an empty list NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

try {
  const done: Run[] = [];
  // One run after another, since parallel browsers would compete for the CPU and distort the
  // timings.
  for (let run = 0; run < runs; run += 1) done.push(await coldRun(`${server.url}/catalog`));
  // Each figure gets its own median, so the printed values may come from different runs.
  const figure = (key: Figure) => median(done.map((run) => run[key]));
  const each = (key: Figure, digits: number) =>
    done.map((run) => run[key].toFixed(digits)).join(', ');
  const rows = [
    {
      label: 'score',
      value: figure('score'),
      target: targets.score,
      atLeast: true,
      digits: 0,
      unit: '',
      key: 'score' as const,
    },
    {
      label: 'LCP',
      value: figure('lcpMs'),
      target: targets.lcpMs,
      atLeast: false,
      digits: 0,
      unit: ' ms',
      key: 'lcpMs' as const,
    },
    {
      label: 'TBT',
      value: figure('tbtMs'),
      target: targets.tbtMs,
      atLeast: false,
      digits: 0,
      unit: ' ms',
      key: 'tbtMs' as const,
    },
    {
      label: 'CLS',
      value: figure('cls'),
      target: targets.cls,
      atLeast: false,
      digits: 3,
      unit: '',
      key: 'cls' as const,
    },
  ];
  console.log(`Lighthouse mobile, ${runs} cold runs of the demo build's home, median:`);
  for (const row of rows) {
    // Compares the unrounded value: an LCP of 2500.4 prints as 2500 ms yet is missed. A miss is
    // only printed; the exit status stays unchanged.
    const met = row.atLeast ? row.value >= row.target : row.value <= row.target;
    console.log(
      `  ${row.label}: ${row.value.toFixed(row.digits)}${row.unit} (target ${row.atLeast ? '>=' : '<='} ${row.target}${row.unit}${met ? '' : ', missed'}; runs ${each(row.key, row.digits)})`,
    );
  }
  // The median run is picked by score alone, so its costs need not belong to the run that gave the
  // median LCP or TBT.
  const middle = [...done].sort((a, b) => a.score - b.score)[Math.floor(runs / 2)];
  console.log(`  where the median run's time went:`);
  for (const cost of middle?.costs ?? []) console.log(`    ${cost}`);
} finally {
  await server.close();
}
