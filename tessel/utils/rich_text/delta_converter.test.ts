/*
 * Pins the conversion between the editor's delta and HTML in both directions. The first group
 * compares exact HTML strings, covering escaping, grouping of blocks and which link addresses
 * survive; the second sends deltas to HTML and back and expects the same operations. A table of
 * simple styles feeds both groups, so a style added there is tested for writing and for the round
 * trip. HTML the editor would not produce itself is then read for its text.
 */
import { describe, expect, it } from 'vitest';
import type { DeltaOperation } from './delta';
import { DeltaConverter } from './delta_converter';

const toHtml = (delta: DeltaOperation[]) => DeltaConverter.toHtml(delta);
const fromHtml = (html: string) => DeltaConverter.fromHtml(html);

/**
 * Block attributes sit on the newline that ends a line, never on its text, so these newlines are
 * separate inserts. Keep the deltas in joined form, with no neighbouring inserts of equal
 * attributes, because the round trip compares them operation by operation.
 */
const styled: Record<string, { delta: DeltaOperation[]; html: string }> = {
  bold: {
    delta: [{ insert: 'a ' }, { insert: 'b', attributes: { bold: true } }, { insert: '\n' }],
    html: '<p>a <strong>b</strong></p>',
  },
  italic: {
    delta: [{ insert: 'a ' }, { insert: 'b', attributes: { italic: true } }, { insert: '\n' }],
    html: '<p>a <em>b</em></p>',
  },
  link: {
    delta: [
      { insert: 'see ' },
      { insert: 'here', attributes: { link: 'https://example.com/a?b=1&c=(2)' } },
      { insert: '\n' },
    ],
    html: '<p>see <a href="https://example.com/a?b=1&c=(2)">here</a></p>',
  },
  heading: {
    delta: [{ insert: 'Title' }, { insert: '\n', attributes: { header: 3 } }],
    html: '<h3>Title</h3>',
  },
  ordered: {
    delta: [
      { insert: 'one' },
      { insert: '\n', attributes: { list: 'ordered' } },
      { insert: 'two' },
      { insert: '\n', attributes: { list: 'ordered' } },
    ],
    html: '<ol><li>one</li><li>two</li></ol>',
  },
  bullet: {
    delta: [
      { insert: 'one' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'two' },
      { insert: '\n', attributes: { list: 'bullet' } },
    ],
    html: '<ul><li>one</li><li>two</li></ul>',
  },
  quote: {
    delta: [{ insert: 'said' }, { insert: '\n', attributes: { blockquote: true } }],
    html: '<blockquote><p>said</p></blockquote>',
  },
};

