import { ReportReason } from '../../model/report_reason';
import type { ApiClient } from './api_client';
import { ApiMethod } from './api_method';
import { keepReadable } from '../../utils/readable_list';

/** The complaint endpoints: the reasons on offer and the submission of one report. */
export class ReportingApi {
  constructor(private readonly client: ApiClient) {}

  /** The language the server answers in: the client's "X-Locale", "en" until it is set. */
  get localeCode(): string {
    return this.client.localeCode;
  }

  async reasons(): Promise<ReportReason[]> {
    const list = await this.client.listRequest('/complaints/reasons');
    return keepReadable(list, (json) => ReportReason.fromJson(json), 'report reasons');
  }

  /** Every value goes as a JSON string, the subject id included. */
  submitReport(subjectId: string, reason: string, subjectType: string): Promise<unknown> {
    return this.client.rawRequest('/complaints', {
      method: ApiMethod.POST,
      data: { reason, subject_type: subjectType, subject_id: subjectId },
    });
  }
}
