/*
 * Tests the wait for the next paint with fake timers and a stubbed `requestAnimationFrame` that
 * only collects callbacks, so each test decides whether a frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './next-paint';

describe('afterNextPaint', () => {
  const frames: FrameRequestCallback[] = [];
  let resolved = false;
  beforeEach(() => {
    vi.useFakeTimers();
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    resolved = false;
    void afterNextPaint().then(() => (resolved = true));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves in a task after the next frame, not within the frame', async () => {
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(false);
    frames.forEach((callback) => callback(0));
    // Running the microtasks must not be enough: the promise waits for the zero-delay timer that
    // the frame callback sets, which fires only when the timers advance.
    await Promise.resolve();
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
  });

  it('resolves after 250 ms where no frame comes, as in a page in the background', async () => {
    await vi.advanceTimersByTimeAsync(249);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
