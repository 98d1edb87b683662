// CommonMark lets a backslash escape any ASCII punctuation, so escaping all of it makes typed
// text come back as typed, whatever it looks like.
const punctuation = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/g;

export function escapeMarkdown(text: string): string {
  return text.replace(punctuation, '\\$&');
}

// Within a line only these can start markup (emphasis, code, links, pictures, HTML, entities,
// closing heading marks); fewer escapes keep the renderer's work small. A "!" typed before a
// link would make it a picture that loads from outside.
const inlineMarks = /[\\`*_[\]<&#!]/g;
const hasInlineMark = /[\\`*_[\]<&#!]/;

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

const allowedSchemes = new Set(['http', 'https', 'mailto']);

/**
 * Only these addresses become links in a post body: a web or mail address, also one typed
 * without its scheme (`example.com/page`); no script or file address reaches it.
 */
export function isAllowedLink(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme !== null) return allowedSchemes.has(scheme);
  // Without a scheme it has to start with its host, not a path of the page it is shown on.
  return /^[\p{L}\p{N}]/u.test(browserForm(address));
}

/** A link's address as it opens: one typed without a scheme is a web address. */
export function withWebScheme(address: string): string {
  return schemeOf(address) === null ? `https://${address.trim()}` : address;
}

/** The scheme, lower case, that a browser reads in `address`; null when it has none. */
function schemeOf(address: string): string | null {
  return /^([a-z][a-z\d+.-]*):/i.exec(browserForm(address))?.[1]?.toLowerCase() ?? null;
}

// A browser drops tabs and line breaks anywhere in an address and blanks or controls at its
// ends, so "java\tscript:" is a script address to it.
function browserForm(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\0- ]+|[\0- ]+$/g, '');
}
