// A post body's HTML is rebuilt from the editor's document on every caret move: toHtml of a
// long body in every style, against marked alone on the Markdown that toHtml renders.
import { performance } from 'node:perf_hooks';
import { Marked } from 'marked';
import type { DeltaAttributes, DeltaOperation } from '../tessel/utils/rich_text/delta';
import { DeltaConverter } from '../tessel/utils/rich_text/delta_converter';
import { deltaToMarkdown } from '../tessel/utils/rich_text/delta_to_markdown';

const words = 3000;
const wordsPerLine = 12;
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

const delta: DeltaOperation[] = [];
for (let i = 0; i < words; i += 1) {
  const attributes = inlineStyles[i % inlineStyles.length];
  delta.push(attributes ? { insert: `word${i}`, attributes } : { insert: `word${i}` });
  const endOfLine = i % wordsPerLine === wordsPerLine - 1;
  if (!endOfLine) {
    delta.push({ insert: i % 7 === 0 ? ', & ' : ' ' });
    continue;
  }
  const block = lineStyles[Math.floor(i / wordsPerLine) % lineStyles.length];
  delta.push(block ? { insert: '\n', attributes: block } : { insert: '\n' });
}

const markdown = deltaToMarkdown(delta);
const marked = new Marked({ gfm: false });

function median(run: () => unknown, times = 21): number {
  for (let i = 0; i < 5; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(times / 2)] ?? Number.NaN;
}

const ours = median(() => DeltaConverter.toHtml(delta));
const baseline = median(() => marked.parse(markdown, { async: false }));
console.log(
  `post body: ${words} words, ${delta.length} operations, ${markdown.length} chars of Markdown`,
);
console.log(`toHtml: ${ours.toFixed(2)} ms (median of 21)`);
console.log(`marked alone: ${baseline.toFixed(2)} ms (median of 21)`);
console.log(`toHtml / marked: ${(ours / baseline).toFixed(2)} (target <= 3, and <= 8 ms)`);
