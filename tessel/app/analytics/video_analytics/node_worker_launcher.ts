import type { TransferListItem } from 'node:worker_threads';
import { startWorker } from '../../../data/database/node_worker';
import type { VideoAnalyticsWorkerStart } from './entry_point';
import type { VideoAnalyticsWorker, VideoAnalyticsWorkerLauncher } from './video_analytics_worker';

const workerSource = new URL('./node_video_analytics_worker.ts', import.meta.url);

/** Workers in worker_threads, for Node: tests and tools. */
export class NodeVideoAnalyticsWorkerLauncher implements VideoAnalyticsWorkerLauncher {
  async start(start: VideoAnalyticsWorkerStart): Promise<VideoAnalyticsWorker> {
    const worker = startWorker(workerSource, {
      workerData: start,
      transferList: [start.replyPort as unknown as TransferListItem],
    });
    await new Promise<void>((resolve, reject) => {
      worker.once('online', resolve);
      worker.once('error', reject);
    });
    // Stopping is detached: the front end does not wait for the thread to end.
    return { terminate: () => void worker.terminate() };
  }
}
