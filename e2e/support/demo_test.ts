import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

interface DemoBackEnd {
  readonly url: string;
}

const startTimeoutMs = 60_000;

/** Starts the demo back end on a free port and resolves with its address once it listens. */
async function startDemo(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => {
    errors.push(chunk.toString());
    process.stderr.write(chunk);
  });
  const lines = createInterface({ input: child.stdout });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the demo back end did not start')),
      startTimeoutMs,
    );
    lines.on('line', (line) => {
      const found = /running at (http:\/\/[^/\s]+)\//.exec(line);
      if (!found?.[1]) return;
      clearTimeout(timer);
      resolve(found[1]);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo back end ended (${code ?? 'signal'}): ${errors.join('')}`));
    });
  });
  return { url, child };
}

/**
 * Each worker drives a demo back end of its own, so files run in parallel without seeing one
 * another's accounts, faults or clocks.
 */
export const test = base.extend<object, { demoBackEnd: DemoBackEnd }>({
  demoBackEnd: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const { url, child } = await startDemo();
      await use({ url });
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await ended;
    },
    { scope: 'worker', timeout: startTimeoutMs },
  ],
  baseURL: async ({ demoBackEnd }, use) => {
    await use(demoBackEnd.url);
  },
});
