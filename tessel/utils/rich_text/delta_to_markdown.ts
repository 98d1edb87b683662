import { noBreakSpace, type Delta, type DeltaAttributes } from './delta';
import { escapeBlockStart, escapeInline, isAllowedLink, linkDestination } from './markdown_escape';

interface Segment {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  /** Only an allowed address: any other stays plain text. */
  readonly link: string | null;
}

type Group = 'ordered' | 'bullet' | 'quote' | null;

const noAttributes: DeltaAttributes = {};

/**
 * The document as CommonMark: bold, italic, links, headings, lists and quotes; every other
 * attribute and every embed is dropped, and typed punctuation is escaped.
 */
export function deltaToMarkdown(delta: Delta): string {
  return markdownBlocks(delta).join('\n\n');
}

/**
 * The same Markdown as its top-level blocks (a heading, a paragraph, a whole list or quote),
 * in order. Each renders alone as it does within the document: typed `[` is always escaped,
 * so no block holds a link definition another could use.
 */
export function markdownBlocks(delta: Delta): string[] {
  const blocks: string[] = [];
  let previous: Group = null;
  let segments: Segment[] = [];
  const endLine = (block: DeltaAttributes) => {
    const text = escapeBlockStart(inline(keepBlankRuns(trimLine(segments))));
    segments = [];
    if (text === '') return;
    const group = groupOf(block);
    const line = lineText(block, text);
    if (group !== null && group === previous) {
      blocks[blocks.length - 1] += group === 'quote' ? `\n>\n${line}` : `\n${line}`;
    } else {
      blocks.push(line);
    }
    previous = group;
  };
  for (const op of delta) {
    const insert = op.insert;
    if (typeof insert !== 'string') continue;
    let start = 0;
    for (let end = insert.indexOf('\n'); end !== -1; end = insert.indexOf('\n', start)) {
      if (end > start) segments.push(segment(insert.slice(start, end), op.attributes));
      endLine(op.attributes ?? noAttributes);
      start = end + 1;
    }
    if (start < insert.length) segments.push(segment(insert.slice(start), op.attributes));
  }
  if (segments.length > 0) endLine(noAttributes);
  return blocks;
}

function segment(text: string, attributes: DeltaAttributes | undefined): Segment {
  // Blanks around a pasted address would be kept in the link as "%20".
  const link = typeof attributes?.link === 'string' ? attributes.link.trim() : '';
  return {
    text,
    bold: attributes?.bold === true,
    italic: attributes?.italic === true,
    link: isAllowedLink(link) ? link : null,
  };
}

function groupOf(block: DeltaAttributes): Group {
  if (typeof block.header === 'number') return null;
  if (block.list === 'ordered' || block.list === 'bullet') return block.list;
  return block.blockquote === true ? 'quote' : null;
}

function lineText(block: DeltaAttributes, text: string): string {
  const level = block.header;
  if (typeof level === 'number' && level >= 1 && level <= 6) return `${'#'.repeat(level)} ${text}`;
  if (block.list === 'ordered') return `1. ${text}`;
  if (block.list === 'bullet') return `* ${text}`;
  if (block.blockquote === true) return `> ${text}`;
  return text;
}

// Leading blanks would make an indented code block, trailing ones a line break.
function trimLine(segments: readonly Segment[]): Segment[] {
  let from = 0;
  let to = segments.length;
  while (from < to && segments[from]?.text.trimStart() === '') from += 1;
  while (to > from && segments[to - 1]?.text.trimEnd() === '') to -= 1;
  const out = segments.slice(from, to);
  const first = out[0];
  if (first) out[0] = { ...first, text: first.text.trimStart() };
  const last = out.at(-1);
  if (last) out[out.length - 1] = { ...last, text: last.text.trimEnd() };
  return out;
}

/**
 * HTML shows a run of blanks as one: every blank after another becomes a no-break space, which
 * the reader turns back into a blank.
 */
function keepBlankRuns(segments: readonly Segment[]): Segment[] {
  let afterBlank = false;
  return segments.map((s) => {
    let text = '';
    for (const char of s.text) {
      text += char === ' ' && afterBlank ? noBreakSpace : char;
      afterBlank = char === ' ';
    }
    return { ...s, text };
  });
}

// Links outermost, then bold, then italic: runs of one value nest, so delimiters never cross.
// Runs are index ranges over the line's segments; escaping is per character, so a run's text
// is joined first and escaped once.
function inline(segments: readonly Segment[]): string {
  if (segments.every((s) => !s.bold && !s.italic && s.link === null))
    return escapeInline(joined(segments, 0, segments.length));
  let out = '';
  forRuns(segments, 0, segments.length, linkOf, (link, from, to) => {
    const text = bold(segments, from, to);
    out += link === null ? text : `[${linkText(text)}](${linkDestination(link)})`;
  });
  return out;
}

// The renderer reads a link's text again with its bracket escapes undone, so typed "![i](a)"
// would become an image there; with "(" escaped no link or image can open inside it. Every "("
// here is typed (escaping adds none), so the escape pairs before it stay whole.
function linkText(text: string): string {
  return text.replaceAll('(', '\\(');
}

function bold(segments: readonly Segment[], from: number, to: number): string {
  let out = '';
  forRuns(segments, from, to, boldOf, (value, start, end) => {
    const text = italic(segments, start, end);
    out += value ? delimit(text, '**') : text;
  });
  return out;
}

function italic(segments: readonly Segment[], from: number, to: number): string {
  let out = '';
  forRuns(segments, from, to, italicOf, (value, start, end) => {
    const text = escapeInline(joined(segments, start, end));
    if (!value) {
      out += text;
      return;
    }
    // "_" cannot open or close inside a word; "*" can.
    const before = start > from ? (segments[start - 1]?.text.at(-1) ?? '') : '';
    const after = end < to ? (segments[end]?.text[0] ?? '') : '';
    out += delimit(text, wordChar.test(before) || wordChar.test(after) ? '*' : '_');
  });
  return out;
}

const linkOf = (s: Segment) => s.link;
const boldOf = (s: Segment) => s.bold;
const italicOf = (s: Segment) => s.italic;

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

function joined(segments: readonly Segment[], from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i += 1) text += segments[i]?.text ?? '';
  return text;
}

/** Calls `each` once per run of neighbouring segments in [from, to) with one `key` value. */
function forRuns<T>(
  segments: readonly Segment[],
  from: number,
  to: number,
  key: (segment: Segment) => T,
  each: (value: T, start: number, end: number) => void,
): void {
  let start = from;
  while (start < to) {
    const first = segments[start];
    if (!first) return;
    const value = key(first);
    let end = start + 1;
    while (end < to) {
      const next = segments[end];
      if (!next || key(next) !== value) break;
      end += 1;
    }
    each(value, start, end);
    start = end;
  }
}
