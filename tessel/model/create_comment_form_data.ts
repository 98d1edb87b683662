/** What the comment form submits: the typed text and the picked image, if any. */
export class CreateCommentFormData {
  constructor(
    readonly text: string,
    readonly attachmentPath: string | null = null,
  ) {}
}
