/*
 * Answers the catalog reads straight from the catalog held in the demo state, without changing it.
 * The full list is paged by a cursor, categories and their contents by page number, and single
 * items are found by key. Categories store only content ids, so each category answer resolves them
 * against the list of contents. The detail answer of one content also joins in its commenting
 * rights for the current viewer and its media files.
 */
import { accountsOf } from '../accounts';
import { error, ok, Router } from '../http/router';
import { authorization } from './auth';
import { commentingInfo } from './comments';
import { contentFiles } from './content_files';
import type { DemoState } from '../state';
import type { CategoryJson, ContentJson } from '../fixtures/types';

const cursorPageSize = 50;

/** Catalog reads: the cursor-paged catalog, category pages, one category, one content. */
export function catalogRoutes(state: DemoState): Router {
  // Compares ids as text, so a numeric id and a permalink can share one path parameter. The first
  // match in catalog order wins.
  const byIdOrPermalink = (key: string): ContentJson | undefined =>
    state.catalog.contents.find((c) => String(c.id) === key || c.permalink === key);

  // A category as the API sends it, with its first contents.
  const withPreview = (category: CategoryJson) => ({
    ...category,
    contents_preview: category.content_ids.slice(0, 10).flatMap((id) => {
      // An id without a content is left out, so a preview can be shorter than ten.
      const content = byIdOrPermalink(String(id));
      return content ? [content] : [];
    }),
  });

  return new Router()
    .get('/contents/all', (request) => {
      const cursor = request.query.get('cursor');
      // The cursor is the start offset written in base 36: after the first page of 50 the next
      // cursor is "1e", which reads back as 50. A missing or empty cursor starts at 0.
      const start = cursor ? Number.parseInt(cursor, 36) : 0;
      if (!Number.isInteger(start) || start < 0) return error(400, 'Invalid cursor');
      const contents = state.catalog.contents.slice(start, start + cursorPageSize);
      // Null marks the last page. With exactly 50 contents, 50 < 50 is false, so no empty second
      // page is announced.
      const next =
        start + cursorPageSize < state.catalog.contents.length
          ? (start + cursorPageSize).toString(36)
          : null;
      return ok({ contents, meta: { next_cursor: next } });
    })
    .get('/categories', (request) => {
      const page = positiveInt(request.query.get('page'), 1);
      const perPage = positiveInt(request.query.get('per_page'), 5);
      // Sorts a copy, since `sort` works in place and would reorder the categories in the shared
      // state.
      const all = [...state.catalog.categories].sort((a, b) => a.position - b.position);
      const slice = all.slice((page - 1) * perPage, page * perPage).map(withPreview);
      return ok({
        categories: slice,
        page,
        total_pages: Math.max(1, Math.ceil(all.length / perPage)),
      });
    })
    .get('/categories/:key/contents', (request) => {
      // Takes an id or a permalink, while the single category route below takes a permalink only.
      const key = request.params['key'] ?? '';
      const category = state.catalog.categories.find(
        (c) => String(c.id) === key || c.permalink === key,
      );
      if (!category) return error(404, 'Category not found');
      const page = positiveInt(request.query.get('page'), 1);
      const perPage = positiveInt(request.query.get('per_page'), 20);
      // Pages are cut from the ids before they are resolved. An id without a content therefore
      // shortens its own page but does not shift later ones, and `total_pages` counts ids too.
      const contents = category.content_ids
        .slice((page - 1) * perPage, page * perPage)
        .flatMap((id) => byIdOrPermalink(String(id)) ?? []);
      // A page past the end is answered with an empty list, and an empty category still reports
      // one page.
      return ok({
        contents,
        page,
        total_pages: Math.max(1, Math.ceil(category.content_ids.length / perPage)),
      });
    })
    .get('/categories/:permalink', (request) => {
      const category = state.catalog.categories.find(
        (c) => c.permalink === request.params['permalink'],
      );
      return category ? ok(withPreview(category)) : error(404, 'Category not found');
    })
    .get('/contents/:key', (request) => {
      const content = byIdOrPermalink(request.params['key'] ?? '');
      if (!content) return error(404, 'Content not found');
      // The detail answer: the content with its live state, commenting rights and files.
      return ok({
        content,
        live: content.content_type === 'live_event' ? { active: content.live_active } : null,
        comments: commentingInfo(
          state,
          content,
          accountsOf(state).accountFor(authorization(request)),
        ),
        files: contentFiles(content, state.options.mediaBase),
      });
    });
}

/**
 * Reads a paging parameter and falls back instead of refusing: "2" gives 2, while "0", "-1",
 * "1.5", "x" and a missing value all give the fallback. Callers can thus compute a slice without
 * checking for page 0.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = text === null ? Number.NaN : Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
