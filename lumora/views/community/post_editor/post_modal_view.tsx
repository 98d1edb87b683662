/*
 * Renders the sheet for writing or editing a post and keeps the draft in local state until it is
 * sent. The optional `post` decides the mode once per render: it seeds the title, body and images,
 * picks the rule that enables the button, and hides the uploader and tags. Edits flow from the
 * inputs into the state together with changed flags, which feed both the button and the question
 * asked before leaving. `send` hands the draft to the posts holder, closes the route on success,
 * and leaves the sheet open with its draft on failure.
 */
import { useId, useRef, useState } from 'react';
import type { CommunityPost } from '../../../../tessel/model/community_post';
import type { PostImage } from '../../../../tessel/model/post_image';
import type { Tag } from '../../../../tessel/model/tag';
import { Holders } from '../../../app_holders';
import { PostTooLargeError } from '../../../data/posts_api';
import { useCurrentRoute, useLeaveCheck } from '../../../navigation/current_route';
import { useModals, type Modals } from '../../../navigation/modal_host';
import { useHolder, useSelectHolder } from '../../../providers/holder_scope';
import { pictureRefusalText } from '../../../utils/picture_check';
import { useSnacks } from '../../../utils/snacks';
import { ActivityIndicator } from '../../../widget/activity_indicator';
import { AlertDialogView } from '../../../widget/alert_dialog';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../../widget/buttons';
import { ImageUploader } from '../../../widget/comments/image_uploader';
import { KeyboardPadding } from '../../../widget/keyboard_padding';
import { InputLabel } from '../../../widget/labeled_input';
import {
  RichTextEditor,
  type RichTextEditorHandle,
} from '../../../widget/rich_text_editor/rich_text_editor';
import { SafeBottomSpacer } from '../../../widget/safe_bottom_spacer';
import { AddPostGallery } from './add_post_gallery';
import {
  canPost,
  canUpdate,
  fieldChanged,
  updatedPost,
  withCover,
  withImage,
  withoutImage,
} from './post_editor_rules';
import { PostTitleInput } from './post_title_input';
import { TagsInput } from './tags_input';
import styles from './post_editor.module.css';

