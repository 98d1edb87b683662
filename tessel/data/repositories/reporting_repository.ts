import type { ReportReason } from '../../model/report_reason';
import { ReportedContentKind, type ReportedContent } from '../../model/reported_content';
import type { ReportingApi } from '../api/reporting_api';
import { CacheFetchPolicy, CacheSource, Repository } from './repository';

const subjectTypes: Record<ReportedContentKind, string> = {
  [ReportedContentKind.post]: 'Post',
  [ReportedContentKind.comment]: 'Comment',
};

/**
 * The complaint reasons, kept in memory for one language at a time, and the submission of
 * a report. The copy in memory is tried first, then the server.
 */
export class ReportingRepository extends Repository<ReportReason[]> {
  readonly cacheFetchPolicy = new CacheFetchPolicy(CacheSource.local, CacheSource.network);
  /** The language the cached reasons came in. */
  private locale: string;
  private reasons: ReportReason[] = [];

  constructor(private readonly api: ReportingApi) {
    super();
    this.locale = api.localeCode;
  }

  /** The cached list while the language is unchanged; an empty list is asked for again. */
  local(): Promise<ReportReason[] | null> {
    const fresh = this.locale === this.api.localeCode && this.reasons.length > 0;
    return Promise.resolve(fresh ? this.reasons : null);
  }

  /**
   * The list is filed under the language it was asked in, and only once it arrived: after a
   * failed fetch every later call asks the server again instead of serving the former
   * language's reasons as the new one's.
   */
  async network(): Promise<ReportReason[]> {
    const locale = this.api.localeCode;
    const reasons = await this.api.reasons();
    this.locale = locale;
    this.reasons = reasons;
    return reasons;
  }

  async submitReport(content: ReportedContent, reason: ReportReason): Promise<void> {
    await this.api.submitReport(content.id, reason.type, subjectTypes[content.kind]);
  }
}
