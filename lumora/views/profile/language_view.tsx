/*
 * Lets the user choose the app's language, as a routed page on small screens and as a modal dialog
 * on large ones. Both forms wrap the same body, which filters the supported locales by a query and
 * marks the one being shown. A tap stores the locale in the settings and sets the language header
 * of the API client. The check mark follows the shown locale from the context, not the tap itself,
 * so it moves once the app is drawn in the new locale.
 */
import { useState } from 'react';
import { appSupportedLocales, localeText } from '../../../gen_l10n/app_localizations';
import { apiClientKey } from '../../../tessel/services/service_keys';
import { sl } from '../../../tessel/utils/service_locator';
import { Holders } from '../../app_holders';
import { useCurrentRoute } from '../../navigation/current_route';
import type { Modals } from '../../navigation/modal_host';
import type { Router } from '../../navigation/router';
import { useHolder } from '../../providers/holder_scope';
import type { Settings } from '../../providers/settings_provider';
import { useAppLocalizations } from '../../widget/app_localizations_context';
import { CompactDefaultAppBar } from '../../widget/default_app_bar';
import { SearchBar } from '../../widget/search_bar';
import { useShownLocale } from '../../widget/shown_locale_context';
import { SvgIcon } from '../../widget/svg_icon';
import { LocaleListItem } from './locale_list_item';
import pages from './profile_pages.module.css';
import styles from './language_view.module.css';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Large screens (wider than 640 and taller than 720) get the dialog, others the page. */
export function languageSelectionForm(size: ScreenSize): 'dialog' | 'page' {
  // Both sides must exceed their limit: 700 × 720 still gives the page, 641 × 721 the dialog.
  return size.width > 640 && size.height > 720 ? 'dialog' : 'page';
}

/** Opens the language chooser in the form the screen's size calls for. */
export function openLanguageSelection(
  modals: Modals,
  router: Router,
  /** The dialog's accessible name. */
  label: string,
  size: ScreenSize = { width: window.innerWidth, height: window.innerHeight },
): void {
  // The size is read at the time of the call, so resizing the window later does not turn an open
  // dialog into a page or back.
  if (languageSelectionForm(size) === 'page') {
    router.navigate('/profile/language');
    return;
  }
  void modals.open({ kind: 'dialog', label }, () => <LanguageDialog />);
}

/** The chooser as a page of the profile tab. */
export function LanguageView() {
  return (
    <div className={pages.page}>
      <LanguageViewBody isDialog={false} />
    </div>
  );
}

/** The chooser as a 560 by 700 dialog. */
function LanguageDialog() {
  return (
    <div className={styles.dialog} data-testid="LanguageDialog">
      <LanguageViewBody isDialog />
    </div>
  );
}

/**
 * `isDialog` decides just the bar at the top; search, list and choice are the same in both forms.
 */
function LanguageViewBody({ isDialog }: { readonly isDialog: boolean }) {
  const l10n = useAppLocalizations();
  const settings = useHolder(Holders.settings);
  // Locales are compared by their text, because two `Intl.Locale` objects for the same locale are
  // not equal under `===`.
  const shown = localeText(useShownLocale());
  // The initializer runs when the body mounts, so typing filters one fixed list and does not
  // rebuild the items.
  const [items] = useState(() =>
    appSupportedLocales.map((locale) => LocaleListItem.fromLocale(locale)),
  );
  const [query, setQuery] = useState('');
  // An empty query is contained in any name, so it keeps the whole list in its original order;
  // clearing the query relies on this.
  const filteredItems = items.filter((item) => item.matches(query));
  // Choosing does not close the chooser: the user sees the check mark move and leaves by the bar.
  const choose = (item: LocaleListItem) => {
    chooseLocale(settings, item.locale);
    // The field keeps its text; only the filter is cleared.
    setQuery('');
  };
  return (
    <>
      <div className={styles.header}>
        {isDialog ? <DialogBar /> : <CompactDefaultAppBar title={l10n.user_language} />}
        <SearchBar hintText={l10n.user_searchLanguage} spacing="0 16px" onChange={setQuery} />
      </div>
      <ul className={styles.list} aria-label={l10n.user_language}>
        {filteredItems.map((item) => {
          const current = localeText(item.locale) === shown;
          return (
            <li key={item.locale.baseName} className={styles.item}>
              <button
                type="button"
                className={styles.row}
                lang={item.locale.baseName}
                aria-current={current}
                onClick={() => choose(item)}
              >
                <span className={styles.names}>
                  <span className={styles.languageName}>{item.languageName}</span>
                  <span className={styles.englishName}>{item.englishLanguageName}</span>
                </span>
                {current && <SvgIcon path="assets/misc/check.svg" color="var(--color-primary)" />}
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/** Shows the app in the locale and asks the back end for its language, without the region. */
function chooseLocale(settings: Settings, locale: Intl.Locale): void {
  // The stored locale keeps its region while `language` is the bare subtag, so zh-TW is stored
  // whole and sent as "zh".
  settings.locale = locale;
  sl.get(apiClientKey).setLocaleHeader(locale.language);
}

/**
 * The button just closes the dialog. A choice has already taken effect at the tap, so there is
 * nothing left to confirm or undo here.
 */
function DialogBar() {
  const l10n = useAppLocalizations();
  const route = useCurrentRoute();
  return (
    <div className={styles.dialogBar}>
      <h2 className={styles.dialogTitle}>{l10n.user_language}</h2>
      <button type="button" className={styles.done} onClick={() => route.close()}>
        {l10n.profile_done}
      </button>
    </div>
  );
}
