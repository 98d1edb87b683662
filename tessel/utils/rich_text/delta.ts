/** The attributes the editor sets: inline ones on text, block ones on a line's newline. */
export interface DeltaAttributes {
  bold?: true;
  italic?: true;
  link?: string;
  header?: number;
  list?: 'ordered' | 'bullet';
  blockquote?: true;
  'code-block'?: true;
  /** Anything else the editor may carry (underline, colours, indents): dropped on the way out. */
  readonly [other: string]: unknown;
}

/** One insert of a document; a non-text insert is an embed (an image, a rule). */
export interface DeltaOperation {
  insert: string | Readonly<Record<string, unknown>>;
  attributes?: DeltaAttributes;
}

export type Delta = readonly DeltaOperation[];

/** Joins neighbouring text inserts with equal attributes, as the editor keeps its document. */
export function normalizeDelta(delta: Delta): DeltaOperation[] {
  const out: DeltaOperation[] = [];
  for (const op of delta) {
    if (op.insert === '') continue;
    const last = out.at(-1);
    if (
      last &&
      typeof last.insert === 'string' &&
      typeof op.insert === 'string' &&
      sameAttributes(last.attributes, op.attributes)
    ) {
      last.insert += op.insert;
      continue;
    }
    out.push(withAttributes(op.insert, op.attributes));
  }
  return out;
}

export function withAttributes(
  insert: DeltaOperation['insert'],
  attributes: DeltaAttributes | undefined,
): DeltaOperation {
  return attributes && Object.keys(attributes).length > 0 ? { insert, attributes } : { insert };
}

function sameAttributes(a: DeltaAttributes | undefined, b: DeltaAttributes | undefined): boolean {
  const left = Object.entries(a ?? {});
  const right = b ?? {};
  return left.length === Object.keys(right).length && left.every(([k, v]) => right[k] === v);
}

/** How the Markdown keeps a blank that follows another: HTML would show the two as one. */
export const noBreakSpace = '\u00a0';
