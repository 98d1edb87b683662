/*
 * Reads the community section and compares it by value. `enabled` has to be present in the JSON,
 * whereas missing tags become an empty list; the constructor's defaults cover a store without the
 * section.
 */
import { z } from '../../utils/zod';
import { readJson, withDefault } from '../../utils/json_reader';
import { hashValues, valuesEqual } from '../record_equality';
import { tagSchema, type Tag } from '../tag';

export const communitySettingsSchema = z.pipe(
  z.object({ enabled: z.boolean(), tags: withDefault(z.array(tagSchema), []) }),
  z.transform((json) => new CommunitySettings(json.enabled, json.tags)),
);

/** Whether the site has a community, and the tags a post may carry. */
export class CommunitySettings {
  constructor(
    readonly enabled = false,
    readonly tags: readonly Tag[] = [],
  ) {}

  static fromJson(json: unknown): CommunitySettings {
    return readJson(communitySettingsSchema, json);
  }

  /**
   * Tags count in order: the same tags listed differently make the settings unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CommunitySettings &&
      valuesEqual([this.enabled, this.tags], [other.enabled, other.tags])
    );
  }

  get hashCode(): number {
    return hashValues([this.enabled, this.tags]);
  }
}
