/*
 * Runs the platform controller against the simulated watch, with a stubbed activation call in
 * place of the REST client. Reachability arrives as watch events and activation through
 * updateWatchActivation; the controller combines the two flags to decide when to fetch a target
 * and hand it over, and when to disconnect. The watch's recorded state shows what was really sent.
 * Events are delivered asynchronously, so the tests settle before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryTracker } from '../../../platform/tracker/memory';
import { logger } from '../../../platform/logger';
import { TrackerPlatformController } from './tracker_platform_controller';
import { TrackerPlatformEventSource } from './tracker_platform_event_source';
import { memoryTarget } from '../../../test/tracker_fixtures';
import type { TrackerPublishTarget } from './tracker_publish_target';

/** Lets the bridge's event and the calls it starts run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The activation stub succeeds with the fixture target unless a test passes its own; the spy
 * around it counts the calls.
 */
function scene(
  activate: () => Promise<TrackerPublishTarget> = () => Promise.resolve(memoryTarget),
) {
  const { host, watch } = memoryTracker();
  const api = { activate: vi.fn(activate) };
  const controller = TrackerPlatformController.build(api, host);
  return { watch, api, controller };
}

afterEach(() => {
  // Puts the real logger back after the test that silences it.
  vi.restoreAllMocks();
});

describe('TrackerPlatformController', () => {
  // reachable before, activated before, input, and whether an attach or a detach is sent.
  it.each([
    ['session reachable while activated', false, true, 'reach', 'attach'],
    ['session reachable while not activated', false, false, 'reach', 'none'],
    ['session unreachable while activated', true, true, 'leave', 'none'],
    ['activation while reachable', true, false, 'activate', 'attach'],
    ['deactivation while reachable', true, true, 'deactivate', 'detach'],
    ['activation while unreachable', false, false, 'activate', 'none'],
    ['deactivation while unreachable', false, true, 'deactivate', 'none'],
  ] as const)('%s', async (_case, reachable, activated, input, effect) => {
    const { watch, api, controller } = scene();
    // Lets anything pending from construction run first, so it cannot overwrite the start flags
    // set by hand below.
    await settle();
    controller.reachable = reachable;
    controller.activated = activated;
    if (input === 'reach') watch.setReachable(true);
    if (input === 'leave') watch.setReachable(false);
    if (input === 'activate') await controller.updateWatchActivation(true);
    if (input === 'deactivate') await controller.updateWatchActivation(false);
    await settle();
    const state = watch.state();
    // Activations are counted beside attaches because each hand-over first asks the API for a
    // target; rows without an attach must not make that request either.
    expect({
      attach: state.targets.length,
      activations: api.activate.mock.calls.length,
      detach: state.disconnects,
    }).toEqual({
      attach: effect === 'attach' ? 1 : 0,
      activations: effect === 'attach' ? 1 : 0,
      detach: effect === 'detach' ? 1 : 0,
    });
    // Only the url and channel go to the watch; the target's keys are not part of the message.
    expect(state.targets[0] ?? null).toEqual(
      effect === 'attach' ? { url: memoryTarget.url, channel: memoryTarget.channel } : null,
    );
    // Only session events change reachability; switching the activation leaves it as the row set
    // it.
    expect(controller.reachable).toBe(
      input === 'reach' ? true : input === 'leave' ? false : reachable,
    );
  });

  it('reads a missing, null or malformed reachability as not reachable or drops it', async () => {
    const { watch, controller } = scene();
    await settle();
    // The valid events in between turn the flag on again, so the missing and the null value are
    // each seen turning it off.
    for (const [event, reachable] of [
      [{ session: { reachable: true } }, true],
      [{ session: {} }, false],
      [{ session: { reachable: true } }, true],
      [{ session: { reachable: null } }, false],
      [{ session: { reachable: 'yes' } }, false],
      ['not a map', false],
    ] as const) {
      watch.sendRawEvent(event);
      await settle();
      expect(controller.reachable).toBe(reachable);
    }
  });

  it('an attach failure is logged and leaves the flags; the next reachability tries again', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Read at every activation call, so changing it later makes the same stub succeed.
    let fail = true;
    const { watch, controller } = scene(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(memoryTarget),
    );
    const handedOver: (string | null)[] = [];
    controller.handOvers.subscribe((target) => handedOver.push(target.channel));
    // Nothing is sent yet, since the watch is not reachable; the first attempt comes with the
    // reachability event below and fails in the API call.
    await controller.updateWatchActivation(true);
    watch.setReachable(true);
    await settle();
    expect(error).toHaveBeenCalledWith(
      'Handing the watch its publish target failed',
      expect.any(Error),
    );
    expect([controller.reachable, controller.activated]).toEqual([true, true]);
    // The second attempt gets its target from the API but is refused by the watch, covering the
    // other step that can fail. The update still resolves, because an attach failure is logged and
    // not thrown.
    watch.answerNext('trackerSetPublishTarget', { error: { code: 'busy' } });
    fail = false;
    await controller.updateWatchActivation(true);
    expect(error).toHaveBeenCalledTimes(2);
    // Reachability was already true, so this shows that a repeated session event starts a new
    // attempt without any change of the flag.
    watch.setReachable(true);
    await settle();
    expect(watch.state().targets).toHaveLength(1);
    // Only the target the watch took is passed on.
    expect(handedOver).toEqual([memoryTarget.channel]);
  });

  // Unlike an attach, a detach reports its failure to the caller, and the activation flag is false
  // afterwards whatever the watch answered.
  it('a failing detach rejects updateWatchActivation', async () => {
    const { watch, controller } = scene();
    watch.setReachable(true);
    await settle();
    watch.answerNext('disconnect', { error: { code: 'gone', message: 'Watch gone' } });
    await expect(controller.updateWatchActivation(false)).rejects.toMatchObject({ code: 'gone' });
    expect(controller.activated).toBe(false);
  });

  it('passes tracker events on before the session of the same event; a screen source ends with it', async () => {
    const { watch, controller } = scene();
    await controller.updateWatchActivation(true);
    const order: string[] = [];
    // Records the flag as it stands when the event is delivered. The first event carries both
    // parts, so seeing false proves that its session had not been applied yet.
    controller.eventStream.subscribe(() => order.push(`event reachable=${controller.reachable}`));
    const source = new TrackerPlatformEventSource(controller);
    const payloads: unknown[] = [];
    source.trackerEvents.subscribe((payload) => payloads.push(payload));
    watch.sendRawEvent({
      trackerEvent: { request: 'updateWorkoutData', payload: { heartRate: 90 } },
      session: { reachable: true },
    });
    // None of these four adds a payload: the source drops publishTarget requests, a text payload
    // fails the event reader, and the last two hold no event map.
    watch.sendRawEvent({ trackerEvent: { request: 'publishTarget', payload: { heartRate: 1 } } });
    watch.sendRawEvent({ trackerEvent: { request: 'playerAction', payload: 'pause' } });
    watch.sendRawEvent({ trackerEvent: 'not a map' });
    watch.sendRawEvent({});
    await settle();
    expect(order[0]).toBe('event reachable=false');
    expect(payloads).toEqual([{ heartRate: 90 }]);
    source.dispose();
    // Would be passed on if the source were still listening, so the unchanged list shows that
    // dispose ended it.
    watch.send('bridge', { heartRate: 100 }, 'updateWorkoutData');
    await settle();
    expect(payloads).toEqual([{ heartRate: 90 }]);
  });
});
