/*
 * Models a catalog category and builds it from service JSON or from a stored row. Both paths use
 * one constructor taking a fields object and then assign the mutable content lists: the JSON path
 * sets the preview, the database path the full contents. Equality covers the full contents, so two
 * copies of a category can stop being equal once one of them is filled.
 */
import { z } from '../utils/zod';
import type { CategoryEntity } from '../data/tables/categories';
import { orNull, readJson, withDefault } from '../utils/json_reader';
import { Content, contentSchema } from './content';
import type { ContentWithAuthor } from './content_with_author';
import { hashValues, valuesEqual } from './record_equality';

export interface CategoryFields {
  id: number;
  title: string;
  description: string;
  featured: boolean;
  totalContents: number;
  permalink: string;
  imageUrl?: string | null;
  contentIds?: readonly number[];
  position?: number;
}

/** A catalog category. Its `contents` are filled in later and take part in equality. */
export class Category {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly featured: boolean;
  readonly imageUrl: string | null;
  readonly totalContents: number;
  readonly contentIds: readonly number[];
  readonly position: number;
  readonly permalink: string;
  /**
   * Stays null for a category built from a stored row, and plays no part in equality.
   */
  contentsPreview: readonly Content[] | null = null;
  contents: readonly Content[] | null = null;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.featured = fields.featured;
    this.imageUrl = fields.imageUrl ?? null;
    this.totalContents = fields.totalContents;
    // Copied before freezing, so the caller's array is not frozen and later changes to it do not
    // reach this category.
    this.contentIds = Object.freeze([...(fields.contentIds ?? [])]);
    this.position = fields.position ?? 0;
    this.permalink = fields.permalink;
  }

  static fromJson(json: unknown): Category {
    return readJson(categorySchema, json);
  }

  static fromDatabaseEntity(
    contentIds: readonly number[],
    contents: readonly ContentWithAuthor[],
    entity: CategoryEntity,
  ): Category {
    // Contents keep the order of the rows passed in and are not matched against contentIds, so the
    // caller must supply both in the same order.
    const category = Category.fromStoredRow(entity, contentIds);
    category.contents = contents.map((row) => Content.fromDatabaseEntity(row.content, row.author));
    return category;
  }

  /** The stored category with its content ids in link order; its contents are not filled in. */
  static fromStoredRow(entity: CategoryEntity, contentIds: readonly number[]): Category {
    return new Category({
      id: entity.id,
      title: entity.title,
      description: entity.description,
      featured: entity.featured,
      imageUrl: entity.imageUrl,
      totalContents: entity.contentCount,
      contentIds,
      position: entity.position,
      permalink: entity.permalink,
    });
  }

  /**
   * Ids, total, permalink and preview are left out, so a change from ids [] to [1] keeps two
   * categories equal. Because contents can be reassigned, the hash can change during an instance's
   * life.
   */
  private get props(): unknown[] {
    return [
      this.id,
      this.title,
      this.description,
      this.featured,
      this.imageUrl,
      this.contents,
      this.position,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Category && valuesEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashValues(this.props);
  }
}

/**
 * Declared below the class that uses it; this works because fromJson reads it when called, after
 * the module has loaded.
 */
const categorySchema = z.pipe(
  z.object({
    id: z.int(),
    title: z.string(),
    featured: z.boolean(),
    image: orNull(z.string()),
    total_contents: z.int(),
    description: withDefault(z.string(), ''),
    content_ids: withDefault(z.array(z.int()), []),
    position: withDefault(z.int(), 0),
    permalink: z.string(),
    contents_preview: orNull(z.array(contentSchema)),
  }),
  z.transform((json) => {
    const category = new Category({
      id: json.id,
      title: json.title,
      description: json.description,
      featured: json.featured,
      imageUrl: json.image,
      totalContents: json.total_contents,
      contentIds: json.content_ids,
      position: json.position,
      permalink: json.permalink,
    });
    // The constructor takes no preview, so it is assigned here before the category is handed out.
    category.contentsPreview = json.contents_preview;
    return category;
  }),
);
