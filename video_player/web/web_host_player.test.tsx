import { describe, expect, it } from 'vitest';
import { WebHostPlayer } from './web_host_player';

const emit = { event: () => undefined, error: () => undefined };
const source = { uri: 'https://media.test/a.mp4', asset: null, formatHint: null, httpHeaders: {} };

/** A player whose element records every position set on it. */
function playerAt(seconds: number) {
  const player = new WebHostPlayer(source, emit, null);
  const sets: number[] = [];
  let time = seconds;
  Object.defineProperty(player.element, 'currentTime', {
    get: () => time,
    set: (next: number) => {
      sets.push(next);
      time = next;
    },
  });
  return { player, sets };
}

describe('WebHostPlayer seeks', () => {
  it.each([
    // The element would wait for data at zero again, holding back the first frame.
    ['to where it stands: none', 0, 0, []],
    ['elsewhere', 0, 1500, [1.5]],
    ['back to the start', 12, 0, [0]],
  ])('%s', (_case, at, milliseconds, sets) => {
    const { player, sets: seen } = playerAt(at);
    player.seekTo(milliseconds);
    expect(seen).toEqual(sets);
    player.dispose();
  });
});
