import { createContext, useContext } from 'react';

/** The locale the app's texts are shown in, as the root view resolved it. */
export const ShownLocaleContext = createContext<Intl.Locale>(new Intl.Locale('en'));

export function useShownLocale(): Intl.Locale {
  return useContext(ShownLocaleContext);
}

const rightToLeft = new Set(['ar', 'fa', 'he']);

/** Whether the app's texts in `locale` run from right to left. */
export function isRightToLeft(locale: Intl.Locale): boolean {
  return rightToLeft.has(locale.language);
}
