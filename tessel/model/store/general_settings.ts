/*
 * Reads two rating switches from JSON and compares them by value; the schema names the class only
 * inside a callback that runs at read time, after loading.
 */
import { z } from '../../utils/zod';
import { readJson } from '../../utils/json_reader';
import { hashValues } from '../record_equality';

/**
 * The two booleans are passed by position, so the compiler would not notice them swapped.
 */
export const generalSettingsSchema = z.pipe(
  z.object({ link_to_rate: z.boolean(), rate_popup: z.boolean() }),
  z.transform((json) => new GeneralSettings(json.link_to_rate, json.rate_popup)),
);

/** The rating prompts the site switches on. */
export class GeneralSettings {
  constructor(
    readonly linkToRate = false,
    readonly ratePopup = false,
  ) {}

  static fromJson(json: unknown): GeneralSettings {
    return readJson(generalSettingsSchema, json);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeneralSettings &&
      other.linkToRate === this.linkToRate &&
      other.ratePopup === this.ratePopup
    );
  }

  get hashCode(): number {
    return hashValues([this.linkToRate, this.ratePopup]);
  }
}
