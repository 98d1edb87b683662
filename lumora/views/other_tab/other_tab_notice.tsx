import { useState } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { PrimaryButton } from '../../widget/buttons';
import styles from './other_tab_notice.module.css';

interface OtherTabNoticeProps {
  readonly texts: Pick<AppLocalizations, 'user_openInAnotherTab' | 'user_useHere'>;
  /** Moves the app to this tab; the button stays disabled while the other tab lets it go. */
  readonly onUseHere: () => void;
}

/** Stands in for the app while another tab of it owns the stored database. */
export function OtherTabNotice({ texts, onUseHere }: OtherTabNoticeProps) {
  const [moving, setMoving] = useState(false);
  return (
    <main className={styles.notice} data-testid="OtherTabNotice">
      <h1 className={styles.message}>{texts.user_openInAnotherTab}</h1>
      <PrimaryButton
        testId="UseHere"
        onPressed={
          moving
            ? undefined
            : () => {
                setMoving(true);
                onUseHere();
              }
        }
      >
        {texts.user_useHere}
      </PrimaryButton>
    </main>
  );
}
