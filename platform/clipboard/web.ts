import type { Clipboard } from './index';

/** The browser's asynchronous clipboard, which the phone's web view has as well. */
export class WebClipboard implements Clipboard {
  copy(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
