/*
 * Drives the handler with fake timers, so the 3 s wait is stepped through exactly. One spy takes
 * the place of the chart's point update and records when points and the zero point arrive; a fresh
 * handler per test keeps the timers apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZERO_POINT } from './geometry/curve-geometry';
import { ListenerHandler } from './listener-handler';

describe('chart touch handling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports down and move at once and the zero point 3 s after the finger lifts', () => {
    const handler = new ListenerHandler();
    const update = vi.fn();
    handler.pointDown({ x: 10, y: 20 }, update);
    handler.pointMove({ x: 30, y: 20 }, update);
    expect(update.mock.calls).toEqual([[{ x: 10, y: 20 }], [{ x: 30, y: 20 }]]);
    handler.pointUp(update);
    // One millisecond short of the delay: only the down and the move have been reported.
    vi.advanceTimersByTime(2999);
    expect(update).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenLastCalledWith(ZERO_POINT);
  });

  it('a new touch within the 3 s cancels the return', () => {
    const handler = new ListenerHandler();
    const update = vi.fn();
    handler.pointDown({ x: 10, y: 20 }, update);
    handler.pointUp(update);
    vi.advanceTimersByTime(2000);
    handler.pointDown({ x: 50, y: 20 }, update);
    vi.advanceTimersByTime(5000);
    expect(update).not.toHaveBeenCalledWith(ZERO_POINT);
  });

  it('a second lift restarts the 3 s, and disposing stops a pending return', () => {
    const handler = new ListenerHandler();
    const update = vi.fn();
    handler.pointUp(update);
    vi.advanceTimersByTime(2000);
    handler.pointUp(update);
    // 4 s have passed since the first lift, whose timer would have fired at 3 s; the second is due
    // at 5 s.
    vi.advanceTimersByTime(2000);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(update).toHaveBeenCalledTimes(1);
    handler.pointUp(update);
    handler.dispose();
    vi.advanceTimersByTime(5000);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
