/*
 * Sends host events through a scene's controller and checks what `ExternalPlaybackBuilder` draws
 * and which callbacks it makes. The callbacks are logged as short texts such as "ended 1", so
 * comparing one array covers their order, number and item.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceMap } from '../../../test/cast_fixtures';
import { castScene, type CastScene } from './cast_view_host.test_support';
import { ExternalPlaybackBuilder } from './external_playback_builder';

const on = { session: { active: true, device: deviceMap('hall', 'Hall') } };
/**
 * Says nothing of the item, which therefore stays in the controller's value after the session.
 */
const off = { session: { active: false, device: null } };
const item = (id: string) => ({
  currentItem: { id, title: `Item ${id}`, imageURL: '', album: '' },
});

/** The builder over the scene's controller; answers what it was told, in order. */
function built(scene: CastScene) {
  const told: string[] = [];
  // Draws both arguments as text, with "-" for no item, so the area shows what the builder was
  // last given.
  const builder = vi.fn((casting: boolean, current: { id: string } | null) => (
    <p data-testid="area">{`${casting ? 'casting' : 'local'} ${current?.id ?? '-'}`}</p>
  ));
  render(
    <ExternalPlaybackBuilder
      controller={scene.controller}
      builder={builder}
      onSessionStarted={() => told.push('started')}
      onSessionEnded={(last) => told.push(`ended ${last?.id ?? '-'}`)}
      onMediaItemChanged={(current) => told.push(`item ${current?.id ?? '-'}`)}
    />,
  );
  return { told, area: () => screen.getByTestId('area').textContent };
}

describe('ExternalPlaybackBuilder', () => {
  // Columns: the events, the callbacks expected in order, and the area at the end. "local 1" shows
  // the item outliving its session.
  it.each([
    [
      'one event starting the session with an item',
      [{ ...on, ...item('1') }],
      ['started', 'item 1'],
      'casting 1',
    ],
    // Compared by identity: the same item again is another change.
    [
      'the same item twice',
      [on, item('1'), item('1')],
      ['started', 'item 1', 'item 1'],
      'casting 1',
    ],
    ['the session ending', [on, item('1'), off], ['started', 'item 1', 'ended 1'], 'local 1'],
    [
      'playback news alone',
      [
        on,
        {
          playbackState: { duration: 5, playing: true, paused: false, loading: false, idle: false },
        },
      ],
      ['started'],
      'casting -',
    ],
  ])('%s', async (_case, events, told, area) => {
    const scene = await castScene();
    const view = built(scene);
    for (const event of events) scene.emit(event);
    expect(view.told).toEqual(told);
    expect(view.area()).toBe(area);
  });

  it('shown during a session: draws it at once and tells nothing of it', async () => {
    const scene = await castScene();
    // Emitted before rendering, so the first state already holds the session and item 4, and no
    // difference is left to tell.
    scene.emit({ ...on, ...item('4') });
    const view = built(scene);
    expect(view.area()).toBe('casting 4');
    expect(view.told).toEqual([]);
    scene.emit(off);
    // The end is told with item 4, although its arrival never was.
    expect(view.told).toEqual(['ended 4']);
  });
});
