import type { MuxMonitor, MuxViewData } from './index';

/** Records what would be reported: for tests and for builds whose beacons must stay home. */
export class MemoryMuxMonitor implements MuxMonitor {
  readonly monitored = new Map<HTMLVideoElement, MuxViewData>();
  readonly stopped: HTMLVideoElement[] = [];

  monitor(element: HTMLVideoElement, data: MuxViewData): Promise<void> {
    this.monitored.set(element, data);
    return Promise.resolve();
  }

  stop(element: HTMLVideoElement): void {
    if (this.monitored.delete(element)) this.stopped.push(element);
  }
}
