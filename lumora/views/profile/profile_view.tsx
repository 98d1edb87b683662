/*
 * Shows the signed-in viewer's account and opens a bottom sheet for each thing that can be
 * changed. The screen holds no form state: the sheets do the work, and a change in the user
 * provider re-renders the rows with the new data. Deletion is the one sheet whose result matters
 * here, because success also closes this screen. Without a user, a not-found page takes the place
 * of the whole list.
 */
import { Holders } from '../../app_holders';
import { useModals } from '../../navigation/modal_host';
import { useCurrentRoute } from '../../navigation/current_route';
import { useHolder } from '../../providers/holder_scope';
import { useListenable } from '../../utils/use_listenable';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { AvatarHeading } from '../../widget/avatar_heading';
import { SecondaryButton } from '../../widget/buttons';
import { DefaultAppBar } from '../../widget/default_app_bar';
import { SettingsOptionType } from '../../widget/settings/settings_option';
import { SettingsOptionGroup } from '../../widget/settings/settings_option_group';
import { notFound, StatusPage } from '../../widget/status_page';
import { logger } from '../../../platform/logger';
import { showAvatarEditBottomSheet } from './avatar_edit_view';
import { showChangeNameBottomSheet } from './change_name_form';
import { showChangePasswordBottomSheet } from './change_password_form';
import { showDeleteAccountBottomSheet } from './confirm_deleting_account';
import pages from './profile_pages.module.css';

/** The viewer's own account: photo, name, password, and deleting the account. */
export function ProfileView() {
  const l10n = useAppLocalizations();
  const modals = useModals();
  const route = useCurrentRoute();
  const userProvider = useHolder(Holders.userProvider);
  // Subscribes to the provider, so a rename shows in the row without any result from the name
  // sheet. The hooks all run before the early return below; React needs the same hooks on each
  // render, and the user can become null while the screen is open.
  const { user } = useListenable(userProvider);
  // Reached by its address while signed out: the not-found state, never a blank page.
  if (!user) return <StatusPage failure={notFound} />;

  // Runs on after the sheet has closed. `route` was taken during render, so it can still be closed
  // here even if the user is gone by then.
  const deleteAccount = async () => {
    // Strictly true: cancelling or dismissing the sheet gives another result and leaves the screen
    // open.
    if ((await showDeleteAccountBottomSheet(modals)) === true) route.close();
  };
  return (
    <div className={pages.page} data-testid="ProfileView">
      <DefaultAppBar />
      <div className={pages.list}>
        <AvatarHeading userProvider={userProvider} padding="0 0 20px" hideTexts>
          <SecondaryButton
            compact
            onPressed={() => showAvatarEditBottomSheet(modals)}
            testId="ChangePhotoButton"
          >
            {l10n.profile_changePhoto}
          </SecondaryButton>
        </AvatarHeading>
        <SettingsOptionGroup
          title={l10n.profile_personal}
          options={[
            {
              type: SettingsOptionType.link,
              title: l10n.profile_name,
              subtitle: user.name,
              testId: 'NameOption',
              // The name is passed as the sheet's starting text. The closure is rebuilt on each
              // render, so after a rename the sheet starts from the new name.
              onTap: () => showChangeNameBottomSheet(modals, user.name),
            },
            {
              type: SettingsOptionType.info,
              title: l10n.profile_email,
              subtitle: user.email,
              testId: 'EmailOption',
            },
          ]}
        />
        <SettingsOptionGroup
          title={l10n.profile_security}
          options={[
            {
              type: SettingsOptionType.link,
              title: l10n.profile_changePassword,
              testId: 'ChangePasswordOption',
              onTap: () => showChangePasswordBottomSheet(modals),
            },
            {
              type: SettingsOptionType.link,
              title: l10n.profile_deleteAccount,
              isDestructive: true,
              testId: 'DeleteAccountOption',
              // Nothing awaits the promise started by the tap, so a rejection is caught and logged
              // here; otherwise it would surface as an unhandled rejection.
              onTap: () => {
                deleteAccount().catch((failure: unknown) =>
                  logger.error('Deleting the account failed', failure),
                );
              },
            },
          ]}
        />
      </div>
    </div>
  );
}
