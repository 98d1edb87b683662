/*
 * Lets the user pick the theme mode from a list shown in a modal. The opener hands the settings
 * holder to the list as a prop; the list reads the current mode from it to mark one row, and a tap
 * writes the new mode back to the same holder. The mode names come from an exported mapping, so
 * other code can show the same wording.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useCurrentRoute } from '../../navigation/current_route';
import type { Modals } from '../../navigation/modal_host';
import { DarkMode, darkModes } from '../../providers/dark_mode';
import type { Settings } from '../../providers/settings_provider';
import { useSelect } from '../../utils/use_listenable';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { BottomSheetHeader } from '../../widget/bottom_sheet_header';
import { showModalView } from '../../widget/modal_view/modal_view';
import { SvgIcon } from '../../widget/svg_icon';
import styles from './settings_view.module.css';

/** `DarkMode.translated`: the mode's visible name. */
export function darkModeTranslated(mode: DarkMode, l10n: AppLocalizations): string {
  // There is no default case, so under strict type checking a mode added to `DarkMode` without a
  // case here fails to compile.
  switch (mode) {
    case DarkMode.auto:
      return l10n.darkMode_auto;
    case DarkMode.on:
      return l10n.darkMode_on;
    case DarkMode.off:
      return l10n.darkMode_off;
  }
}

/** The chooser of the theme mode; a choice is stored and closes it. */
export function showDarkModeSwitcher(modals: Modals, settings: Settings): void {
  // The promise is not awaited: the opener learns of a choice through `settings`, not through a
  // result.
  void showModalView(modals, () => <DarkModeSwitcher settings={settings} />);
}

function DarkModeSwitcher({ settings }: { readonly settings: Settings }) {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  const current = useSelect(settings, (holder) => holder.darkMode);
  return (
    <div className={styles.chooser} data-testid="DarkModeSwitcher">
      <BottomSheetHeader
        title={l10n.user_darkMode}
        divider
        showClose
        onClose={() => route.close()}
      />
      {darkModes.map((mode) => (
        <button
          key={mode}
          type="button"
          className={styles.choice}
          aria-pressed={mode === current}
          onClick={() => {
            // Tapping the row that is already marked stores the same mode again and closes the
            // list too.
            settings.darkMode = mode;
            route.close();
          }}
        >
          <span>{darkModeTranslated(mode, l10n)}</span>
          {mode === current && (
            <SvgIcon path="assets/misc/check.svg" color="var(--color-primary)" />
          )}
        </button>
      ))}
    </div>
  );
}
