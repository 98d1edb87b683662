// CommonMark lets a backslash escape any ASCII punctuation, so escaping all of it makes typed
// text come back as typed, whatever it looks like.
const punctuation = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/g;

export function escapeMarkdown(text: string): string {
  return text.replace(punctuation, '\\$&');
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
