/** How long a finger stays down for a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * Calls `onLongPress` when a pointer stays down on `element` for `LONG_PRESS_MS` without moving away. The
 * press is followed on the document, since a list around the element may capture the pointer; the
 * element's own listener lives as long as it does, which is how the table's element cells are made and dropped.
 */
export function attachLongPress(element: HTMLElement, onLongPress: () => void): void {
  const doc = element.ownerDocument;
  let end: (() => void) | undefined;
  element.addEventListener('pointerdown', (down) => {
    end?.();
    const timer = setTimeout(() => {
      end?.();
      onLongPress();
    }, LONG_PRESS_MS);
    const move = (event: PointerEvent) => {
      if (Math.hypot(event.clientX - down.clientX, event.clientY - down.clientY) > SLOP_PX) end?.();
    };
    const stop = () => end?.();
    doc.addEventListener('pointermove', move);
    doc.addEventListener('pointerup', stop);
    doc.addEventListener('pointercancel', stop);
    end = () => {
      clearTimeout(timer);
      doc.removeEventListener('pointermove', move);
      doc.removeEventListener('pointerup', stop);
      doc.removeEventListener('pointercancel', stop);
      end = undefined;
    };
  });
}
