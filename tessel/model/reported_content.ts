import { ArgumentError } from '../utils/json_reader';
import type { Comment } from './comment';
import type { CommunityPost } from './community_post';

export enum ReportedContentKind {
  comment,
  post,
}

/** The subject of a report: a comment or a post, with its id as decimal text. */
export class ReportedContent {
  constructor(
    readonly kind: ReportedContentKind,
    readonly id: string,
  ) {}

  /** A comment the server sent without an id cannot be named in a report. */
  static fromComment(comment: Comment): ReportedContent {
    if (comment.id === null)
      throw new ArgumentError('id', 'a comment without an id cannot be reported');
    return new ReportedContent(ReportedContentKind.comment, String(comment.id));
  }

  static fromPost(post: CommunityPost): ReportedContent {
    return new ReportedContent(ReportedContentKind.post, String(post.id));
  }
}
