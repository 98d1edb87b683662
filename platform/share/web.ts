import { Share } from '@capacitor/share';
import { ShareUnavailableError, type ShareRequest, type ShareSheet } from './index';

/** The share plugin: the phone's own sheet, or the browser's Web Share where it has one. */
export class CapacitorShareSheet implements ShareSheet {
  async canShare(): Promise<boolean> {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  }

  async share({ text, subject }: ShareRequest): Promise<void> {
    if (!(await this.canShare())) throw new ShareUnavailableError();
    try {
      await Share.share({ text, title: subject });
    } catch (failure) {
      // The viewer closed the sheet without choosing.
      if (isDismissal(failure)) return;
      throw failure;
    }
  }
}

function isDismissal(failure: unknown): boolean {
  if (failure instanceof DOMException) return failure.name === 'AbortError';
  return failure instanceof Error && /cancel/i.test(failure.message);
}
