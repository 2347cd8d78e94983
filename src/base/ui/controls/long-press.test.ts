// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachLongPress, LONG_PRESS_MS } from './long-press';

/**
 * attachLongPress reads only clientX and clientY, so a MouseEvent with a pointer type will do; it
 * has to bubble to reach the listeners on the document.
 */
const pointer = (type: string, x = 0, y = 0) =>
  new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('attachLongPress', () => {
  // The slop is 10 px in a straight line: a move of 11 ends the press, while 6 and 6 give about
  // 8.5 and keep it. A second pointerdown ends the first press, leaving one timer.
  it.each([
    ['held long enough', [pointer('pointerdown')], LONG_PRESS_MS, 1],
    ['let go too soon', [pointer('pointerdown'), pointer('pointerup')], LONG_PRESS_MS, 0],
    ['moved away (a scroll)', [pointer('pointerdown'), pointer('pointermove', 0, 11)], LONG_PRESS_MS, 0],
    ['trembling within the slop', [pointer('pointerdown'), pointer('pointermove', 6, 6)], LONG_PRESS_MS, 1],
    ['cancelled by the browser', [pointer('pointerdown'), pointer('pointercancel')], LONG_PRESS_MS, 0],
    ['held not quite long enough', [pointer('pointerdown')], LONG_PRESS_MS - 1, 0],
    ['pressed twice, held once', [pointer('pointerdown'), pointer('pointerdown')], LONG_PRESS_MS, 1],
  ])('%s: %i ms, %i calls', (_case, events, wait, calls) => {
    // The element has to be in the document, or its events would not bubble up to the document's
    // listeners.
    const element = document.body.appendChild(document.createElement('div'));
    const onLongPress = vi.fn();
    attachLongPress(element, onLongPress);
    for (const event of events) element.dispatchEvent(event);
    vi.advanceTimersByTime(wait);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
  });
});
