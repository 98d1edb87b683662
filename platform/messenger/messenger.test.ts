/*
 * Checks the in-memory messenger link and the event channel that runs over it. Each test opens its
 * own link with an `app` and a `host` end, puts a handler or a served channel on the host, and
 * drives it from either end. Where an assertion or a sink call follows with no await between, the
 * test also requires that the step before it took effect synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventChannel, serveEventChannel, type EventSink } from './event_channel';
import { HostException } from './host_exception';
import { createMessengerLink } from './memory';

describe('messenger link', () => {
  it("runs the other end's handler in the sender's task and answers null without one", async () => {
    const { app, host } = createMessengerLink();
    const handler = vi.fn((message: string | null) => `echo ${message}`);
    host.setMessageHandler('echo', handler);
    const reply = app.send('echo', '"hi"');
    // No await stands between the send and this check, so a link that put the handler off to a
    // later microtask would fail here.
    expect(handler).toHaveBeenCalledWith('"hi"');
    await expect(reply).resolves.toBe('echo "hi"');
    await expect(app.send('nobody', null)).resolves.toBeNull();
    // A handler belongs to its own end only.
    await expect(host.send('echo', null)).resolves.toBeNull();
  });

  it('rejects a send whose handler throws', async () => {
    const { app, host } = createMessengerLink();
    host.setMessageHandler('bad', () => {
      throw new Error('boom');
    });
    await expect(app.send('bad', null)).rejects.toThrow('boom');
  });
});

describe('event channel', () => {
  it('delivers events and errors without ending, and stops at cancel', async () => {
    const { app, host } = createMessengerLink();
    let sink: EventSink | null = null;
    const onCancel = vi.fn();
    serveEventChannel(host, 'events', { onListen: (s) => (sink = s), onCancel });
    const events: unknown[] = [];
    const errors: Error[] = [];
    const subscription = new EventChannel('events', app).listen(
      (event) => events.push(event),
      (error) => errors.push(error),
    );
    // TypeScript does not follow the assignment made inside the onListen callback and still takes
    // `sink` for null here, so the cast brings the declared type back. If onListen had not run,
    // the optional calls below would do nothing and the events assertion would fail.
    const live = sink as EventSink | null;
    live?.success({ n: 1 });
    live?.error('E', null, { at: 2 });
    live?.success({ n: 3 });
    await subscription.cancel();
    // Sent once cancel has settled, so 4 must be missing from the events, while 3, sent after the
    // error, must be among them.
    live?.success({ n: 4 });
    expect(events).toEqual([{ n: 1 }, { n: 3 }]);
    expect(errors).toEqual([new HostException('E', null, { at: 2 })]);
    // Names the fields one by one, so the check does not depend on how toEqual compares Error
    // objects.
    expect(errors[0]).toMatchObject({ code: 'E', hostMessage: null, details: { at: 2 } });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('tells the host what the app listened with, null when nothing', () => {
    const { app, host } = createMessengerLink();
    const onListen = vi.fn();
    serveEventChannel(host, 'events', { onListen, onCancel: () => {} });
    new EventChannel('events', app, 'discovery').listen(
      () => {},
      () => {},
    );
    new EventChannel('events', app).listen(
      () => {},
      () => {},
    );
    // Picks the second argument of each onListen call, in listen order: the channel built with
    // 'discovery' comes first, the one built without an argument second.
    expect(onListen.mock.calls.map(([, argument]) => argument as unknown)).toEqual([
      'discovery',
      null,
    ]);
  });

  it('reports a message that is not an envelope as an error', async () => {
    const { app, host } = createMessengerLink();
    serveEventChannel(host, 'events', { onListen: () => {}, onCancel: () => {} });
    const errors: Error[] = [];
    new EventChannel('events', app).listen(
      () => {},
      (error) => errors.push(error),
    );
    await host.send('events', 'not json');
    // This text parses as JSON and so must fail on its shape, with a TypeError; the one before it
    // already fails in parsing, with a SyntaxError.
    await host.send('events', '{"other":1}');
    expect(errors.map((error) => error.name)).toEqual(['SyntaxError', 'TypeError']);
  });
});
