/*
 * Starts the database host in a module worker and returns a connection that reaches it through
 * Comlink; a failed start ends the worker.
 */
import * as Comlink from 'comlink';
import type { DatabaseConnection } from './connection';
import { RemoteConnection } from './host_port';
import type { DatabaseHostLauncher } from './host_launcher';
import type { HostStarter } from './host_starter';

/** The host in a dedicated Web Worker; every statement of the page goes to it. */
export class WebDatabaseHostLauncher implements DatabaseHostLauncher {
  async launch(fileName: string): Promise<DatabaseConnection> {
    const worker = new Worker(new URL('./web_host_worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    });
    const starter = Comlink.wrap<HostStarter>(worker);
    // A worker script that fails to load never answers the Comlink call, so without this race
    // launch would wait forever.
    const failed = new Promise<never>((_, reject) =>
      worker.addEventListener('error', (event) => reject(new Error(event.message))),
    );
    try {
      return new RemoteConnection(await Promise.race([starter.start(fileName), failed]));
    } catch (error) {
      worker.terminate();
      throw error;
    }
  }
}
