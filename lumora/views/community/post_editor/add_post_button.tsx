import { Holders } from '../../../app_holders';
import { useModals } from '../../../navigation/modal_host';
import { useHolder } from '../../../providers/holder_scope';
import { useAppLocalizations } from '../../../widget/app_localizations_context';
import { showNeedProfileForAccessModal } from '../../../widget/need_profile_for_access';
import { SvgIconButton } from '../../../widget/svg_icon';
import { openPostEditor } from './open_post_editor';

/** The app bar's plus: the editor for members, the profile prompt for everyone else. */
export function AddPostButton() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const users = useHolder(Holders.userProvider);
  const onPressed = () => {
    const user = users.user;
    if (user === null || user.anonymous) return showNeedProfileForAccessModal(modals);
    void openPostEditor(modals);
  };
  return (
    <SvgIconButton
      path="assets/community/plus.svg"
      size={24}
      padding="10px"
      color="var(--color-body-large-text)"
      semanticsLabel={l10n.community_addPostTitle}
      onPressed={onPressed}
      testId="AddPostButton"
    />
  );
}
