import type { Content } from './content';

/**
 * A search's results as a list on screen reads them: every found id, the contents of the
 * first ones at hand, the others read as they are asked for. A content gone from the
 * database since the search stays unread.
 */
export class FoundContents {
  private readonly byIndex = new Map<number, Content>();
  private readonly indexOf = new Map<number, number>();

  constructor(
    readonly ids: readonly number[],
    first: readonly Content[],
    private readonly read: (ids: readonly number[]) => Promise<readonly Content[]>,
  ) {
    ids.forEach((id, index) => {
      if (!this.indexOf.has(id)) this.indexOf.set(id, index);
    });
    this.keep(first);
  }

  /** Contents already in hand, as a list that reads nothing. */
  static of(contents: readonly Content[]): FoundContents {
    return new FoundContents(
      contents.map((content) => content.id),
      contents,
      () => Promise.resolve([]),
    );
  }

  get length(): number {
    return this.ids.length;
  }

  /** The content at `index` once read. */
  at(index: number): Content | undefined {
    return this.byIndex.get(index);
  }

  /** The contents read from `start` up to `end`, in order. */
  slice(start: number, end: number): Content[] {
    const contents: Content[] = [];
    for (let index = start; index < Math.min(end, this.length); index++) {
      const content = this.byIndex.get(index);
      if (content !== undefined) contents.push(content);
    }
    return contents;
  }

  /** Reads the contents from `start` up to `end` not read yet; true when it read any. */
  async load(start: number, end: number): Promise<boolean> {
    const from = Math.max(0, start);
    const missing = this.ids
      .slice(from, Math.max(from, end))
      .filter((_, offset) => !this.byIndex.has(from + offset));
    if (missing.length === 0) return false;
    this.keep(await this.read(missing));
    return true;
  }

  /** The index of the first result that is `content`, or -1. */
  indexOfContent(content: Content): number {
    const index = this.indexOf.get(content.id) ?? -1;
    return index >= 0 && this.byIndex.get(index)?.equals(content) === true ? index : -1;
  }

  private keep(contents: readonly Content[]): void {
    for (const content of contents) {
      const index = this.indexOf.get(content.id);
      if (index !== undefined) this.byIndex.set(index, content);
    }
  }
}
