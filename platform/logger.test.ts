/*
 * Checks the text `formatBox` builds for a log entry: line width, emoji, rendered arguments and
 * number of stack frames. The tests call it directly with a frame count, so nothing is printed.
 */
import { describe, expect, it } from 'vitest';
import { formatBox } from './logger';

function deepError(depth: number): Error {
  return depth === 0 ? new Error('boom') : deepError(depth - 1);
}

describe('logger layout', () => {
  it('boxes an info line 100 wide with its emoji and one frame, no colours or time', () => {
    const box = formatBox({ type: 'info', args: ['Signed in as', { id: 3 }] }, 1);
    const lines = box.split('\n');
    expect(lines[0]).toHaveLength(100);
    expect(lines[1]).toBe('│ 💡 Signed in as {"id":3}');
    expect(lines.filter((line) => line.startsWith('│ #'))).toHaveLength(1);
    // Character 27 is the escape that starts a terminal colour code.
    expect(box).not.toContain(String.fromCharCode(27));
    expect(box).not.toMatch(/\d{2}:\d{2}:\d{2}/);
  });

  it('shows the error and up to eight frames of its stack', () => {
    // The error is created 13 calls deep, so the stack offers more than eight frames and `count`
    // is what limits them.
    const box = formatBox({ type: 'error', args: ['Load failed', deepError(12)] }, 8);
    expect(box).toContain('⛔ Load failed Error: boom');
    expect(box.split('\n').filter((line) => line.startsWith('│ #'))).toHaveLength(8);
  });

  it('wraps a long message inside the box', () => {
    const box = formatBox({ type: 'info', args: ['x'.repeat(250)] }, 0);
    for (const line of box.split('\n')) expect(line.length).toBeLessThanOrEqual(100);
  });
});
