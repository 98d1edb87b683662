import isEmail from 'validator/lib/isEmail';

/**
 * Whether the text is an e-mail address a registration may use: at most 254 characters, a
 * local part of at most 64, then a domain name of two labels at least whose last label does not
 * end in a digit, or an address literal in brackets; letters beyond ASCII allowed.
 */
export function isValidEmailAddress(text: string): boolean {
  // The library's own top-label rule asks for two letters; the label rule below replaces it.
  if (!isEmail(text, { allow_ip_domain: true, require_tld: false })) return false;
  const domain = text.slice(text.lastIndexOf('@') + 1);
  if (domain.startsWith('[')) return true;
  const labels = domain.split('.');
  return labels.length >= 2 && !/\d$/.test(labels.at(-1) ?? '');
}
