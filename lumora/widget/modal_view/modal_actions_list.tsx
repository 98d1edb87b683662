import type { ReactNode } from 'react';
import { useCurrentRoute } from '../../navigation/current_route';
import { useAppLocalizations } from '../app_localizations_context';
import { SecondaryButton } from '../buttons';
import styles from './modal_view.module.css';

/** A menu of actions ending in Cancel, which closes the modal it is shown in. */
export function ModalActionsList({ actions }: { readonly actions: readonly ReactNode[] }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  return (
    <div className={styles.list}>
      {actions}
      <div className={styles.cancel}>
        <SecondaryButton onPressed={() => route.close()}>
          {l10n.profile_actionCancel}
        </SecondaryButton>
      </div>
    </div>
  );
}
