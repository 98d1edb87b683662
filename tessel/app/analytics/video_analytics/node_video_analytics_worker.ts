// The video analytics worker in worker_threads: the start values are its worker data.
import { workerData } from 'node:worker_threads';
import { entryPoint, type VideoAnalyticsWorkerStart } from './entry_point';

entryPoint(workerData as VideoAnalyticsWorkerStart);
