// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachPullDrag, type PullDragHost, type PullPress } from './pull-drag';

/**
 * The header height the fake host reports; a 200 px drag has to move the content further than
 * this.
 */
const HEADER = 100;

/**
 * Attaches the drag code to a fresh element, with spies for `dragged` and `letGo`. Every pointer
 * event has id 1, as do the presses handed in by tests, because moves of another pointer are
 * ignored.
 */
function setUp(options: { canStart?: boolean; scrollTop?: number; press?: PullPress } = {}) {
  const element = document.createElement('div');
  document.body.append(element);
  element.scrollTop = options.scrollTop ?? 0;
  // jsdom has no pointer capture, and the move that decides for a pull calls it.
  element.setPointerCapture = vi.fn();
  const host = {
    canStart: () => options.canStart ?? true,
    headerPx: () => HEADER,
    dragged: vi.fn<PullDragHost['dragged']>(),
    letGo: vi.fn<PullDragHost['letGo']>(),
  };
  const detach = attachPullDrag(element, { current: host }, options.press);
  const pointer = (type: string, y: number, x = 100) =>
    element.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true }));
  return { element, host, detach, pointer };
}

/** Drags from y 100 down by `distance` in steps of 10 (or up, for a negative one). */
function drag(pointer: (type: string, y: number) => void, distance: number, start = true) {
  // Without a press of its own, the drag can only continue one handed to `attachPullDrag`.
  if (start) pointer('pointerdown', 100);
  // The step takes the sign of the distance: 200 sends moves at y 110, 120 and on to 300, -200 at
  // 90 down to -100. A distance of 0 would give a step of 0 and an endless loop.
  const step = Math.sign(distance) * 10;
  for (let moved = step; Math.abs(moved) <= Math.abs(distance); moved += step)
    pointer('pointermove', 100 + moved);
}

describe('attachPullDrag', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it.each([
    ['let go', 'pointerup', true],
    ['cancelled by the browser', 'pointercancel', false],
  ])('a pull follows the finger, then is %s', (_, end, letGo) => {
    const { host, pointer } = setUp();
    drag(pointer, 200);
    // Read before the end event, which adds a call with undefined, so these are the offsets of the
    // moves alone.
    const offsets = host.dragged.mock.calls.map(([offset]) => offset ?? 0);
    expect(offsets.length).toBeGreaterThan(0);
    offsets.forEach((offset, i) => i > 0 && expect(offset).toBeGreaterThan(offsets[i - 1] ?? 0));
    expect(offsets.at(-1)).toBeGreaterThan(HEADER);
    pointer(end, 300);
    expect(host.dragged).toHaveBeenLastCalledWith(undefined);
    expect(host.letGo.mock.calls).toEqual(letGo ? [[offsets.at(-1)]] : []);
  });

  // The first two presses are turned down on the way down; the third is taken and dropped once the
  // movement proves to be upwards.
  it.each([
    ['below the top', { scrollTop: 5 }, 200],
    ['while a refresh runs', { canStart: false }, 200],
    ['upwards', {}, -200],
  ])('a drag %s is no pull', (_, options, distance) => {
    const { host, pointer } = setUp(options);
    drag(pointer, distance);
    pointer('pointerup', 100 + distance);
    expect(host.dragged).not.toHaveBeenCalled();
    expect(host.letGo).not.toHaveBeenCalled();
  });

  it('goes on with a press that went down before it was attached', () => {
    const { host, pointer } = setUp({ press: { pointerId: 1, x: 100, y: 100 } });
    drag(pointer, 200, false);
    pointer('pointerup', 300);
    expect(host.letGo).toHaveBeenCalledTimes(1);
  });

  it('clears the text that a press held before it was attached selected on its way down', () => {
    const { element, pointer } = setUp({ press: { pointerId: 1, x: 100, y: 100 } });
    element.textContent = 'rows';
    document.getSelection()?.selectAllChildren(element);
    drag(pointer, 200, false);
    expect(document.getSelection()?.toString()).toBe('');
  });

  it('keeps the click that ends a pull from the row under it, not a tap', async () => {
    const { element, pointer } = setUp();
    const row = document.createElement('button');
    const tapped = vi.fn();
    row.addEventListener('click', tapped);
    element.append(row);
    drag(pointer, 200);
    pointer('pointerup', 300);
    // Still in the same task as the pointerup, so the flag is set and the capturing listener on
    // the parent stops the click before it reaches the row.
    row.click();
    expect(tapped).not.toHaveBeenCalled();
    // The flag is cleared by a zero-delay timer set at pointerup; this later timer runs after it.
    await new Promise((done) => setTimeout(done, 0));
    row.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('lets the browser scroll a touch that is no pull, and keeps one that is', () => {
    const { element } = setUp({ scrollTop: 0 });
    const touch = (type: string, y: number, x = 100) => {
      const event = new TouchEvent(type, {
        cancelable: true,
        touches: [{ clientX: x, clientY: y } as Touch],
      });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Both moves are measured from this start, not from each other: -20 is left to the browser,
    // +40 is kept. No pointer events are sent, so scroll position and direction alone decide.
    touch('touchstart', 100);
    expect(touch('touchmove', 80)).toBe(false);
    expect(touch('touchmove', 140)).toBe(true);
  });

  it('stops listening when detached', () => {
    const { host, pointer, detach } = setUp();
    detach();
    drag(pointer, 200);
    expect(host.dragged).not.toHaveBeenCalled();
  });
});
