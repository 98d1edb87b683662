// A post body's HTML is rebuilt from the editor's document on every change: toHtml of a long
// body in every style, against marked alone on the Markdown that toHtml renders. Timed warm,
// as an open editor runs it: a new body on every call (nothing to reuse from the call before),
// and one typed character per call. Rounds alternate with marked alone, which shares the
// machine's load; the very first call, cold, is shown apart.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { Marked } from 'marked';
import type { DeltaAttributes, DeltaOperation } from '../tessel/utils/rich_text/delta';
import { DeltaConverter } from '../tessel/utils/rich_text/delta_converter';
import { deltaToMarkdown } from '../tessel/utils/rich_text/delta_to_markdown';

const words = 3000;
const wordsPerLine = 12;
const rounds = 41;
const warmup = 10;
const ratioTarget = 3;
const msTarget = 8;

const inlineStyles: (DeltaAttributes | undefined)[] = [
  undefined,
  { bold: true },
  { italic: true },
  { link: 'https://example.com/page' },
];
const lineStyles: (DeltaAttributes | undefined)[] = [
  undefined,
  { header: 3 },
  { list: 'ordered' },
  { list: 'bullet' },
  { blockquote: true },
];

/** A body of `words` words; `first` numbers them, so bodies with other numbers share no line. */
function body(first: number, typed = ''): DeltaOperation[] {
  const delta: DeltaOperation[] = [];
  for (let i = 0; i < words; i += 1) {
    const attributes = inlineStyles[i % inlineStyles.length];
    const text = `word${first + i}${i === words / 2 ? typed : ''}`;
    delta.push(attributes ? { insert: text, attributes } : { insert: text });
    const endOfLine = i % wordsPerLine === wordsPerLine - 1;
    if (!endOfLine) {
      delta.push({ insert: i % 7 === 0 ? ', & ' : ' ' });
      continue;
    }
    const block = lineStyles[Math.floor(i / wordsPerLine) % lineStyles.length];
    delta.push(block ? { insert: '\n', attributes: block } : { insert: '\n' });
  }
  return delta;
}

const marked = new Marked({ gfm: false });
const parse = (markdown: string) => marked.parse(markdown, { async: false });

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

interface Spread {
  readonly median: number;
  readonly p95: number;
}

function spread(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
  return { median: at(0.5) ?? Number.NaN, p95: at(0.95) ?? Number.NaN };
}

/** `rounds` timed calls of each, in alternating order, after `warmup` untimed ones. */
function sideBySide(
  ours: (round: number) => () => unknown,
  theirs: (round: number) => () => unknown,
): { ours: Spread; theirs: Spread } {
  const oursTimes: number[] = [];
  const theirsTimes: number[] = [];
  for (let round = -warmup; round < rounds; round += 1) {
    const a = ours(round);
    const b = theirs(round);
    const [first, second] = round % 2 === 0 ? [a, b] : [b, a];
    const t1 = timed(first);
    const t2 = timed(second);
    if (round < 0) continue;
    oursTimes.push(round % 2 === 0 ? t1 : t2);
    theirsTimes.push(round % 2 === 0 ? t2 : t1);
  }
  return { ours: spread(oursTimes), theirs: spread(theirsTimes) };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const shown = (s: Spread) => `median ${ms(s.median)}, p95 ${ms(s.p95)}`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

// First of all, before any of the converter's code has run.
const coldBody = body(-words);
const cold = timed(() => DeltaConverter.toHtml(coldBody));

// Bodies made ahead, so building them is not timed.
const bodies = Array.from({ length: rounds + warmup }, (_, i) => body(i * words));
const markdowns = bodies.map((delta) => deltaToMarkdown(delta));
const bodyAt = (round: number) => round + warmup;

const whole = sideBySide(
  (round) => () => DeltaConverter.toHtml(bodies[bodyAt(round)] ?? []),
  (round) => () => parse(markdowns[bodyAt(round)] ?? ''),
);

const typedBodies = Array.from({ length: rounds + warmup }, (_, i) => body(0, 'x'.repeat(i + 1)));
const typedMarkdowns = typedBodies.map((delta) => deltaToMarkdown(delta));
DeltaConverter.toHtml(body(0));
const typing = sideBySide(
  (round) => () => DeltaConverter.toHtml(typedBodies[bodyAt(round)] ?? []),
  (round) => () => parse(typedMarkdowns[bodyAt(round)] ?? ''),
);

const wholeRatio = whole.ours.median / whole.theirs.median;
const [load1, load5] = loadavg();
console.log(
  `post body: ${words} words, ${bodies[0]?.length} operations, ${markdowns[0]?.length} chars of Markdown; ` +
    `${rounds} rounds after ${warmup} untimed, alternating; load ${load1?.toFixed(2)} / ${load5?.toFixed(2)}`,
);
console.log(`first call (cold): toHtml ${ms(cold)}`);
console.log('a new body on every call:');
console.log(`  toHtml:       ${shown(whole.ours)}`);
console.log(`  marked alone: ${shown(whole.theirs)}`);
console.log(
  `  toHtml / marked (medians): ${wholeRatio.toFixed(2)} (target <= ${ratioTarget}: ${verdict(wholeRatio <= ratioTarget)}); ` +
    `toHtml <= ${msTarget} ms: ${verdict(whole.ours.median <= msTarget)}`,
);
console.log('one character typed per call (the other blocks as in the call before):');
console.log(`  toHtml:       ${shown(typing.ours)}`);
console.log(`  marked alone: ${shown(typing.theirs)} (the whole body)`);
console.log(
  `  toHtml <= ${msTarget} ms (median): ${verdict(typing.ours.median <= msTarget)}; ` +
    `p95 ${verdict(typing.ours.p95 <= msTarget)}`,
);
