/*
 * Maps each catalog name to the pair of names its language goes by, built once when the module
 * loads. The Record over CatalogName ties the table to that type: a name without an entry, or an
 * entry for an unknown name, fails to compile. The import is type-only and leaves no dependency at
 * run time.
 */
import type { CatalogName } from './app_localizations';

/** A language's name for itself and in English, as the language picker lists it. */
interface LanguageNames {
  /**
   * The language's name in its own script, such as Ελληνικά.
   */
  readonly languageName: string;
  /**
   * The English counterpart, such as Greek.
   */
  readonly englishLanguageName: string;
}

/** The names each catalog reports, also for the catalogs that are not written yet. */
export const languageNames: Readonly<Record<CatalogName, LanguageNames>> = {
  en: names('English', 'English'),
  af: names('Afrikaans', 'Afrikaans'),
  ar: names('عربي', 'Arabic'),
  bg: names('Български', 'Bulgarian'),
  cs: names('Čeština', 'Czech'),
  da: names('Dansk', 'Danish'),
  de: names('Deutsch', 'German'),
  el: names('Ελληνικά', 'Greek'),
  es: names('Español', 'Spanish'),
  fa: names('فارسی', 'Persian'),
  fr: names('Français', 'French'),
  fr_CA: names('Français (Canada)', 'French (Canada)'),
  he: names('עִברִית', 'Hebrew'),
  hr: names('Hrvatski', 'Croatian'),
  id: names('Bahasa Indonesia', 'Indonesian'),
  it: names('Italiano', 'Italian'),
  ja: names('日本', 'Japanese'),
  ko: names('한국어', 'Korean'),
  nl: names('Nederlands', 'Dutch'),
  no: names('Norsk', 'Norwegian'),
  pl: names('Polskie', 'Polish'),
  pt: names('Português', 'Portuguese'),
  pt_BR: names('Português (Brasil)', 'Portuguese (Brazil)'),
  ro: names('Română', 'Romanian'),
  ru: names('Русский', 'Russian'),
  sr: names('Српски', 'Serbian'),
  sv: names('Svenska', 'Swedish'),
  tr: names('Türkçe', 'Turkish'),
  zh: names('简体中文', 'Chinese Simplified'),
  zh_TW: names('中國傳統的', 'Chinese Traditional'),
};

/**
 * Being a function declaration it is hoisted, so the table above can call it while loading. Both
 * parameters are strings, so the compiler would not notice swapped arguments: the own name comes
 * first.
 */
function names(languageName: string, englishLanguageName: string): LanguageNames {
  return { languageName, englishLanguageName };
}
