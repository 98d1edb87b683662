import { z } from '../../tessel/utils/zod';
import type { ApiClient } from '../../tessel/data/api/api_client';
import { ApiMethod } from '../../tessel/data/api/api_method';
import { commentSchema, type Comment } from '../../tessel/model/comment';
import { readJson } from '../../tessel/utils/json_reader';
import { readableList } from '../../tessel/utils/readable_list';

/** The kind of subject comments hang under; it picks the resource's base path. */
export const CommentsType = { post: 'post', video: 'video' } as const;
export type CommentsType = (typeof CommentsType)[keyof typeof CommentsType];

/** Where a comment image goes: `key` to attach it by, `url` to put the file to. */
class CreateCommentAttachmentResponse {
  constructor(
    readonly key: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): CreateCommentAttachmentResponse {
    return readJson(attachmentSchema, json);
  }
}

const attachmentSchema = z.pipe(
  z.object({ key: z.string(), url: z.string() }),
  z.transform((json) => new CreateCommentAttachmentResponse(json.key, json.url)),
);

const commentsSchema = readableList(commentSchema, 'comments');

interface AddCommentRequest {
  readonly id: number;
  readonly body: string | null;
  readonly threadId: number | null;
  readonly attachmentKey: string | null;
}

/** The comments of posts or of catalog contents, with the two-step image upload. */
export class CommentsApi {
  constructor(
    private readonly client: ApiClient,
    readonly type: CommentsType,
  ) {}

  get basePath(): string {
    return this.type === CommentsType.post ? '/posts' : '/contents';
  }

  /** The top-level comments, or with `threadId` the replies to that comment, in server order. */
  async load(id: number, threadId: number | null = null): Promise<Comment[]> {
    // The top-level list asks with the bare name "thread_id".
    const answer = await this.client.rawRequest(this.commentsPath(id), {
      queryParameters: { thread_id: threadId },
    });
    return readJson(commentsSchema, answer === '' ? [] : answer);
  }

  async add(request: AddCommentRequest): Promise<Comment> {
    const answer = await this.client.hashRequest(this.commentsPath(request.id), {
      method: ApiMethod.POST,
      data: {
        body: request.body,
        thread_id: request.threadId,
        attachment_key: request.attachmentKey,
      },
    });
    return readJson(commentSchema, answer);
  }

  async createAttachment(fileName: string): Promise<CreateCommentAttachmentResponse> {
    const answer = await this.client.hashRequest('/comments/attachments', {
      method: ApiMethod.POST,
      data: { filename: fileName },
    });
    return CreateCommentAttachmentResponse.fromJson(answer);
  }

  /** Puts the file to the address handed out, without the API's own headers. */
  async uploadAttachment(url: string, filePath: string): Promise<void> {
    await this.client.uploadFileByUrl(filePath, url);
  }

  /** The name the upload goes under: the time in milliseconds, "_", the picked file's name. */
  async attachmentFileName(filePath: string): Promise<string> {
    return (await this.client.filePart(filePath)).name;
  }

  private commentsPath(id: number): string {
    return `${this.basePath}/${id}/comments`;
  }
}
