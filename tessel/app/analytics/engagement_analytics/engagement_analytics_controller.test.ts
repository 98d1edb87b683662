/*
 * These tests drive the real controller against a launcher that records the messages reaching its
 * worker port. A gate holds the launch open, so a test decides what is called during the start and
 * what after it. They check that sessions set meanwhile share one start and post in call order,
 * that an event sent too early is lost, and that a pause flushes without ending the worker.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppLifecycle } from '../../../../platform/app_lifecycle/memory';
import { EngageEvent } from '../../../services/analytics_payloads';
import { AnalyticsSource } from '../analytics_source';
import { RecordingLauncher } from '../../../../test/video_analytics_launcher';
import { deferred } from '../../../../test/video_analytics_service';
import { AnalyticsSession } from './analytics_session';
import { EngagementAnalyticsController } from './engagement_analytics_controller';

const session = (userId: string | null) => AnalyticsSession.from(AnalyticsSource.web, 7, userId);

/**
 * The launch waits for the gate, so no port exists until a test resolves it. Awaiting setSession
 * before that would hang the test.
 */
function controllerHeldAtStart() {
  const launcher = new RecordingLauncher();
  const gate = deferred<void>();
  launcher.hold = gate.promise;
  const lifecycle = new MemoryAppLifecycle();
  const controller = new EngagementAnalyticsController({
    environmentId: 'production',
    analyticsUrl: '',
    launcher,
    lifecycle,
  });
  return { launcher, gate, lifecycle, controller };
}

/** What reached the worker, as [message, user_id or event]. */
const received = (launcher: RecordingLauncher) =>
  launcher.posted.map((m) => [m.message, m.payload['user_id'] ?? m.payload['event'] ?? null]);

describe('EngagementAnalyticsController', () => {
  it('shares one start among sessions set during it, the latest in force; earlier events are lost', async () => {
    const { launcher, gate, controller } = controllerHeldAtStart();
    const calls = [controller.setSession(session(null)), controller.setSession(session('41'))];
    // No port has come yet, so this event is dropped rather than queued. Only the later
    // postViewed(2) can account for the single EventMessage below.
    controller.sendEvent(EngageEvent.postViewed(1));
    calls.push(controller.setSession(session('42')));
    gate.resolve();
    await Promise.all(calls);
    controller.sendEvent(EngageEvent.postViewed(2));
    // Posted messages cross a port asynchronously. Four are due: three Inits and one event.
    await vi.waitFor(() => expect(launcher.posted).toHaveLength(4));
    expect(launcher.starts).toBe(1);
    expect(received(launcher)).toEqual([
      ['InitMessage', '0'],
      ['InitMessage', '41'],
      ['InitMessage', '42'],
      ['EventMessage', 'post_viewed'],
    ]);
  });

  it('flushes the worker when the app is paused, and is never closed', async () => {
    const { launcher, gate, lifecycle, controller } = controllerHeldAtStart();
    gate.resolve();
    await controller.setSession(session(null));
    lifecycle.change('paused');
    // The worker is already up, so this posts a second Init and launches nothing.
    await controller.setSession(session('42'));
    await vi.waitFor(() => expect(launcher.posted).toHaveLength(3));
    // The flush sits between the two Inits, so events queued before the pause go out under the
    // session they were made in.
    expect(launcher.posted.map((m) => m.message)).toEqual([
      'InitMessage',
      'FlushMessage',
      'InitMessage',
    ]);
    expect(launcher.starts).toBe(1);
    expect(launcher.terminated).toBe(0);
  });
});