describe('DeltaConverter.toHtml', () => {
  // A newline styles only the line it ends: in the row with `d\ne` followed by a quote newline,
  // `d` is a plain paragraph and `e` alone is quoted. Empty lines write nothing, so `x\n\ny` gives
  // two paragraphs, and the list items `f` and `g` share one list despite the empty line between
  // them.
  it.each([
    ['an empty document', [], ''],
    ['only the closing newline', [{ insert: '\n' }], ''],
    ['one plain line', [{ insert: 'x\n' }], '<p>x</p>'],
    ['two lines', [{ insert: 'x\n\ny\n' }], '<p>x</p><p>y</p>'],
    ['special characters', [{ insert: 'a < b & "c"\n' }], '<p>a &lt; b &amp; &quot;c&quot;</p>'],
    [
      'typed markup',
      [{ insert: '<img src=x onerror=alert(1)>\n' }],
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
    ],
    ['an entity as typed', [{ insert: '&lt;\n' }], '<p>&amp;lt;</p>'],
    ['embeds dropped', [{ insert: { image: 'a.png' } }, { insert: 'x\n' }], '<p>x</p>'],
    [
      'a quote of two lines in one block',
      [
        { insert: 'a' },
        { insert: '\n', attributes: { blockquote: true } },
        { insert: 'b' },
        { insert: '\n', attributes: { blockquote: true } },
      ],
      '<blockquote><p>a</p><p>b</p></blockquote>',
    ],
    [
      'neighbouring lists and quotes kept apart',
      [
        { insert: 'a' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: 'b' },
        { insert: '\n', attributes: { list: 'bullet' } },
        { insert: 'c' },
        { insert: '\n', attributes: { blockquote: true } },
        { insert: 'd\ne' },
        { insert: '\n', attributes: { blockquote: true } },
        { insert: 'f' },
        { insert: '\n', attributes: { list: 'ordered' } },
        { insert: '\n' },
        { insert: 'g' },
        { insert: '\n', attributes: { list: 'ordered' } },
      ],
      '<ol><li>a</li></ol><ul><li>b</li></ul><blockquote><p>c</p></blockquote><p>d</p>' +
        '<blockquote><p>e</p></blockquote><ol><li>f</li><li>g</li></ol>',
    ],
    [
      'underline and colour dropped',
      [{ insert: 'u', attributes: { underline: true, color: '#f00' } }, { insert: '\n' }],
      '<p>u</p>',
    ],
    [
      'link or image syntax typed inside a link, as text',
      [
        {
          insert: '![i](https://t.example/p.png) [a](b) \\(',
          attributes: { link: 'https://a.example/' },
        },
        { insert: '\n' },
      ],
      '<p><a href="https://a.example/">![i](https://t.example/p.png) [a](b) \\(</a></p>',
    ],
    [
      'blanks at a bold run move outside it',
      [{ insert: 'hello ', attributes: { bold: true } }, { insert: 'world\n' }],
      '<p><strong>hello</strong> world</p>',
    ],
  ] satisfies [string, DeltaOperation[], string][])('%s', (_, delta, html) => {
    expect(toHtml(delta)).toBe(html);
  });

  it.each(Object.entries(styled))('%s', (_, { delta, html }) => {
    expect(toHtml(delta)).toBe(html);
  });

  // Browsers drop tabs and newlines inside an address, so `java\tscript:` still names the script
  // scheme and has to be refused like the plain spelling. Blank addresses and ones relative to the
  // page or its scheme are refused as well.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    '   ',
    '/relative',
    '//elsewhere.example/x',
  ])('writes a %j link as text', (address) => {
    const html = toHtml([{ insert: 'x', attributes: { link: address } }, { insert: '\n' }]);
    // Only the link goes; its text stays as an ordinary paragraph.
    expect(html).toBe('<p>x</p>');
  });

  // An address that starts with a host name is accepted without a scheme, and none is added:
  // `Example.com` keeps its capital and its short form.
  it.each([
    ['example.com/page', '<p><a href="example.com/page">x</a></p>'],
    ['www.x.y', '<p><a href="www.x.y">x</a></p>'],
    ['Example.com/a?b=1', '<p><a href="Example.com/a?b=1">x</a></p>'],
    ['mailto:ann@varnel.example', '<p><a href="mailto:ann@varnel.example">x</a></p>'],
  ])('keeps a link to %j as typed', (address, html) => {
    const delta = [{ insert: 'x', attributes: { link: address } }, { insert: '\n' }];
    expect(toHtml(delta)).toBe(html);
    // Reading the HTML must give back the exact address, so saving and reopening a document does
    // not alter the link.
    expect(DeltaConverter.fromHtml(html)).toEqual(delta);
  });

  // Blanks around an address are trimmed before it is written. Such a delta cannot come back as it
  // was, so only the writing side is checked.
  it.each([
    [' https://a.example/p', '<p><a href="https://a.example/p">x</a></p>'],
    ['https://a.example/p\t ', '<p><a href="https://a.example/p">x</a></p>'],
    ['  example.com/page ', '<p><a href="example.com/page">x</a></p>'],
  ])('writes a link to %j without the blanks around it', (address, html) => {
    expect(toHtml([{ insert: 'x', attributes: { link: address } }, { insert: '\n' }])).toBe(html);
  });

  // Converts near-identical documents one after another, so anything carried over from an earlier
  // call would show up in a later result.
  it('converts each edit of a document as a new document', () => {
    const body = (middle: string): DeltaOperation[] => [
      { insert: 'Top' },
      { insert: '\n', attributes: { header: 3 } },
      { insert: middle },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'end\n' },
    ];
    const html = (middle: string) => `<h3>Top</h3><ul><li>${middle}</li></ul><p>end</p>`;
    expect(toHtml(body('one'))).toBe(html('one'));
    expect(toHtml(body('one two'))).toBe(html('one two'));
    // The new first line shifts every following block by one; their HTML must still match the
    // first conversion.
    expect(toHtml([{ insert: 'end\n' }, ...body('one')])).toBe(`<p>end</p>${html('one')}`);
  });

  it('keeps text that only looks like the quote attribute', () => {
    // The typed text resembles the attribute in JSON form; it must end up as a paragraph with
    // escaped quotes, not a quote block.
    const html = toHtml([{ insert: '"blockquote":true\n' }]);
    expect(html).toBe('<p>&quot;blockquote&quot;:true</p>');
  });
});

/**
 * Combines the cases the single styles leave out: italics in the middle of a word (`in`, `word`,
 * `s`), where Markdown's underscore form would not apply, a link that is also bold and has an
 * underscore in its address, and two kinds of list next to each other. The insert `.\nfirst` spans
 * two lines: its dot ends the paragraph and `first` belongs to the bullet.
 */
