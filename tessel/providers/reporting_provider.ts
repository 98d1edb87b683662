import type { Comment } from '../model/comment';
import type { CommunityPost } from '../model/community_post';
import type { ReportReason } from '../model/report_reason';
import { ReportedContent } from '../model/reported_content';
import type { ReportingRepository } from '../data/repositories/reporting_repository';

/** A report sent before both its subject and its reason were chosen. */
export class IncompleteReportException extends Error {
  constructor() {
    super('A report needs a subject and a reason');
    this.name = 'IncompleteReportException';
  }
}

/** The report being prepared for the whole app: what is reported and why. */
export class ReportingProvider {
  private subject: ReportedContent | null = null;
  private chosenReason: ReportReason | null = null;

  constructor(readonly repository: ReportingRepository) {}

  get reportedContent(): ReportedContent | null {
    return this.subject;
  }

  set post(post: CommunityPost) {
    this.subject = ReportedContent.fromPost(post);
  }

  set comment(comment: Comment) {
    this.subject = ReportedContent.fromComment(comment);
  }

  get reason(): ReportReason | null {
    return this.chosenReason;
  }

  set reason(reason: ReportReason) {
    this.chosenReason = reason;
  }

  reset(): void {
    this.subject = null;
    this.chosenReason = null;
  }

  loadReasons(): Promise<ReportReason[]> {
    return this.repository.get();
  }

  /** Both values stay after the report; the next opening of the sheet resets them. */
  async report(): Promise<void> {
    if (this.subject === null || this.chosenReason === null) throw new IncompleteReportException();
    await this.repository.submitReport(this.subject, this.chosenReason);
  }
}
