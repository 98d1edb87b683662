import { ShareUnavailableError, type ShareRequest, type ShareSheet } from './index';

/** A share sheet for tests: records what it was handed; `available` false stands for none. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];

  constructor(public available = true) {}

  canShare(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  share(request: ShareRequest): Promise<void> {
    if (!this.available) return Promise.reject(new ShareUnavailableError());
    this.shared.push(request);
    return Promise.resolve();
  }
}
