import type { KeepAwake } from './index';

/** A switch for tests: records every request; `refuses` stands for a platform that says no. */
export class MemoryKeepAwake implements KeepAwake {
  isEnabled = false;
  readonly requests: boolean[] = [];
  /** Whether the platform holds the screen on right now. */
  held = false;

  constructor(public refuses = false) {}

  setEnabled(enabled: boolean): Promise<void> {
    this.requests.push(enabled);
    this.isEnabled = enabled;
    this.held = enabled && !this.refuses;
    return Promise.resolve();
  }
}
