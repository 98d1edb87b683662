import { Capacitor, registerPlugin } from '@capacitor/core';
import type { StoreReview } from './index';

/** The native half: the phone's own rating prompt. */
interface StoreReviewPlugin {
  requestReview(): Promise<void>;
}

const plugin = registerPlugin<StoreReviewPlugin>('InAppReview');

/** The system rating prompt on a phone; absent elsewhere. */
export class NativeStoreReview implements StoreReview {
  constructor(private readonly native: StoreReviewPlugin = plugin) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(
      Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview'),
    );
  }

  requestReview(): Promise<void> {
    return this.native.requestReview();
  }
}
