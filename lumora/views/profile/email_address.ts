import isEmail from 'validator/lib/isEmail';

/**
 * Whether the text is an e-mail address a registration may use: at most 254 characters, a
 * local part of at most 64, a domain name or an address literal in brackets, letters beyond
 * ASCII allowed. The last label of a domain name must have two letters at least.
 */
export function isValidEmailAddress(text: string): boolean {
  return isEmail(text, { allow_ip_domain: true });
}
