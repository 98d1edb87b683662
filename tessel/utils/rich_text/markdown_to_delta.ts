import { Marked, type MarkedToken, type Token } from 'marked';
import {
  noBreakSpace,
  normalizeDelta,
  withAttributes,
  type DeltaAttributes,
  type DeltaOperation,
} from './delta';

const lexer = new Marked({ gfm: false });

type Inline = Pick<DeltaAttributes, 'bold' | 'italic' | 'link'>;
type Block = Pick<DeltaAttributes, 'header' | 'list' | 'blockquote' | 'code-block'>;

/**
 * The editor's document of a Markdown text: emphasis, links, headings 1 to 3, lists, quotes
 * and code blocks; rules, images and whatever else Markdown holds lose their markup.
 */
export function markdownToDelta(markdown: string): DeltaOperation[] {
  const out: DeltaOperation[] = [];
  blocks(lexer.lexer(markdown), {}, out);
  // No-break spaces are how the writer keeps blanks in a row; the editor has none of its own.
  return normalizeDelta(
    out.map((op) =>
      typeof op.insert === 'string' && op.insert.includes(noBreakSpace)
        ? { ...op, insert: op.insert.replaceAll(noBreakSpace, ' ') }
        : op,
    ),
  );
}

function blocks(tokens: readonly Token[], block: Block, out: DeltaOperation[]): void {
  for (const generic of tokens) {
    const token = generic as MarkedToken;
    switch (token.type) {
      case 'paragraph':
        line(token.tokens, block, out);
        break;
      case 'text':
        if (token.tokens) line(token.tokens, block, out);
        else text(token.text, {}, out, block);
        break;
      case 'heading':
        line(token.tokens, { ...block, ...(token.depth <= 3 ? { header: token.depth } : {}) }, out);
        break;
      case 'blockquote':
        blocks(token.tokens, { ...block, blockquote: true }, out);
        break;
      case 'list':
        for (const item of token.items) {
          blocks(item.tokens, { list: token.ordered ? 'ordered' : 'bullet' }, out);
        }
        break;
      case 'code':
        for (const codeLine of token.text.split('\n')) {
          out.push({ insert: codeLine }, { insert: '\n', attributes: { 'code-block': true } });
        }
        break;
      case 'html':
        text(token.text.replace(/\n+$/, ''), {}, out, block);
        break;
      default:
        // Rules, blank space and link definitions carry no text.
        break;
    }
  }
}

function line(tokens: readonly Token[], block: Block, out: DeltaOperation[]): void {
  inline(tokens, {}, block, out);
  out.push(withAttributes('\n', block));
}

function inline(
  tokens: readonly Token[],
  attributes: Inline,
  block: Block,
  out: DeltaOperation[],
): void {
  for (const generic of tokens) {
    const token = generic as MarkedToken;
    switch (token.type) {
      case 'strong':
        inline(token.tokens, { ...attributes, bold: true }, block, out);
        break;
      case 'em':
        inline(token.tokens, { ...attributes, italic: true }, block, out);
        break;
      case 'link':
        inline(token.tokens, { ...attributes, link: token.href }, block, out);
        break;
      case 'del':
        inline(token.tokens, attributes, block, out);
        break;
      case 'text':
        if (token.tokens) inline(token.tokens, attributes, block, out);
        else out.push(withAttributes(token.text, attributes));
        break;
      case 'escape':
      case 'codespan':
      case 'html':
        out.push(withAttributes(token.text, attributes));
        break;
      case 'br':
        // The editor has no line break inside a block: the line ends there.
        out.push(withAttributes('\n', block));
        break;
      default:
        // Images and anything else without text of its own.
        break;
    }
  }
}

function text(value: string, attributes: Inline, out: DeltaOperation[], block: Block): void {
  if (value === '') return;
  out.push(withAttributes(value, attributes), withAttributes('\n', block));
}