const mixed: DeltaOperation[] = [
  { insert: 'Plan' },
  { insert: '\n', attributes: { header: 3 } },
  { insert: 'Some ' },
  { insert: 'bold', attributes: { bold: true } },
  { insert: ', ' },
  { insert: 'both', attributes: { bold: true, italic: true } },
  { insert: ' and in' },
  { insert: 'word', attributes: { italic: true } },
  { insert: 's with a ' },
  { insert: 'bold link', attributes: { bold: true, link: 'https://a.example/x_y' } },
  { insert: '.\nfirst' },
  { insert: '\n', attributes: { list: 'bullet' } },
  { insert: 'second', attributes: { italic: true } },
  { insert: '\n', attributes: { list: 'bullet' } },
  { insert: 'step' },
  { insert: '\n', attributes: { list: 'ordered' } },
  { insert: 'quoted ' },
  { insert: 'strongly', attributes: { bold: true } },
  { insert: '\n', attributes: { blockquote: true } },
  { insert: 'last\n' },
];

/**
 * Plain text whose lines open or contain what Markdown reads as markup: list markers, fences,
 * headings, quotes, links, entities. The last line puts a heading mark at the start of a bold list
 * item, where it could also be misread.
 */
const punctuation: DeltaOperation[] = [
  {
    insert:
      '*not bold* _nor italic_ # no heading\n1. not a list\n> not a quote\n' +
      '[not](a link) <b>not markup</b>\n- dash + plus `tick` \\ back & amp &lt; 2*3_4\n' +
      '+ plus\n~~~ fence\n```\n=== rule\n3) paren\n## Heading # with marks #\n![not](an image)\n',
  },
  { insert: '# typed', attributes: { bold: true } },
  { insert: '\n', attributes: { list: 'ordered' } },
];

describe('DeltaConverter round trip', () => {
  // HTML shows several blanks as one, so the rows with blanks in a row check that the extra ones
  // survive and return as ordinary spaces, not no-break ones.
  it.each<[string, DeltaOperation[]]>([
    ...Object.entries(styled).map(([name, { delta }]): [string, DeltaOperation[]] => [name, delta]),
    ['mixed', mixed],
    ['typed punctuation', punctuation],
    ['blanks in a row', [{ insert: '%D,s  *.#;C   x\n' }]],
    ['blanks in a row in bold', [{ insert: 'a  b', attributes: { bold: true } }, { insert: '\n' }]],
    [
      'image syntax in a link',
      [
        { insert: '![i](https://t.example/p.png)', attributes: { link: 'https://a.example/' } },
        { insert: '\n' },
      ],
    ],
  ])('%s comes back as it was', (_, delta) => {
    expect(fromHtml(toHtml(delta))).toEqual(delta);
  });

  // Structure the delta cannot hold is given up but its words are not: table cells become separate
  // lines, and the image vanishes along with its alternative text.
  it.each([
    ['a table', '<table><tr><td>left</td><td>right</td></tr></table>', ['left', 'right']],
    ['an image', '<p>before<img src="a.png" alt="pic">after</p>', ['beforeafter']],
    ['a span', '<p><span style="color:red">red</span> text</p>', ['red text']],
    ['a rule', '<p>a</p><hr><p>b</p>', ['a', 'b']],
  ])('%s keeps its text', (_, html, lines) => {
    // Embeds count as empty text, so the check holds whether or not an unsupported element leaves
    // one behind.
    const text = fromHtml(html)
      .map((op) => (typeof op.insert === 'string' ? op.insert : ''))
      .join('');
    // Empty lines are filtered out, which leaves the number of newlines around a table or rule
    // unpinned.
    expect(text.split('\n').filter((line) => line !== '')).toEqual(lines);
  });

  // Level 3 already makes the round trip in the shared table; here levels 1 and 2 and code are
  // read from HTML alone.
  it('reads headings 1 to 3 and code blocks', () => {
    expect(fromHtml('<h1>a</h1><h2>b</h2><pre><code>c</code></pre>')).toEqual([
      { insert: 'a' },
      { insert: '\n', attributes: { header: 1 } },
      { insert: 'b' },
      { insert: '\n', attributes: { header: 2 } },
      { insert: 'c' },
      { insert: '\n', attributes: { 'code-block': true } },
    ]);
  });

  it('gives an empty document for empty HTML', () => {
    // No closing newline is invented. A document of just a newline also writes empty HTML, so it
    // comes back as no operations.
    expect(fromHtml('')).toEqual([]);
  });
});
