import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyIdleMs } from './request_body';
import { useDemoServer } from '../../test/demo_server';

const token = 'test-store-token';

const server = useDemoServer({ storeToken: token });
afterEach(() => {
  vi.useRealTimers();
});

interface Exchange {
  readonly socket: Socket;
  /** Everything the server sent so far. */
  answer(): string;
  /** Socket failures seen, such as a reset. */
  readonly faults: string[];
  readonly closed: Promise<void>;
}

/** A POST written by hand, so a body can be cut short or sent past the limit. */
function post(path: string, declaredLength: number, type = 'application/json'): Promise<Exchange> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: ${hostname}\r\nX-Store-Token: ${token}\r\n` +
          `Content-Type: ${type}\r\nContent-Length: ${declaredLength}\r\n\r\n`,
      );
      resolve({ socket, answer: () => received, faults, closed });
    });
    let received = '';
    const faults: string[] = [];
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    socket.on('error', (failure: NodeJS.ErrnoException) => faults.push(failure.code ?? 'error'));
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
  });
}

/** Lets loopback bytes arrive: a turn of the event loop, not a wait on the clock. */
const ioTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('the demo reading a request body', () => {
  it.each([
    ['an API request', '/api/v2/favorites', 'HTTP/1.1 400', 'Request body too large'],
    ['a control request', '/__demo/reset', 'HTTP/1.1 400', 'Request body too large'],
  ])(
    'answers %s over the limit once it is all sent, never resetting',
    async (_case, path, status, text) => {
      // Past the limit by more than a socket buffers, sent as a slow client sends it.
      const size = 14 * 1024 * 1024;
      const exchange = await post(path, size);
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      for (let sent = 0; sent < size && exchange.faults.length === 0; sent += chunk.length) {
        exchange.socket.write(chunk);
        await ioTurn();
      }
      exchange.socket.end();
      await exchange.closed;
      expect(exchange.faults).toEqual([]);
      expect(exchange.answer()).toMatch(new RegExp(`^${status}`));
      expect(exchange.answer()).toContain(text);
    },
  );

  it('answers a body that stops half-way instead of holding it open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const exchange = await post('/api/v2/favorites', 100);
    exchange.socket.write('{"id": 1');
    for (let turn = 0; turn < 50 && exchange.answer() === ''; turn++) {
      await ioTurn();
      await vi.advanceTimersByTimeAsync(bodyIdleMs);
    }
    expect(exchange.answer()).toMatch(/^HTTP\/1.1 408/);
    expect(exchange.answer()).toContain('Request body incomplete');
    exchange.socket.destroy();
  });
});
