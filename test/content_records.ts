// The common fields of a catalog record, shared by tests and the probe pages: it leaves the test
// runner out, so a page can take it.
import type { ContentBase } from '../tessel/model/content';

/** A public record with only its id, title and permalink set. */
export function contentBase(id: number, title = `Content ${id}`): ContentBase {
  return {
    id,
    title,
    description: null,
    permalink: `content-${id}`,
    previewUrl: null,
    trailerHlsUrl: null,
    authorId: null,
    author: null,
    isPublic: true,
  };
}
