import { DomUtils, ElementType, parseDocument } from 'htmlparser2';
import type { CSSProperties, ReactNode } from 'react';

type CaptionNode = ReturnType<typeof parseDocument>['children'][number];
type CaptionElement = Extract<CaptionNode, { attribs: Record<string, string> }>;

const tagStyles: Readonly<Record<string, CSSProperties>> = {
  html: { display: 'inline-block', textAlign: 'center' },
  body: { display: 'inline-block', margin: 0, padding: 0, color: '#fff' },
  c: {},
  i: { fontStyle: 'italic' },
  b: { fontWeight: 700 },
  u: {},
};

/** Whether an element of the cue markup is a WebVTT voice tag. */
function voiceCueMatcher(element: { readonly name: string }): boolean {
  return element.name === 'v';
}

/**
 * A cue's markup as React elements: the styling tags keep their style, a voice tag reads as
 * "Speaker: text", and anything else shows its text only. Caption files come from outside, so
 * no markup of theirs reaches the page as HTML and no attribute but the speaker is read.
 */
export function renderCaptionMarkup(text: string): ReactNode[] {
  // Attribute names come in lower case, as the speaker rule expects.
  const document = parseDocument(text, { lowerCaseAttributeNames: true, lowerCaseTags: true });
  return renderNodes(document.children);
}

function renderNodes(nodes: readonly CaptionNode[]): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, index));
}

function renderNode(node: CaptionNode, key: number): ReactNode {
  if (node.type === ElementType.Text) return node.data;
  // Comments, CDATA and directives show nothing.
  if (!isElement(node)) return null;
  if (voiceCueMatcher(node)) return <span key={key}>{voiceText(node)}</span>;
  const style = tagStyles[node.name];
  if (style === undefined) return DomUtils.textContent(node);
  return (
    <span key={key} style={style} data-tag={node.name}>
      {renderNodes(node.children)}
    </span>
  );
}

function isElement(node: CaptionNode): node is CaptionElement {
  return 'attribs' in node;
}

/** The voice's whole text, after its speaker unless the speaker is "-" or missing. */
function voiceText(element: CaptionElement): string {
  const spoken = DomUtils.textContent(element);
  const speaker = Object.keys(element.attribs)[0];
  if (speaker === undefined || speaker === '-') return spoken;
  return `${speaker.charAt(0).toUpperCase()}${speaker.slice(1)}: ${spoken}`;
}
