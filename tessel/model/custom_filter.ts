import { z } from '../utils/zod';
import { readJson, withDefault } from '../utils/json_reader';
import { isAbsent, readNested } from './nested_reader';
import { hashValues, valuesEqual } from './record_equality';

const customFilterSchema = z.pipe(
  z.object({
    id: z.int(),
    title: z.string(),
    options: withDefault(z.array(z.string()), []),
    position: withDefault(z.int(), -1),
  }),
  z.transform((json) => new CustomFilter(json.id, json.title, json.options, json.position)),
);

/** A store's custom field offered as a search filter. */
export class CustomFilter {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly options: readonly string[] = [],
    readonly position = -1,
  ) {}

  static fromJson(json: unknown): CustomFilter {
    return readJson(customFilterSchema, json);
  }

  /** Null only when "id" or "title" is absent; a value of the wrong type still fails. */
  static fromJsonOrNull(json: unknown): CustomFilter | null {
    return readJson(customFilterOrNullSchema, json);
  }

  /** The filter's key, and the key of its value in a content's custom fields. */
  get key(): string {
    return `custom_field_${this.id}`;
  }

  private get props(): unknown[] {
    return [this.id, this.title, this.options, this.position];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomFilter &&
      other.constructor === CustomFilter &&
      valuesEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return hashValues(this.props);
  }
}

export const customFilterOrNullSchema: z.ZodMiniType<CustomFilter | null> = z.pipe(
  z.looseObject({}),
  z.transform((json, ctx) =>
    isAbsent(json['id']) || isAbsent(json['title'])
      ? null
      : readNested(customFilterSchema, json, ctx),
  ),
);
