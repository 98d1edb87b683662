/*
 * Renders the overlay layer over a tracker scene and reads back the figures a viewer would see.
 * Figures come in by two ways, the watch bridge and the real-time channel, and both must end in
 * the same overlay. Timers are faked around each test, so the ten seconds after which a figure
 * lapses are stepped through instead of waited for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderChain } from '../../providers/holder_chain';
import { HolderScope } from '../../providers/holder_scope';
import { TrackerOverlayLayer } from './tracker_overlay_layer';
import { trackerScene } from '../../../test/tracker_fixtures';

/**
 * Null means that no overlay is drawn, which differs from a drawn overlay whose figures read "--".
 * Once the box is there, a missing figure makes getByTestId throw.
 */
function shownFigures(): string[] | null {
  const box = screen.queryByTestId('TrackerPlayerOverlay');
  if (!box) return null;
  return [screen.getByTestId('TrackerHeartRate'), screen.getByTestId('TrackerCalories')].map(
    (figure) => figure.textContent ?? '',
  );
}

function mount() {
  const tracker = trackerScene();
  const player = { controller: null, play: vi.fn(), pause: vi.fn() };
  const view = render(
    <HolderScope chain={new HolderChain(tracker.entries)}>
      <TrackerOverlayLayer player={player} />
    </HolderScope>,
  );
  return { ...tracker, view };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TrackerOverlayLayer', () => {
  it('shows nothing until figures arrive, then the heart rate with "--", then "--" twice 10 s on', async () => {
    const { tracker } = mount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shownFigures()).toBeNull();
    await act(async () => {
      tracker.watch.send('bridge', { heartRate: 120 }, 'updateWorkoutData');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shownFigures()).toEqual(['120', '--']);
    // No new figures come in during these ten seconds, so the heart rate falls back to "--" while
    // the overlay itself stays drawn.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(shownFigures()).toEqual(['--', '--']);
  });

  it('names each figure for a screen reader beside its glyph, and draws no label', async () => {
    const { tracker } = mount();
    await act(async () => {
      tracker.watch.send('bridge', { heartRate: 131, calories: 310 }, 'updateWorkoutData');
      await vi.advanceTimersByTimeAsync(0);
    });
    const rows = [...screen.getByTestId('TrackerPlayerOverlay').children];
    // The text runs together because textContent includes the spoken label, which sits before the
    // figure.
    expect(rows.map((row) => row.textContent)).toEqual(['Heart rate131', 'Calories310']);
    for (const row of rows) {
      expect(row.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
      const label = row.querySelector('span:not([data-testid])');
      expect(label?.className).toMatch(/spoken/);
    }
  });

  it('takes the app-wide channel too, which outlives the screen', async () => {
    const { broker, pubnub, view } = mount();
    await act(async () => {
      await pubnub.init();
    });
    await act(async () => {
      broker.publish('watch-1', { sender: 'watch', heartRate: 95, calories: 310 });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shownFigures()).toEqual(['95', '310']);
    // Unmounting ends what belongs to the screen; the channel's one subscriber belongs to the
    // app-wide source and must remain.
    view.unmount();
    expect(broker.subscriberCount('watch-1')).toBe(1);
  });
});
