import type { Clipboard } from './index';

/** A clipboard for tests: keeps what was copied, last one last. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  copy(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}
