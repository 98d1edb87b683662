// The video analytics worker in worker_threads: the start values are its worker data.
import { workerData } from 'node:worker_threads';
import { entryPoint, type AnalyticsWorkerStart } from './entry_point';
import { videoWorkerKind } from './video_worker_kind';

entryPoint(workerData as AnalyticsWorkerStart, videoWorkerKind);
