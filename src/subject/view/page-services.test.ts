/*
 * Checks the order of waits behind afterPaint using hand-driven queues: frame and idle callbacks
 * are collected by stubs and run only when a helper releases them.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { hostPageServices } from './page-services';

const frames: FrameRequestCallback[] = [];
const idleCallbacks: IdleRequestCallback[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames.length = 0;
  idleCallbacks.length = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idleCallbacks.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Draws one frame: its callbacks, then the tasks they posted. */
async function drawFrame(): Promise<void> {
  // Emptying the queue before running it leaves a frame requested by a callback for the next
  // drawFrame, as in a browser.
  frames.splice(0).forEach((callback) => callback(0));
  // Advancing by zero runs the timers already due and lets promise continuations proceed, so the
  // next wait can register its callback.
  await vi.advanceTimersByTimeAsync(0);
}

/** The main thread falls idle. */
async function idle(): Promise<void> {
  idleCallbacks.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));
  await vi.advanceTimersByTimeAsync(0);
}

it("waits for an idle moment, then for the frame after the next one, before a table change's tab reload", async () => {
  let resolved = false;
  void hostPageServices()
    .afterPaint()
    .then(() => (resolved = true));
  // Frames drawn while a render is still under way do not count.
  await drawFrame();
  // Both frames find an empty queue, since the first frame is requested only after the idle
  // callback has run.
  await drawFrame();
  expect(resolved).toBe(false);
  await idle();
  await drawFrame();
  expect(resolved).toBe(false);
  // The second frame after the idle moment completes the second paint wait; the first one must not
  // be enough.
  await drawFrame();
  expect(resolved).toBe(true);
});
