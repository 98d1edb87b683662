import type { Content } from './content';
import { hashValues, valuesEqual } from './record_equality';

/** A playlist of the viewer's, kept on this device only; `contents` in playlist order. */
export class Playlist {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly contents: readonly Content[] = [],
  ) {}

  get contentIds(): number[] {
    return this.contents.map((content) => content.id);
  }

  /** The same playlist with another title or members; a missing or null argument keeps the value. */
  copyWith(changes: { title?: string | null; contents?: readonly Content[] | null }): Playlist {
    return new Playlist(this.id, changes.title ?? this.title, changes.contents ?? this.contents);
  }

  private get props(): unknown[] {
    return [this.id, this.title, this.contents];
  }

  equals(other: unknown): boolean {
    return other instanceof Playlist && valuesEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashValues(this.props);
  }
}
