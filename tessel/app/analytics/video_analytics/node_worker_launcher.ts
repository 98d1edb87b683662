import type { Transferable } from 'node:worker_threads';
import { startWorker } from '../../../data/database/node_worker';
import type { AnalyticsWorkerStart } from './entry_point';
import type { AnalyticsWorker, AnalyticsWorkerLauncher } from './video_analytics_worker';

/** Workers in worker_threads, for Node: tests and tools. */
class NodeAnalyticsWorkerLauncher implements AnalyticsWorkerLauncher {
  constructor(private readonly workerSource: URL) {}

  async start(start: AnalyticsWorkerStart): Promise<AnalyticsWorker> {
    const worker = startWorker(this.workerSource, {
      workerData: start,
      transferList: [start.replyPort as unknown as Transferable],
    });
    await new Promise<void>((resolve, reject) => {
      worker.once('online', resolve);
      worker.once('error', reject);
    });
    // Stopping is detached: the front end does not wait for the thread to end.
    return { terminate: () => void worker.terminate() };
  }
}

export class NodeVideoAnalyticsWorkerLauncher extends NodeAnalyticsWorkerLauncher {
  constructor() {
    super(new URL('./node_video_analytics_worker.ts', import.meta.url));
  }
}
