/*
 * Takes a comment's text and optional image, hands them to its owner and clears itself only when
 * the owner confirms the post. CommentForm holds the state and the submit logic; CommentFormBody
 * only draws what it is given, so it can also be shown without any state behind it. One posting
 * flag locks the input, hides Post behind a spinner and blocks a second submit until the owner's
 * promise settles. Owners can also steer focus and image from outside through the ref.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { CreateCommentFormData } from '../../../tessel/model/create_comment_form_data';
import { useAppLocalizations } from '../app_localizations_context';
import { useImageSelector } from '../image_selector_mixin';
import { SvgIcon } from '../svg_icon';
import styles from './comment_form.module.css';

/** The longest comment, in characters. */
export const commentMaxLength = 1000;

/** What the form's owner may do with it. */
export interface CommentFormHandle {
  focus(): void;
  unfocus(): void;
  /**
   * Null takes the image away; a path replaces the current one.
   */
  onChangeImage(path: string | null): void;
}

interface CommentFormProps {
  /** True when the comment was posted: the form then clears itself. */
  readonly onSubmit: (data: CreateCommentFormData) => Promise<boolean>;
  readonly onFocus?: (() => void) | undefined;
  /**
   * Governs only the add-image button; an image set through the handle is still previewed and
   * posted.
   */
  readonly allowImage: boolean;
  readonly ref?: Ref<CommentFormHandle> | undefined;
}

/** Blanks count as text; an image alone is enough. */
export function canSubmitComment(isPosting: boolean, text: string, imagePath: string | null) {
  // For example, " " without an image passes, "" with an image passes, and "" without one does
  // not; while posting, nothing does.
  return !isPosting && (text !== '' || imagePath !== null);
}

/** The input for a new comment or reply, with an optional picked image. */
export function CommentForm({ onSubmit, onFocus, allowImage, ref }: CommentFormProps) {
  const input = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const [imagePath, setImagePath] = useState<string | null>(null);
  // True from the moment of submitting until onSubmit settles.
  const [isPosting, setPosting] = useState(false);
  const selector = useImageSelector();
  const canSubmit = canSubmitComment(isPosting, text, imagePath);
  const unfocus = () => input.current?.blur();

  // Without a dependency list the handle is renewed after each render. The image function is the
  // state setter itself, so a path from the owner ends up in the same state as a picked one.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    unfocus,
    onChangeImage: setImagePath,
  }));

  const submit = async () => {
    // Post stays clickable while dimmed, so a press with nothing to send ends here: it only takes
    // the focus from the input.
    if (!canSubmit) return unfocus();
    setPosting(true);
    try {
      // Text and image are cleared together and only on true; after false both stay for another
      // try. The input is disabled meanwhile, so the clearing cannot wipe out newly typed text.
      if (await onSubmit(new CreateCommentFormData(text, imagePath))) {
        setText('');
        setImagePath(null);
      }
    } finally {
      // In a finally block, so a rejected onSubmit also unlocks the form, with its text and image
      // kept.
      setPosting(false);
    }
  };

  return (
    <CommentFormBody
      onSubmit={() => void submit()}
      onChangeImage={() =>
        selector.showSelectSourceDialog((path) => {
          // A null path changes nothing, so an image that is already set stays.
          if (path !== null) setImagePath(path);
        })
      }
      onRemoveImage={() => setImagePath(null)}
      text={text}
      onChangeText={setText}
      inputRef={input}
      onFocus={onFocus}
      imagePath={imagePath}
      allowImage={allowImage}
      canSubmit={canSubmit}
      enabled={!isPosting}
      isPosting={isPosting}
    />
  );
}

/**
 * Everything is optional, because the look-alike passes no state; the defaults then give an empty,
 * idle row without the add-image button.
 */
interface CommentFormBodyProps {
  readonly onSubmit?: (() => void) | undefined;
  readonly onChangeImage?: (() => void) | undefined;
  readonly onRemoveImage?: (() => void) | undefined;
  readonly text?: string | undefined;
  readonly onChangeText?: ((text: string) => void) | undefined;
  readonly inputRef?: RefObject<HTMLTextAreaElement | null> | undefined;
  readonly onFocus?: (() => void) | undefined;
  readonly imagePath?: string | null | undefined;
  readonly allowImage?: boolean | undefined;
  /**
   * Changes only how Post looks and is announced; the click still calls onSubmit, which decides
   * for itself.
   */
  readonly canSubmit?: boolean | undefined;
  /**
   * False disables the input and takes the remove handler from the preview, so the viewer cannot
   * alter text or image there during a post.
   */
  readonly enabled?: boolean | undefined;
  readonly isPosting?: boolean | undefined;
}

