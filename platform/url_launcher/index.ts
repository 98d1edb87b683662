/** Hands addresses to the system: web pages to the browser, mail to the mail app. */
export interface UrlLauncher {
  /** Whether the system can open the address; false for anything it should never be given. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; fails with `CannotOpenUrlError` where `canOpen` answers false. */
  open(url: string): Promise<void>;
}

/** Thrown for an address the launcher may not or cannot open. */
export class CannotOpenUrlError extends Error {
  constructor(readonly scheme: string) {
    // The address itself stays out: it may carry a token in its query.
    super(`Cannot open an address with the scheme "${scheme}"`);
    this.name = 'CannotOpenUrlError';
  }
}

// Web pages and mail; anything else could run script or reach the device's files.
const openableSchemes = new Set(['https:', 'http:', 'mailto:']);

/** The scheme of an address the app may hand out, or null for one it may not. */
export function openableScheme(url: string): string | null {
  const scheme = schemeOf(url);
  return scheme !== null && openableSchemes.has(scheme) ? scheme : null;
}

/** The address's scheme ("https:"), null when it does not parse. */
export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}
