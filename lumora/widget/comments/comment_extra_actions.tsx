/*
 * Draws the button that opens a comment's menu, leaving the rules and the menu itself to the
 * builder. The builder comes from a hook, so it is made on every render, even when the result is
 * no button.
 */
import type { Comment } from '../../../tessel/model/comment';
import { useAppLocalizations } from '../app_localizations_context';
import { isIosStyle } from '../platform_style';
import { SvgIconButton } from '../svg_icon';
import { useCommentExtraActionsBuilder } from './comment_extra_actions_builder';
import styles from './comments.module.css';

/** The comment's more button; nothing when the viewer may take no action on it. */
export function CommentExtraActions({ comment }: { readonly comment: Comment }) {
  const l10n = useAppLocalizations();
  const builder = useCommentExtraActionsBuilder(comment);
  // Without this check the button would open an empty sheet on the viewer's own comments.
  if (!builder.hasAnyActions) return null;
  return (
    <span className={styles.moreButton}>
      <SvgIconButton
        path={isIosStyle() ? 'assets/misc/more_horiz.svg' : 'assets/misc/more_vert.svg'}
        size={20}
        color="rgb(from var(--color-body-large-text) r g b / 0.5)"
        semanticsLabel={l10n.community_moreActions}
        onPressed={() => builder.show()}
        testId={`comment_more_${comment.id ?? ''}`}
      />
    </span>
  );
}
