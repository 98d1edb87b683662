/*
 * Starts the database host in a worker thread and returns a connection that joins a port to that
 * host with a reading engine opened on the same file by this side. The starter channel made here
 * only serves to request the client's port, and stays open until the connection's shutdown
 * callback runs.
 */
import { join } from 'node:path';
import { MessageChannel } from 'node:worker_threads';
import * as Comlink from 'comlink';
import { NodeSqliteEngine } from '../../../platform/sqlite/node';
import type { DatabaseConnection } from './connection';
import { RemoteConnection } from './host_port';
import type { DatabaseHostLauncher } from './host_launcher';
import type { HostStarter } from './host_starter';
import { startWorker } from './node_worker';
import { SplitConnection } from './split_connection';

const workerUrl = new URL('./node_host_worker.ts', import.meta.url);

/** The host in a worker_threads worker; the caller reads on a connection of its own. */
export class NodeDatabaseHostLauncher implements DatabaseHostLauncher {
  constructor(private readonly directory: string) {}

  filePath(fileName: string): string {
    return join(this.directory, fileName);
  }

  async launch(fileName: string): Promise<DatabaseConnection> {
    const path = this.filePath(fileName);
    const channel = new MessageChannel();
    const worker = startWorker(workerUrl, {
      workerData: { port: channel.port2 },
      transferList: [channel.port2],
    });
    const starter = Comlink.wrap<HostStarter>(channel.port1 as unknown as MessagePort);
    // A worker that dies while loading never answers `start`, so the race with this promise turns
    // its error into a rejection of `launch` rather than an endless wait.
    const failed = new Promise<never>((_, reject) => worker.once('error', reject));
    try {
      const port = await Promise.race([starter.start(path), failed]);
      return new SplitConnection(
        new RemoteConnection(port),
        () => new NodeSqliteEngine(path, { reader: true }),
        async () => {
          // Release comes before closing because it still sends a message over the port.
          starter[Comlink.releaseProxy]();
          channel.port1.close();
          await worker.terminate();
        },
      );
    } catch (error) {
      // A worker left running after a failed start would keep the process alive.
      await worker.terminate();
      throw error;
    }
  }
}
