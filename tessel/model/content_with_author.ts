import type { AuthorEntity } from '../data/tables/authors';
import type { ContentEntity } from '../data/tables/contents';

/** A contents row with its authors row, or none when it has no author or the row is missing. */
export class ContentWithAuthor {
  constructor(
    readonly content: ContentEntity,
    readonly author: AuthorEntity | null,
  ) {}
}
