import * as Comlink from 'comlink';
import type { SqliteEngine } from '../../../platform/sqlite';
import { DatabaseHost } from './database_host';
import { exposeSession } from './host_port';

/** What a host worker offers the worker that started it. */
export interface HostStarter {
  /** Opens the file on the first call; each call returns the port of one new client. */
  start(file: string): Promise<MessagePort>;
}

/** The body of a host worker: serves `HostStarter` on `endpoint`. */
export function serveHost(
  endpoint: Comlink.Endpoint,
  openEngine: (file: string) => Promise<SqliteEngine>,
): void {
  let host: Promise<DatabaseHost> | null = null;
  const starter: HostStarter = {
    async start(file) {
      host ??= openEngine(file).then((engine) => new DatabaseHost(engine));
      const channel = new MessageChannel();
      exposeSession(await host, channel.port1);
      return Comlink.transfer(channel.port2, [channel.port2]);
    },
  };
  Comlink.expose(starter, endpoint);
}
