/*
 * Supplies the relative-time formatter with words from the app's translation catalogs. Setup wraps
 * each catalog that is already loaded in an adapter and registers it under its locale's text, then
 * subscribes the same step to later loads. The adapter holds one catalog and looks its words up at
 * each call.
 */
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import {
  appSupportedLocales,
  isCatalogLoaded,
  localeText,
  lookupAppLocalizations,
  onCatalogLoaded,
} from '../../gen_l10n/app_localizations';
import { timeago, type TimeagoMessages } from './timeago';

/** Relative-time words of one catalog, taken from its `timeago_` keys. */
export class EasyLocalizationMessages implements TimeagoMessages {
  constructor(private readonly localizations: AppLocalizations) {}

  prefixAgo(): string {
    return this.localizations.timeago_prefixAgo;
  }

  suffixAgo(): string {
    return this.localizations.timeago_suffixAgo;
  }

  lessThanOneMinute(): string {
    return this.localizations.timeago_lessThanOneMinute;
  }

  aboutAMinute(): string {
    return this.localizations.timeago_aboutAMinute;
  }

  minutes(minutes: number): string {
    return this.localizations.timeago_minutes(minutes);
  }

  aboutAnHour(): string {
    return this.localizations.timeago_aboutAnHour;
  }

  hours(hours: number): string {
    return this.localizations.timeago_hours(hours);
  }

  aDay(): string {
    return this.localizations.timeago_aDay;
  }

  days(days: number): string {
    return this.localizations.timeago_days(days);
  }

  aboutAMonth(): string {
    return this.localizations.timeago_aboutAMonth;
  }

  months(months: number): string {
    return this.localizations.timeago_months(months);
  }

  aboutAYear(): string {
    return this.localizations.timeago_aboutAYear;
  }

  years(years: number): string {
    return this.localizations.timeago_years(years);
  }

  /**
   * The one text not taken from the catalog: a plain space for every locale.
   */
  wordSeparator(): string {
    return ' ';
  }
}

/**
 * Registers the relative-time words of every supported locale, under "en", "fr_CA" and so on:
 * those loaded now in the list's order, each other one as its catalog loads.
 */
export function setupTimeagoLocales(): void {
  for (const locale of appSupportedLocales) {
    if (isCatalogLoaded(locale)) register(locale);
  }
  // The loop and this subscription run in one synchronous pass, so no load can finish unnoticed
  // between them.
  onCatalogLoaded(register);
}

/**
 * Runs only for a loaded catalog: the loop checks that first, and the callback comes after the
 * load.
 */
function register(locale: Intl.Locale): void {
  timeago.setLocaleMessages(
    localeText(locale),
    new EasyLocalizationMessages(lookupAppLocalizations(locale)),
  );
}