/**
 * The form's row. Without a text handler it is the look-alike shown to viewers who must
 * first make a profile: input disabled, Post drawn enabled but inert.
 */
export function CommentFormBody({
  onSubmit,
  onChangeImage,
  onRemoveImage,
  text,
  onChangeText,
  inputRef,
  onFocus,
  imagePath = null,
  allowImage = false,
  canSubmit = true,
  enabled = true,
  isPosting = false,
}: CommentFormBodyProps) {
  const l10n = useAppLocalizations();
  const placeholder = onChangeText === undefined;
  // Add-image is live only while there is no image, so the current one must be removed before
  // another is picked. The text falls back to an empty string to keep the textarea controlled when
  // no text is given. Typing raises two handlers: one passes the text up, the other fits the
  // height. The layout animation smooths the size changes of the box, and popLayout takes the
  // leaving element out of the flow, so that spinner and Post do not push each other aside while
  // they cross-fade.
  return (
    <div className={styles.row}>
      {allowImage && (
        <CommentFormButton
          path="assets/community/add_image_to_comment.svg"
          label={l10n.comment_addImageAction}
          enabled={imagePath === null}
          onPressed={imagePath === null ? onChangeImage : undefined}
        />
      )}
      <motion.div layout transition={{ duration: 0.15, ease: 'easeInOut' }} className={styles.box}>
        <textarea
          ref={inputRef}
          className={styles.input}
          rows={1}
          value={text ?? ''}
          maxLength={commentMaxLength}
          autoCapitalize="sentences"
          placeholder={l10n.comment_hint}
          aria-label={l10n.comment_hint}
          disabled={placeholder || !enabled}
          readOnly={!enabled}
          onChange={(event) => onChangeText?.(event.target.value)}
          onFocus={onFocus}
          onInput={(event) => grow(event.currentTarget)}
        />
        {imagePath !== null && (
          <CommentFormImagePreview
            path={imagePath}
            onRemove={enabled ? onRemoveImage : undefined}
          />
        )}
      </motion.div>
      <span className={styles.postSlot}>
        <AnimatePresence initial={false} mode="popLayout">
          {isPosting ? (
            <motion.span
              key="posting"
              className={styles.spinner}
              role="progressbar"
              aria-label={l10n.comment_post}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={{ duration: 0.15 }}
            />
          ) : (
            <motion.span
              key="post"
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={{ duration: 0.15 }}
            >
              <CommentFormButton
                path="assets/community/post_comment.svg"
                label={l10n.comment_post}
                enabled={canSubmit}
                onPressed={onSubmit}
                testId="comment_post"
              />
            </motion.span>
          )}
        </AnimatePresence>
      </span>
    </div>
  );
}

function CommentFormImagePreview({
  path,
  onRemove,
}: {
  /**
   * Used directly as the picture's source, so it has to be an address the browser can load, such
   * as a blob: URL.
   */
  readonly path: string;
  /**
   * When absent, the remove button stays visible but is announced as disabled and does nothing.
   */
  readonly onRemove?: (() => void) | undefined;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.preview}>
      <img className={styles.thumbnail} src={path} alt="" />
      <button
        type="button"
        className={styles.remove}
        aria-label={l10n.comment_removeImageAction}
        aria-disabled={onRemove === undefined}
        onClick={onRemove}
      >
        <SvgIcon path="assets/community/remove_image_from_comment.svg" width={8} height={8} />
      </button>
    </div>
  );
}

/** One look for add-image and Post: dimmed when not enabled, a label for screen readers. */
function CommentFormButton({
  path,
  label,
  enabled,
  onPressed,
  testId,
}: {
  readonly path: string;
  readonly label: string;
  /**
   * Sets the look and the announced state but does not stop clicks. A caller that wants none
   * leaves out onPressed, as add-image does, while a dimmed Post keeps its handler to drop the
   * focus.
   */
  readonly enabled: boolean;
  readonly onPressed?: (() => void) | undefined;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-disabled={!enabled}
      data-enabled={enabled}
      data-testid={testId}
      // Keep the input's focus: a dimmed Post drops it itself.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
    >
      <SvgIcon path={path} width={30} height={30} color="var(--color-primary)" />
    </button>
  );
}

// Grows with its text up to 40 % of the screen height, then scrolls.
function grow(area: HTMLTextAreaElement): void {
  // scrollHeight is never less than the element's current height, so without this reset the field
  // could grow but not shrink again when text is deleted.
  area.style.height = 'auto';
  // With a window height of 800 the limit is 320: a content height of 120 gives 120px, and one of
  // 500 gives 320px.
  area.style.height = `${Math.min(area.scrollHeight, window.innerHeight * 0.4)}px`;
}
