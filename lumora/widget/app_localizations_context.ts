import { createContext, useContext } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from '../../gen_l10n/app_localizations';

/**
 * The message catalog of the viewer's locale. The root view provides the catalog of the
 * chosen locale; without a provider the English catalog answers.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(
  lookupAppLocalizations(new Intl.Locale('en')),
);

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
