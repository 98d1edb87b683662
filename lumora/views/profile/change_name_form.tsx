/*
 * Shows a sheet with a single name field and sends the edited name through the shared profile
 * update. The field reports its text and whether it is filled separately, and together with the
 * loading flag these decide whether submitting is possible.
 */
import { useState } from 'react';
import type { Modals } from '../../navigation/modal_host';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { NameTextField } from '../../widget/name_text_field';
import { ProfileFormSheet, useProfileUpdate } from './profile_form_sheet';
import { useShownSheet } from './shown_sheet';
import styles from './profile_view.module.css';

/** Opens the change-name sheet; returns at once. */
export function showChangeNameBottomSheet(modals: Modals, name: string | null): void {
  void modals.open({ kind: 'pageSheet' }, () => <ChangeNameForm name={name} />);
}

/** Renames the viewer; the name is sent as typed, only an empty one is held back. */
function ChangeNameForm({ name: initialName }: { readonly name: string | null }) {
  const l10n = useAppLocalizations();
  const sheet = useShownSheet();
  const { isLoading, update } = useProfileUpdate(sheet, l10n.profile_changeNameSuccess);
  // Starts from the same text as the field, so submitting without an edit sends the present name;
  // null becomes empty text.
  const [name, setName] = useState(initialName ?? '');
  const [isFilled, setFilled] = useState(true);
  // One gate for both the Done button and the keyboard action: undefined while empty or while an
  // update is running.
  const submit = isFilled && !isLoading ? () => void update({ name }) : undefined;
  return (
    <ProfileFormSheet
      sheet={sheet}
      title={l10n.profile_changeName}
      notice={l10n.profile_changeNameNotice}
      onDone={submit}
      testId="ChangeNameForm"
    >
      <label className={styles.label}>
        {l10n.profile_name}
        <NameTextField
          initialValue={initialName ?? ''}
          textInputAction="send"
          onChanged={setName}
          onFilledChanged={setFilled}
          onEditingComplete={() => submit?.()}
        />
      </label>
    </ProfileFormSheet>
  );
}
