import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { hostPageServices } from './page-services';

const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames.length = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Draws one frame: its callbacks, then the tasks they posted. */
async function drawFrame(): Promise<void> {
  frames.splice(0).forEach((callback) => callback(0));
  await vi.advanceTimersByTimeAsync(0);
}

it("waits for the frame after the next one before a table change's tab reload", async () => {
  let resolved = false;
  void hostPageServices()
    .afterPaint()
    .then(() => (resolved = true));
  await drawFrame();
  expect(resolved).toBe(false);
  await drawFrame();
  expect(resolved).toBe(true);
});
