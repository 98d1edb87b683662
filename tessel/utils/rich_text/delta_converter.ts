import { Marked, type Tokens } from 'marked';
import TurndownService from 'turndown';
import { logger } from '../../../platform/logger';
import type { Delta, DeltaOperation } from './delta';
import { markdownBlocks } from './delta_to_markdown';
import { escapeMarkdown, isAllowedLink, linkDestination } from './markdown_escape';
import { markdownToDelta } from './markdown_to_delta';

/** A post body's two forms: the editor's document and the stored HTML, through Markdown. */
export const DeltaConverter = {
  /** "" for an empty document, or when it cannot be read. */
  toHtml(delta: Delta): string {
    let blocks: string[];
    try {
      blocks = markdownBlocks(delta);
    } catch (failure) {
      logger.error('Error: the post body could not be converted', failure);
      return '';
    }
    return renderBlocks(blocks);
  },

  /** An empty document when the HTML cannot be read. */
  fromHtml(html: string): DeltaOperation[] {
    if (html === '') return [];
    try {
      return markdownToDelta(service.turndown(html));
    } catch (failure) {
      logger.error('Error: the post body could not be read', failure);
      return [];
    }
  },
};

const renderer = new Marked({
  gfm: false,
  renderer: {
    // Raw HTML in the Markdown is shown as the text it is, never as markup.
    html({ text }: Tokens.HTML | Tokens.Tag): string {
      return escapeHtml(text);
    },
    link(token: Tokens.Link): string | false {
      return isAllowedLink(token.href) ? false : this.parser.parseInline(token.tokens);
    },
  },
});

// The editor converts its whole document on every change, and an edit touches one block: the
// others are taken from the last conversion instead of being rendered again.
let lastBlocks = new Map<string, string>();

function renderBlocks(blocks: readonly string[]): string {
  const rendered = new Map<string, string>();
  let html = '';
  for (const block of blocks) {
    const part = rendered.get(block) ?? lastBlocks.get(block) ?? renderBlock(block);
    rendered.set(block, part);
    html += part;
  }
  lastBlocks = rendered;
  return html;
}

function renderBlock(markdown: string): string {
  return renderer.parse(markdown, { async: false }).replaceAll('<p></p>', '').replaceAll('\n', '');
}

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

const service = makeTurndown();

function makeTurndown(): TurndownService {
  const made = new TurndownService({
    headingStyle: 'atx',
    bulletListMarker: '*',
    // "*" also works inside a word, where "_" is plain text.
    emDelimiter: '*',
    strongDelimiter: '**',
  });
  // Every punctuation mark, so text comes back exactly as it was written.
  made.escape = escapeMarkdown;
  made.addRule('link', {
    filter: (node) => node.nodeName === 'A' && node.getAttribute('href') !== null,
    replacement: (content, node) =>
      `[${content}](${linkDestination(node.getAttribute('href') ?? '')})`,
  });
  made.remove(['img', 'script', 'style']);
  return made;
}
