/*
 * Reads the site's settings into a `Store`, filling in defaults for sections that are missing;
 * only the id is required. `fromJson` runs `storeSchema`, which reads each section with its own
 * schema and hands the custom fields to `customFiltersSchema`, the same one `prepareFilters` uses
 * alone. Both schemas are constants below the functions that use them, so neither function may be
 * called before this module has finished loading.
 */
import { z } from '../utils/zod';
import { orNull, readJson, withDefault } from '../utils/json_reader';
import { customFilterOrNullSchema, type CustomFilter } from './custom_filter';
import { filterOptionSchema, type FilterOption } from './filter_option';
import { readNested } from './nested_reader';
import { hashValues, valuesEqual } from './record_equality';
import { CatalogSettings, catalogSettingsSchema } from './store/catalog_settings';
import { CommunitySettings, communitySettingsSchema } from './store/community_settings';
import { GeneralSettings, generalSettingsSchema } from './store/general_settings';

interface StoreFields {
  id: number;
  title: string | null;
  terms: string | null;
  community: CommunitySettings;
  catalog: CatalogSettings;
  settings: GeneralSettings;
  customFilters: readonly CustomFilter[];
  authors: readonly FilterOption[];
  categories: readonly FilterOption[];
}

/** The site's settings as the back end sends them once per start. */
export class Store implements StoreFields {
  readonly id: number;
  readonly title: string | null;
  readonly terms: string | null;
  readonly community: CommunitySettings;
  readonly catalog: CatalogSettings;
  readonly settings: GeneralSettings;
  readonly customFilters: readonly CustomFilter[];
  readonly authors: readonly FilterOption[];
  readonly categories: readonly FilterOption[];

  constructor(fields: StoreFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.terms = fields.terms;
    this.community = fields.community;
    this.catalog = fields.catalog;
    this.settings = fields.settings;
    this.customFilters = fields.customFilters;
    this.authors = fields.authors;
    this.categories = fields.categories;
  }

  static fromJson(json: unknown): Store {
    return readJson(storeSchema, json);
  }

  /**
   * Equality and the hash share this list, so stores that compare equal also hash alike; a field
   * added here enters both.
   */
  private get props(): unknown[] {
    return [this.id, this.title, this.terms, this.community, this.catalog, this.customFilters];
  }

  /** `settings`, `authors` and `categories` take no part. */
  equals(other: unknown): boolean {
    return other instanceof Store && valuesEqual(this.props, other.props);
  }

  get hashCode(): number {
    return hashValues(this.props);
  }
}

/**
 * Compared with `===`, so a field whose type arrives as the text '2' is dropped, not converted.
 */
const searchFieldType = 2;

/**
 * The custom fields usable as search filters, by position: other field types, non-objects and
 * fields without id or title are dropped; a field of the wrong shape fails the read.
 */
export function prepareFilters(fields: unknown): CustomFilter[] {
  return readJson(customFiltersSchema, fields);
}

const customFiltersSchema = z.pipe(
  orNull(z.array(z.unknown())),
  z.transform((fields, ctx) => {
    const filters: CustomFilter[] = [];
    for (const [index, field] of (fields ?? []).entries()) {
      if (typeof field !== 'object' || field === null || Array.isArray(field)) continue;
      if ((field as { field_type?: unknown }).field_type !== searchFieldType) continue;
      // `index` counts the fields as sent, dropped ones included, so an error names the place in
      // the input: a text id in the first field fails as `custom_fields.0.id`.
      const filter = readNested(customFilterOrNullSchema, field, ctx, [index]);
      if (filter) filters.push(filter);
    }
    // Ascending by position; a field sent without one reads as -1 and so comes before those at 0
    // or above. Equal positions keep the order sent, as the sort is stable.
    return filters.sort((a, b) => a.position - b.position);
  }),
);

/**
 * Has to stay below `customFiltersSchema`, whose value is needed while this object is built. A
 * section that is present is read in full: settings of `{ link_to_rate: true }` fail for want of
 * `rate_popup`.
 */
const storeSchema = z.pipe(
  z.object({
    id: z.int(),
    title: orNull(z.string()),
    terms: orNull(z.string()),
    community: withDefault(communitySettingsSchema, new CommunitySettings()),
    catalog: withDefault(catalogSettingsSchema, new CatalogSettings()),
    settings: withDefault(generalSettingsSchema, new GeneralSettings()),
    custom_fields: customFiltersSchema,
    authors: withDefault(z.array(filterOptionSchema), []),
    categories: withDefault(z.array(filterOptionSchema), []),
  }),
  z.transform(
    (json) =>
      new Store({
        id: json.id,
        title: json.title,
        terms: json.terms,
        community: json.community,
        catalog: json.catalog,
        settings: json.settings,
        customFilters: json.custom_fields,
        authors: json.authors,
        categories: json.categories,
      }),
  ),
);
