import { z } from '../../utils/zod';
import { Category } from '../../model/category';
import { Content } from '../../model/content';
import { ContentInfo } from '../../model/content_info';
import { DownloadContentInfo } from '../../model/download_content_info';
import { PlaylistItem } from '../../model/playlist_item';
import { WatchedContent } from '../../model/watched_content';
import { WatchingInfo } from '../../model/watching_info';
import { readJson, type JsonObject } from '../../utils/json_reader';
import { keepReadable } from '../../utils/readable_list';
import type { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { CursorPaginatedResponse } from './cursor_paginated_response';
import { PagedResponse } from './paged_response';
import { pathSegment } from './path_segment';

/** The home screen's category pages are this long, whatever other lists use. */
const categoriesPerPage = 5;
const libraryIdLimit = 100;

const watchedSchema = z.object({ data: z.array(z.unknown()) });
const libraryIdSchema = z.object({ id: z.int() });

/** The catalog endpoints: GET requests on the shared REST client, answers read into records. */
export class ContentApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of the whole catalog, its items as the server sent them; start with a null cursor. */
  async contents(cursor: string | null): Promise<CursorPaginatedResponse<JsonObject>> {
    const json = await this.client.hashRequest('/contents/all', {
      queryParameters: { cursor },
    });
    return CursorPaginatedResponse.fromJson(json, (item) => item);
  }

  async categories(page: number): Promise<PagedResponse<Category>> {
    const json = await this.client.hashRequest('/categories', {
      queryParameters: { page, per_page: categoriesPerPage },
    });
    return PagedResponse.fromJson(json, 'categories', (item) => Category.fromJson(item));
  }

  async category(permalink: string): Promise<Category> {
    return Category.fromJson(
      await this.client.hashRequest(`/categories/${pathSegment(permalink)}`),
    );
  }

  async categoryContents(
    categoryId: number,
    page: number,
    perPage: number,
  ): Promise<PagedResponse<Content>> {
    const json = await this.client.hashRequest(`/categories/${categoryId}/contents`, {
      queryParameters: { page, per_page: perPage },
    });
    return PagedResponse.fromJson(json, 'contents', (item) => Content.fromJson(item));
  }

  /** Details of the content whose id (in decimal) or permalink is given. */
  async contentInfo(idOrPermalink: string): Promise<ContentInfo> {
    return ContentInfo.fromJson(
      await this.client.hashRequest(`/contents/${pathSegment(idOrPermalink)}`),
    );
  }

  async playlist(contentId: number): Promise<PlaylistItem[]> {
    const items = await this.client.listRequest(`/contents/${contentId}/playlist`);
    return keepReadable(items, (item) => PlaylistItem.fromJson(item), 'playlist items');
  }

  async downloadContent(contentId: number): Promise<DownloadContentInfo> {
    return DownloadContentInfo.fromJson(
      await this.client.hashRequest(`/contents/${contentId}/download`),
    );
  }

  /** The viewer's watched videos; a viewer the server refuses them to (403) has none. */
  async watchedContent(): Promise<WatchedContent[]> {
    let json: JsonObject;
    try {
      json = await this.client.hashRequest('/contents/watched');
    } catch (failure) {
      if (failure instanceof ApiException && failure.statusCode === 403) return [];
      throw failure;
    }
    const { data } = readJson(watchedSchema, json);
    return keepReadable(data, (item) => WatchedContent.fromJson(item), 'watched videos');
  }

  async recentViews(): Promise<WatchingInfo[]> {
    const items = await this.client.listRequest('/recent_views', {
      queryParameters: { include_content: 1 },
    });
    return keepReadable(items, (item) => WatchingInfo.fromJson(item), 'recent views');
  }

  /** Ids of the viewer's purchased contents: the first 100 only, never a second page. */
  async myLibraryIds(): Promise<number[]> {
    const items = await this.client.listRequest('/purchased_contents', {
      queryParameters: { limit: libraryIdLimit, only_ids: true },
    });
    return keepReadable(items, (item) => readJson(libraryIdSchema, item).id, 'library ids');
  }

  /** Content ids of old chapter ids, as the server maps them. */
  contentIdByChapter(chapterIds: readonly number[]): Promise<JsonObject> {
    return this.client.hashRequest('/content_ids', {
      queryParameters: { chapter_ids: chapterIds },
    });
  }
}
