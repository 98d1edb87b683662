import { useState } from 'react';
import { Holders } from '../../app_holders';
import type { Modals } from '../../navigation/modal_host';
import { useHolder } from '../../providers/holder_scope';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../widget/buttons';
import { KeyboardPadding } from '../../widget/keyboard_padding';
import { NameTextField } from '../../widget/name_text_field';
import { errorText } from './error_text';
import { useShownSheet } from './shown_sheet';
import styles from './profile_view.module.css';

/** Opens the change-name sheet; returns at once. */
export function showChangeNameBottomSheet(modals: Modals, name: string | null): void {
  void modals.open({ kind: 'pageSheet' }, () => <ChangeNameForm name={name} />);
}

/** Renames the viewer; the name is sent as typed, only an empty one is held back. */
export function ChangeNameForm({ name: initialName }: { readonly name: string | null }) {
  const l10n = useAppLocalizations();
  const snacks = useSnacks();
  const sheet = useShownSheet();
  const userProvider = useHolder(Holders.userProvider);
  const [name, setName] = useState(initialName ?? '');
  const [isFilled, setFilled] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const canSubmit = isFilled && !isLoading;

  const submit = async () => {
    setLoading(true);
    try {
      await userProvider.update({ name });
      sheet.close();
      snacks.info(l10n.profile_changeNameSuccess);
    } catch (failure) {
      snacks.error(errorText(failure));
    } finally {
      setLoading(false);
    }
  };
  return (
    <div className={styles.sheet} data-testid="ChangeNameForm">
      <KeyboardPadding>
        <BottomSheetHeader
          title={l10n.profile_changeName}
          onClose={() => sheet.close()}
          showClose
        />
        <div className={styles.sheetBody}>
          <label className={styles.label}>
            {l10n.profile_name}
            <NameTextField
              initialValue={initialName ?? ''}
              textInputAction="send"
              onChanged={setName}
              onFilledChanged={setFilled}
              onEditingComplete={() => {
                if (canSubmit) void submit();
              }}
            />
          </label>
          <p className={styles.notice}>{l10n.profile_changeNameNotice}</p>
        </div>
        <div className={styles.done}>
          <PrimaryButton
            compact
            onPressed={canSubmit ? () => void submit() : undefined}
            testId="DoneButton"
          >
            {l10n.profile_done}
          </PrimaryButton>
        </div>
      </KeyboardPadding>
    </div>
  );
}
