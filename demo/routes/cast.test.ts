/*
 * Drives the cast control routes over HTTP against a running demo server and checks what they
 * answer and what state they leave. Every test starts from a reset, so scripted receivers and
 * clock rates do not leak from one test into the next. The refusal cases share one table, and each
 * compares the full receiver state before and after the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReceiverState } from '../../platform/cast/simulated_receiver';
import { useDemoServer } from '../../test/demo_server';

/**
 * Reads `server`, which is declared further down; this works because the function is first called
 * from the hooks and tests, after the module has been evaluated.
 */
const send = (method: string, path: string, body?: unknown) =>
  fetch(`${server.url}/__demo${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
const state = async () => (await (await send('GET', '/cast/state')).json()) as ReceiverState;

const server = useDemoServer({ storeToken: 't' });
beforeEach(async () => {
  await send('POST', '/reset');
});

describe('demo cast receiver', () => {
  it('has the two demo receivers after a reset of the demo, whatever was scripted', async () => {
    await send('DELETE', '/cast/receivers/bedroom');
    // Stops the clock, so that the rate of 1 expected at the end can only come from the reset.
    await send('POST', '/cast/clock', { rate: 0 });
    await send('POST', '/reset');
    const after = await state();
    expect(after.receivers.map((device) => device.friendlyName)).toEqual([
      'Living Room',
      'Bedroom',
    ]);
    expect(after.clockRate).toBe(1);
  });

  it.each([
    ['a receiver without deviceID', 'PUT', '/cast/receivers/x', { friendlyName: 'X' }],
    [
      'a receiver whose port is text',
      'PUT',
      '/cast/receivers/x',
      { deviceID: 'x', servicePort: '1' },
    ],
    ['an answer for an unknown operation', 'POST', '/cast/next-answer', { operation: 'reboot' }],
    ['an event on an unknown channel', 'POST', '/cast/event', { channel: 'other', event: {} }],
    ['a negative clock rate', 'POST', '/cast/clock', { rate: -1 }],
    ['a backward jump', 'POST', '/cast/clock', { jumpMs: -5 }],
    ['a send without a channel', 'POST', '/cast/channel', { message: null }],
  ])('refuses %s and keeps its state', async (_case, method, path, body) => {
    const before = await state();
    const answer = await send(method, path, body);
    expect(answer.status).toBe(400);
    // The status alone would not show a request that was refused after it had already changed
    // something.
    expect(await state()).toEqual(before);
  });

  it('refuses a poll from a position that is not a number', async () => {
    // A negative number is refused just like text.
    expect((await send('GET', '/cast/messages?after=-1')).status).toBe(400);
    expect((await send('GET', '/cast/messages?after=x')).status).toBe(400);
  });

  it('answers a send on a channel nobody serves with no reply', async () => {
    // A missing receiver for the message is not an error: the answer carries a null reply.
    const answer = await send('POST', '/cast/channel', { channel: 'Nobody.here', message: null });
    expect(await answer.json()).toEqual({ reply: null });
  });

  it('serves the control page as HTML with a Cast panel', async () => {
    const answer = await fetch(`${server.url}/__demo/`);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain('<h2 id="cast-title">Cast</h2>');
  });
});
