/**
 * A catalog text in capitals, by the language-independent mapping: a Turkish "i" becomes "I"
 * and Greek accents stay, as the catalogs write their capitals. CSS `text-transform` would take
 * the page's language instead.
 */
export function capitals(text: string): string {
  return text.toUpperCase();
}
