import { useState, type ReactNode } from 'react';
import type { ProfileChanges } from '../../../tessel/data/api/profile_api';
import { Holders } from '../../app_holders';
import { useHolder } from '../../providers/holder_scope';
import { useSnacks } from '../../utils/snacks';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../widget/bottom_sheet_header';
import { PrimaryButton } from '../../widget/buttons';
import { KeyboardPadding } from '../../widget/keyboard_padding';
import { errorText } from './error_text';
import type { ShownSheet } from './shown_sheet';
import styles from './profile_view.module.css';

/**
 * Sends a profile change: on success the sheet closes and `successText` is shown; a failure is
 * shown with its text and the sheet stays with what was typed.
 */
export function useProfileUpdate(sheet: ShownSheet, successText: string) {
  const snacks = useSnacks();
  const userProvider = useHolder(Holders.userProvider);
  const [isLoading, setLoading] = useState(false);
  const update = async (changes: ProfileChanges) => {
    setLoading(true);
    try {
      await userProvider.update(changes);
      sheet.close();
      snacks.info(successText);
    } catch (failure) {
      snacks.error(errorText(failure));
    } finally {
      setLoading(false);
    }
  };
  return { isLoading, update };
}

interface ProfileFormSheetProps {
  readonly sheet: ShownSheet;
  readonly title: string;
  readonly notice: string;
  /** Done is disabled without it. */
  readonly onDone: (() => void) | undefined;
  readonly testId: string;
  readonly children: ReactNode;
}

/** The frame of the profile's form sheets: title bar, fields, notice and Done at the end. */
export function ProfileFormSheet({
  sheet,
  title,
  notice,
  onDone,
  testId,
  children,
}: ProfileFormSheetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.sheet} data-testid={testId}>
      <KeyboardPadding>
        <BottomSheetHeader title={title} onClose={() => sheet.close()} showClose />
        <div className={styles.sheetBody}>
          {children}
          <p className={styles.notice}>{notice}</p>
        </div>
        <div className={styles.done}>
          <PrimaryButton compact onPressed={onDone} testId="DoneButton">
            {l10n.profile_done}
          </PrimaryButton>
        </div>
      </KeyboardPadding>
    </div>
  );
}
