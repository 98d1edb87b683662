import type { Delta, DeltaAttributes } from './delta';
import { escapeBlockStart, escapeInline, isAllowedLink, linkDestination } from './markdown_escape';

interface Segment {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  /** Only an allowed address: any other stays plain text. */
  readonly link: string | null;
}

interface Line {
  readonly segments: Segment[];
  readonly block: DeltaAttributes;
}

type Group = 'ordered' | 'bullet' | 'quote' | null;

/**
 * The document as CommonMark: bold, italic, links, headings, lists and quotes; every other
 * attribute and every embed is dropped, and typed punctuation is escaped.
 */
export function deltaToMarkdown(delta: Delta): string {
  const blocks: string[] = [];
  let previous: Group = null;
  for (const line of lines(delta)) {
    const text = escapeBlockStart(inline(trimLine(line.segments)));
    if (text === '') continue;
    const group = groupOf(line.block);
    const block = blockText(line.block, text);
    if (group !== null && group === previous) {
      blocks.push(group === 'quote' ? `\n>\n${block}` : `\n${block}`);
    } else {
      blocks.push(blocks.length === 0 ? block : `\n\n${block}`);
    }
    previous = group;
  }
  return blocks.join('');
}

function lines(delta: Delta): Line[] {
  const out: Line[] = [];
  let segments: Segment[] = [];
  for (const op of delta) {
    if (typeof op.insert !== 'string') continue;
    const parts = op.insert.split('\n');
    parts.forEach((part, i) => {
      if (i > 0) {
        out.push({ segments, block: op.attributes ?? {} });
        segments = [];
      }
      if (part !== '') segments.push(segment(part, op.attributes));
    });
  }
  if (segments.length > 0) out.push({ segments, block: {} });
  return out;
}

function segment(text: string, attributes: DeltaAttributes | undefined): Segment {
  const link = attributes?.link;
  return {
    text,
    bold: attributes?.bold === true,
    italic: attributes?.italic === true,
    link: typeof link === 'string' && isAllowedLink(link) ? link : null,
  };
}

function groupOf(block: DeltaAttributes): Group {
  if (typeof block.header === 'number') return null;
  if (block.list === 'ordered' || block.list === 'bullet') return block.list;
  return block.blockquote === true ? 'quote' : null;
}

function blockText(block: DeltaAttributes, text: string): string {
  const level = block.header;
  if (typeof level === 'number' && level >= 1 && level <= 6) return `${'#'.repeat(level)} ${text}`;
  if (block.list === 'ordered') return `1. ${text}`;
  if (block.list === 'bullet') return `* ${text}`;
  if (block.blockquote === true) return `> ${text}`;
  return text;
}

// Leading blanks would make an indented code block, trailing ones a line break.
function trimLine(segments: readonly Segment[]): Segment[] {
  const out = [...segments];
  while (out[0] && out[0].text.trimStart() === '') out.shift();
  while (out.length > 0 && out.at(-1)?.text.trimEnd() === '') out.pop();
  const first = out[0];
  if (first) out[0] = { ...first, text: first.text.trimStart() };
  const last = out.at(-1);
  if (last) out[out.length - 1] = { ...last, text: last.text.trimEnd() };
  return out;
}

// Links outermost, then bold, then italic: runs of one value nest, so delimiters never cross.
function inline(segments: readonly Segment[]): string {
  if (segments.every((s) => !s.bold && !s.italic && s.link === null))
    return escapeInline(segments.map((s) => s.text).join(''));
  return runs(segments, (s) => s.link)
    .map(({ value, items }) => {
      const text = bold(items);
      return value === null ? text : `[${text}](${linkDestination(value)})`;
    })
    .join('');
}

function bold(segments: readonly Segment[]): string {
  return runs(segments, (s) => s.bold)
    .map(({ value, items }) => (value ? delimit(italic(items), '**') : italic(items)))
    .join('');
}

function italic(segments: readonly Segment[]): string {
  const grouped = runs(segments, (s) => s.italic);
  return grouped
    .map(({ value, items }, i) => {
      const text = items.map((s) => escapeInline(s.text)).join('');
      if (!value) return text;
      // "_" cannot open or close inside a word; "*" can.
      const before = grouped[i - 1]?.items.at(-1)?.text.at(-1) ?? '';
      const after = grouped[i + 1]?.items[0]?.text[0] ?? '';
      return delimit(text, wordChar.test(before) || wordChar.test(after) ? '*' : '_');
    })
    .join('');
}

const wordChar = /[\p{L}\p{N}]/u;

// Emphasis may not start or end with a blank: the blanks go outside the delimiters.
function delimit(text: string, delimiter: string): string {
  const start = text.length - text.trimStart().length;
  const core = text.trim();
  if (core === '') return text;
  const lead = text.slice(0, start);
  const trail = text.slice(start + core.length);
  return `${lead}${delimiter}${core}${delimiter}${trail}`;
}

interface Run<T> {
  readonly value: T;
  readonly items: Segment[];
}

function runs<T>(segments: readonly Segment[], key: (segment: Segment) => T): Run<T>[] {
  const out: { value: T; items: Segment[] }[] = [];
  for (const s of segments) {
    const value = key(s);
    const last = out.at(-1);
    if (last && last.value === value) last.items.push(s);
    else out.push({ value, items: [s] });
  }
  return out;
}
