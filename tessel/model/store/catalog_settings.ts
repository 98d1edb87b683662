/*
 * Reads the catalog's three switches from JSON and compares them by value. The schema builds the
 * class in a callback that runs at read time, which lets it stand above the class it names.
 */
import { z } from '../../utils/zod';
import { readJson } from '../../utils/json_reader';
import { hashValues } from '../record_equality';

export const catalogSettingsSchema = z.pipe(
  z.object({
    continue_watching: z.boolean(),
    my_library: z.boolean(),
    mark_as_watched: z.boolean(),
  }),
  z.transform(
    (json) => new CatalogSettings(json.continue_watching, json.my_library, json.mark_as_watched),
  ),
);

/** The catalog features the site switches on. */
export class CatalogSettings {
  /**
   * The defaults serve a store sent without a catalog section; in JSON all three keys are
   * required.
   */
  constructor(
    readonly continueWatching = false,
    readonly myLibrary = false,
    readonly markAsWatched = false,
  ) {}

  static fromJson(json: unknown): CatalogSettings {
    return readJson(catalogSettingsSchema, json);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CatalogSettings &&
      other.continueWatching === this.continueWatching &&
      other.myLibrary === this.myLibrary &&
      other.markAsWatched === this.markAsWatched
    );
  }

  get hashCode(): number {
    return hashValues([this.continueWatching, this.myLibrary, this.markAsWatched]);
  }
}
