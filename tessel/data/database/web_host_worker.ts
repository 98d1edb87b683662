// The database host in a dedicated Web Worker: the only connection the OPFS pool allows.
import type { Endpoint } from 'comlink';
import { WebSqliteEngine } from '../../../platform/sqlite/web';
import { serveHost } from './host_starter';

// In a dedicated worker the global scope is the endpoint that talks to the page.
serveHost(self as unknown as Endpoint, (fileName) => WebSqliteEngine.open(fileName));
