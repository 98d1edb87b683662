// Letters of the scripts written right to left; any other letter starts a left-to-right text.
const rightToLeft =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}\p{Script=Yezidi}]/u;
const letter = /\p{L}/u;

/**
 * The direction of `text` by its first letter, as `dir="auto"` resolves it; a text without a
 * letter has none. Style sheets cannot ask an element's resolved direction on every phone the
 * app supports (the build lowers `:dir()` to the page's language), so views that fade a text's
 * end ask here.
 */
export function textDirection(text: string): 'ltr' | 'rtl' | null {
  for (const ch of text) {
    if (rightToLeft.test(ch)) return 'rtl';
    if (letter.test(ch)) return 'ltr';
  }
  return null;
}
