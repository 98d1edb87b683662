import { afterAll, beforeAll } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo/server';

type DemoServerOptions = Parameters<typeof startDemoServer>[0];

/**
 * A demo back end for the tests of one file: started on a free loopback port before them, with
 * the API alone unless `options` say otherwise, and closed after them.
 */
export function useDemoServer(
  options: Omit<DemoServerOptions, 'host' | 'port' | 'staticDir'> & Partial<DemoServerOptions>,
): DemoServer {
  let started: DemoServer | null = null;
  const running = (): DemoServer => {
    if (started === null) throw new Error('The demo back end starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startDemoServer({ host: '127.0.0.1', port: 0, staticDir: null, ...options });
  });
  afterAll(() => running().close());
  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get realtime() {
      return running().realtime;
    },
    close: () => running().close(),
  };
}
