import { z } from '../utils/zod';
import { readJson } from '../utils/json_reader';
import { hashValues } from './record_equality';

const reportReasonSchema = z.pipe(
  z.object({ title: z.string(), type: z.string() }),
  z.transform((json) => new ReportReason(json.title, json.type)),
);

/** A reason a viewer may give for a report; `type` is what the report sends. */
export class ReportReason {
  constructor(
    readonly title: string,
    readonly type: string,
  ) {}

  static fromJson(json: unknown): ReportReason {
    return readJson(reportReasonSchema, json);
  }

  equals(other: unknown): boolean {
    return other instanceof ReportReason && other.title === this.title && other.type === this.type;
  }

  get hashCode(): number {
    return hashValues([this.title, this.type]);
  }
}
