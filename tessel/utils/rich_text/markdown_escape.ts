// CommonMark lets a backslash escape any ASCII punctuation, so escaping all of it makes typed
// text come back as typed, whatever it looks like.
const punctuation = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/g;

export function escapeMarkdown(text: string): string {
  return text.replace(punctuation, '\\$&');
}

// Within a line only these can start markup (emphasis, code, links, HTML, entities, closing
// heading marks); fewer escapes keep the renderer's work small.
const inlineMarks = /[\\`*_[\]<&#]/g;
const hasInlineMark = /[\\`*_[\]<&#]/;

/** Text inside a line, escaped so that it renders as typed. */
export function escapeInline(text: string): string {
  // Most words hold none: the test is cheaper than a replace that finds nothing.
  return hasInlineMark.test(text) ? text.replace(inlineMarks, '\\$&') : text;
}

/** A block's text, whose start could otherwise open a list, quote, rule, fence or heading. */
export function escapeBlockStart(text: string): string {
  return text.replace(/^(\d+)([.)])/, '$1\\$2').replace(/^[>+\-=~]/, '\\$&');
}

/** A link destination in angle brackets: blanks and parentheses need no further care. */
export function linkDestination(address: string): string {
  return `<${address.replace(/[\\<>]/g, '\\$&')}>`;
}

const allowedSchemes = /^(?:https?|mailto):/i;

/** Only these addresses become links in a post body: no script or file address reaches it. */
export function isAllowedLink(address: string): boolean {
  return allowedSchemes.test(address.trim());
}