/** The sheet that writes a new post, or with `post` edits that one. */
export function PostModalView({ post }: { readonly post?: CommunityPost | undefined }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const modals = useModals();
  const snacks = useSnacks();
  const posts = useHolder(Holders.postsProvider);
  const storeTags = useSelectHolder(Holders.store, (store) => store.community.tags);
  const isEditMode = post !== undefined;
  // `useState` reads these starting values on the first render alone, so a later change of `post`
  // does not overwrite what has been typed.
  const [title, setTitle] = useState(post?.title ?? '');
  const [body, setBody] = useState(post?.body ?? '');
  // The changed flags are kept apart from the text because they compare it with the opened post,
  // not with the previous keystroke.
  const [titleChanged, setTitleChanged] = useState(false);
  const [bodyChanged, setBodyChanged] = useState(false);
  const [images, setImages] = useState<readonly PostImage[]>(post?.attachments ?? []);
  // Tags start empty in both modes; an edit neither shows the picker nor passes tags to
  // `updatedPost`.
  const [tags, setTags] = useState<readonly Tag[]>([]);
  const [isPosting, setPosting] = useState(false);
  const titleInput = useRef<HTMLInputElement>(null);
  const bodyLabelId = useId();
  const bodyEditor = useRef<RichTextEditorHandle>(null);
  // An edit's gallery cannot change, so only a new post's pictures count.
  const galleryChanged = !isEditMode && images.length > 0;

  // Takes focus from both fields. Either ref may still be null, hence the optional calls.
  const unfocus = () => {
    titleInput.current?.blur();
    bodyEditor.current?.blur();
  };
  // Resolves to true when the sheet may go. With nothing changed there is no dialog; otherwise the
  // answer comes from `confirmDismiss`. The close button and the route's leave check share it, so
  // both ask the same question.
  const mayLeave = async () => {
    unfocus();
    if (!titleChanged && !bodyChanged && !galleryChanged) return true;
    return confirmDismiss(modals, l10n);
  };
  useLeaveCheck(mayLeave);

  const flags = { isPosting, titleChanged, bodyChanged };
  // The two modes have separate rules over the same flags. The result decides whether the button
  // gets a handler at all.
  const enabled = isEditMode ? canUpdate(flags) : canPost(flags);

  const send = async () => {
    unfocus();
    // Set before the first await, so the form turns inert and the button shows its indicator while
    // the request runs.
    setPosting(true);
    try {
      if (post) {
        // The original post is passed along with the draft, so the helper can build the update
        // from it. `bodyChanged` tells it whether the editor's HTML differs from the stored body,
        // and the date is the moment of sending.
        await posts.updatePost(updatedPost(post, title, body, bodyChanged, new Date()));
        // Runs after the await, so a rejected update skips both this and the success message and
        // lands in the catch.
        route.close();
        snacks.success(l10n.community_editSuccess);
      } else {
        await posts.addPost(title, body, images, tags);
        route.close();
        snacks.success(l10n.community_publishSuccess);
      }
    } catch (failure) {
      // An oversized post gets the localized picture refusal in place of the error's own message.
      // Other failures show their message, or their string form when something other than an Error
      // was thrown.
      if (failure instanceof PostTooLargeError) snacks.error(pictureRefusalText(l10n, 'tooLarge'));
      else snacks.error(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Runs after success and failure alike; after a failure it makes the form usable again for
      // another try.
      setPosting(false);
    }
  };

  return (
    <KeyboardPadding>
      <div className={styles.sheet} data-testid="PostModalView">
        <BottomSheetHeader
          title={isEditMode ? l10n.community_editPostTitle : l10n.community_addPostTitle}
          showClose
          onClose={() => {
            // The handler cannot wait itself, so the route closes in the continuation, and a false
            // answer leaves the sheet as it is.
            void mayLeave().then((leave) => leave && route.close());
          }}
        />
        <div className={styles.form} inert={isPosting}>
          <AddPostGallery
            images={images}
            editable={!isEditMode}
            onMakeCover={(id) => setImages((shown) => withCover(shown, id))}
            onRemove={(id) => setImages((shown) => withoutImage(shown, id))}
          />
          {!isEditMode && (
            <ImageUploader
              onSelected={(path) => {
                // A null path adds nothing. The updater form works on the latest list, so a
                // picture arriving after other changes does not bring back an older list.
                if (path !== null) setImages((shown) => withImage(shown, path, Date.now()));
              }}
            />
          )}
          <InputLabel text={l10n.community_titleInputTitle} htmlFor="PostTitleField" />
          <PostTitleInput
            ref={titleInput}
            title={title}
            onChanged={(text) => {
              setTitle(text);
              // A new post has no original title, so the text is compared with null instead.
              setTitleChanged(fieldChanged(text, post?.title ?? null));
            }}
            onEditingComplete={() => {
              bodyEditor.current?.focus();
              // The editor may sit below the visible part of the form, so its start is scrolled
              // into view after it takes focus.
              bodyEditor.current?.element?.scrollIntoView({ block: 'start' });
            }}
          />
          <InputLabel
            text={l10n.community_bodyInputTitle}
            id={bodyLabelId}
            onTap={() => bodyEditor.current?.focus()}
          />
          <RichTextEditor
            ref={bodyEditor}
            labelId={bodyLabelId}
            initialHtml={post?.body}
            placeholder={l10n.community_bodyInputHint}
            onChanged={(html) => {
              setBody(html);
              // The comparison is with the body as opened, so the flag is worked out afresh on
              // each edit and does not simply stay true after the first.
              setBodyChanged(fieldChanged(html, post?.body ?? null));
            }}
          />
          {storeTags.length > 0 && !isEditMode && (
            <>
              <InputLabel text={l10n.community_tagsTitle} />
              <TagsInput tags={storeTags} selected={tags} onChanged={setTags} />
            </>
          )}
          <div className={styles.submit}>
            <PrimaryButton testId="PostButton" onPressed={enabled ? () => void send() : undefined}>
              {isPosting ? (
                <ActivityIndicator />
              ) : isEditMode ? (
                l10n.community_editButton
              ) : (
                l10n.community_publishButton
              )}
            </PrimaryButton>
          </div>
          <SafeBottomSpacer height={16} />
        </div>
      </div>
    </KeyboardPadding>
  );
}

/** "Dismissing post": only Yes leaves; No, a tap outside or Back keeps the sheet. */
function confirmDismiss(
  modals: Modals,
  l10n: ReturnType<typeof useAppLocalizations>,
): Promise<boolean> {
  // The dialog can end without a boolean, so the strict comparison turns a missing answer into
  // false. Callers thus always get a plain yes or no.
  return modals
    .open<boolean>({ kind: 'alert', label: l10n.community_confirmDismissTitle }, () => (
      <ConfirmDismiss />
    ))
    .then((answer) => answer === true);
}

/**
 * Drawn inside the dialog, so `useCurrentRoute` gives the dialog's route and not the sheet's. The
 * value passed to `close` becomes the answer `confirmDismiss` waits for.
 */
function ConfirmDismiss() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  return (
    <AlertDialogView
      title={l10n.community_confirmDismissTitle}
      text={l10n.community_confirmDismissPost}
      actions={[
        { label: l10n.community_confirmDismissNo, onPress: () => route.close(false) },
        { label: l10n.community_confirmDismissYes, onPress: () => route.close(true) },
      ]}
    />
  );
}
