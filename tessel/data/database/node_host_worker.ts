// The database host in a worker_threads worker: owns the writing connection for its lifetime.
import { workerData } from 'node:worker_threads';
import { NodeSqliteEngine } from '../../../platform/sqlite/node';
import { serveHost } from './host_starter';

const { port } = workerData as { port: MessagePort };
serveHost(port, (path) => Promise.resolve(new NodeSqliteEngine(path)));
