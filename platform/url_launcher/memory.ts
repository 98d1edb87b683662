import { CannotOpenUrlError, openableScheme, schemeOf, type UrlLauncher } from './index';

/** A launcher for tests: records what it opened; `refuse` makes it open nothing. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(public refuse = false) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(!this.refuse && openableScheme(url) !== null);
  }

  open(url: string): Promise<void> {
    if (this.refuse || openableScheme(url) === null)
      return Promise.reject(new CannotOpenUrlError(schemeOf(url) ?? ''));
    this.opened.push(url);
    return Promise.resolve();
  }
}
