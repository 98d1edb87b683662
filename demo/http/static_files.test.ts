/*
 * Checks how compressed copies are chosen and sent, first on the pure choice and then over real
 * HTTP. The second half writes a small site into a temporary folder, serves it on loopback through
 * serveStatic, and reads answers with Node's own client. Its tests share that one server and
 * folder and change neither, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chooseEncoding, serveStatic } from './static_files';

describe('chooseEncoding', () => {
  // In 'br;q=0.5, gzip' a name without q weighs 1, so gzip wins by 1 to 0.5. In '*;q=0, gzip' br
  // takes the star's 0, which never beats the starting weight of 0, and gzip is left. A bare '*'
  // gives both 1, and the tie goes to the first one available.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip, deflate', ['br', 'gzip'], 'gzip'],
    ['br;q=0.5, gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip;q=0', ['br', 'gzip'], null],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['identity', ['br', 'gzip'], null],
    ['', ['br', 'gzip'], null],
    ['GZIP', ['gzip'], 'gzip'],
    ['br', [], null],
  ])('%j with copies %j answers %j', (accept, available, chosen) => {
    expect(chooseEncoding(accept, available)).toBe(chosen);
  });
});

describe('serveStatic', () => {
  let server: Server;
  let port = 0;

  beforeAll(async () => {
    const root = await mkdtemp(join(tmpdir(), 'static-files-'));
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'index.html'), '<title>app</title>');
    // The copies are plain words, not real compressed data, so the body alone tells which file was
    // sent.
    await writeFile(join(root, 'index.html.br'), 'html as br');
    await writeFile(join(root, 'assets', 'app.js'), 'plain script');
    await writeFile(join(root, 'assets', 'app.js.br'), 'script as br');
    await writeFile(join(root, 'assets', 'app.js.gz'), 'script as gz');
    await writeFile(join(root, 'assets', 'tiny.js'), 'tiny');
    server = createServer((request, response) => {
      void serveStatic(root, request.url ?? '/', response, request.headers);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  /** The answer's bytes as sent: fetch would decode them. */
  function get(path: string, acceptEncoding: string | null) {
    return new Promise<{ headers: Record<string, unknown>; body: string }>((resolve, reject) => {
      const request = httpRequest({ host: '127.0.0.1', port, path }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (part: string) => (body += part));
        response.on('end', () => resolve({ headers: response.headers, body }));
      });
      request.on('error', reject);
      // Null leaves the header out altogether, which serveStatic treats as an empty list.
      if (acceptEncoding !== null) request.setHeader('Accept-Encoding', acceptEncoding);
      request.end();
    });
  }

  // '/catalog/search' has no extension, so it falls back to index.html; that page has only a .br
  // copy, so a client taking just gzip gets it plain.
  it.each([
    ['/assets/app.js', 'gzip, deflate, br', 'script as br', 'br'],
    ['/assets/app.js', 'gzip', 'script as gz', 'gzip'],
    ['/assets/app.js', null, 'plain script', undefined],
    ['/assets/app.js', 'br;q=0, gzip;q=0', 'plain script', undefined],
    ['/assets/tiny.js', 'br', 'tiny', undefined],
    ['/', 'br', 'html as br', 'br'],
    ['/catalog/search', 'gzip', '<title>app</title>', undefined],
  ])('sends %s accepting %j as %j (%s)', async (path, accept, body, encoding) => {
    const answer = await get(path, accept);
    expect(answer.body).toBe(body);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The length must be that of the copy sent: 12 for 'script as br', whatever the plain file
    // measures.
    expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(body)));
  });

  it('says the answer depends on the encoding only where copies exist', async () => {
    expect((await get('/assets/app.js', null)).headers['vary']).toBe('Accept-Encoding');
    expect((await get('/assets/tiny.js', 'br')).headers['vary']).toBeUndefined();
  });

  it.each([
    ['/assets/app.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
  ])('caches %s as %j', async (path, cacheControl) => {
    expect((await get(path, 'br')).headers['cache-control']).toBe(cacheControl);
  });
});
