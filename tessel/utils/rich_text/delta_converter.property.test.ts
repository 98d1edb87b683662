/*
 * Feeds generated text through the converter to HTML and back, and requires the same text to
 * return. Typed lines are drawn with extra weight on Markdown punctuation, because that is where
 * text could be mistaken for markup. Both properties compare joined text rather than operations,
 * so the way the converter splits its inserts is left open; the second also looks at the link.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readerRuns } from '../../../test/reader_properties';
import type { DeltaOperation } from './delta';
import { DeltaConverter } from './delta_converter';

// What a keyboard types into a line: printable text of any script, markup look-alikes included.
const typed = fc.string({
  unit: fc.oneof(
    fc.constantFrom(...'*_[]()!#>+-=~`<>&\\|. 1'),
    fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 1 }),
    fc.constantFrom('é', 'ß', 'ж', 'م', '中', '😀'),
  ),
  minLength: 1,
  maxLength: 30,
});
// The writer drops blanks at a line's ends, as HTML would: typed lines start and end with text.
const line = typed.filter((text) => text.trim() === text && text !== '');

function textOf(delta: readonly DeltaOperation[]): string {
  return delta.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
}

describe('DeltaConverter round trip', () => {
  it('keeps every typed line, plain or inside a link', () => {
    fc.assert(
      fc.property(fc.array(line, { minLength: 1, maxLength: 4 }), fc.boolean(), (lines, linked) => {
        // The newline is its own insert without the link, so a link covers the text and not the
        // line's end.
        const delta: DeltaOperation[] = lines.flatMap((text) => [
          linked ? { insert: text, attributes: { link: 'https://a.example/' } } : { insert: text },
          { insert: '\n' },
        ]);
        const back = DeltaConverter.fromHtml(DeltaConverter.toHtml(delta));
        expect(textOf(back)).toBe(lines.map((text) => `${text}\n`).join(''));
      }),
      readerRuns,
    );
  });

  it('writes no picture: a "!" typed before a link stays text and the link a link', () => {
    // In Markdown a "!" right before a link's "[" starts an image, so two of the three choices
    // force that neighbour.
    const beforeLink = fc.oneof(
      line,
      line.map((text) => `${text}!`),
      fc.constant('!'),
    );
    fc.assert(
      fc.property(beforeLink, line, (before, linked) => {
        const delta: DeltaOperation[] = [
          { insert: before },
          { insert: linked, attributes: { link: 'https://a.example/p' } },
          { insert: '\n' },
        ];
        const html = DeltaConverter.toHtml(delta);
        expect(html).not.toMatch(/<img/i);
        const back = DeltaConverter.fromHtml(html);
        expect(textOf(back)).toBe(`${before}${linked}\n`);
        // Matching text alone would also pass if the link were lost, so its address is checked
        // too.
        expect(back.find((op) => op.attributes?.link !== undefined)?.attributes?.link).toBe(
          'https://a.example/p',
        );
      }),
      readerRuns,
    );
  });
});
