import { pullOffset, startsPull } from './pull-motion';

/** What a pull asks of its list and tells it. */
export interface PullDragHost {
  /** Whether a press may start a pull now (no refresh is running). */
  canStart(): boolean;
  /** The pull-down header's height in pixels. */
  headerPx(): number;
  /** The content's offset while a pull is held; undefined once the finger has left. */
  dragged(offset: number | undefined): void;
  /** The finger left a pull at this offset (a cancelled pointer is no letting go). */
  letGo(offset: number): void;
}

/** A press on the list: where and with which pointer it went down. */
export interface PullPress {
  pointerId: number;
  x: number;
  y: number;
}

interface Drag extends PullPress {
  /** Undecided until the movement passes the slop; then a pull or the page's own scroll. */
  pull: boolean | undefined;
  offset: number;
}

/**
 * Makes a downward drag that starts at the very top of `element` pull the list down; every other drag stays
 * the browser's own scrolling (touch, mouse wheel, pen). `list` is read anew at each event; `press` is a press
 * that went down before this was attached and is still held, so a pull begun then goes on. Returns the detacher.
 */
export function attachPullDrag(
  element: HTMLElement,
  list: { readonly current: PullDragHost },
  press?: PullPress,
): () => void {
  let drag: Drag | undefined;
  /** A pull ends with a click on whatever is under the pointer; that click is not a tap. */
  let swallowClick = false;
  let touchStart = { x: press?.x ?? 0, y: press?.y ?? 0 };
  const host = () => list.current;

  const begin = (at: PullPress) => {
    if (!host().canStart() || element.scrollTop > 0) return;
    drag = { ...at, pull: undefined, offset: 0 };
  };
  if (press) begin(press);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    begin({ pointerId: event.pointerId, x: event.clientX, y: event.clientY });
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.y;
    if (current.pull === undefined) {
      const pull = startsPull(event.clientX - current.x, dy, element.scrollTop);
      if (pull === undefined) return;
      if (!pull) {
        drag = undefined;
        return;
      }
      current.pull = true;
      element.setPointerCapture(event.pointerId);
      // A press held while this code was on its way may have selected text as the pointer moved.
      element.ownerDocument.getSelection()?.removeAllRanges();
    }
    current.offset = pullOffset(dy, host().headerPx());
    host().dragged(current.offset);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag;
    if (!current || current.pointerId !== event.pointerId) return;
    drag = undefined;
    if (!current.pull) return;
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    host().dragged(undefined);
    if (event.type === 'pointerup') host().letGo(current.offset);
  };

  const onClick = (event: MouseEvent) => {
    if (swallowClick) event.stopPropagation();
  };

  // A touch drag must be kept from the browser before it starts scrolling, or the pointer is cancelled.
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || !event.cancelable) return;
    const dy = touch.clientY - touchStart.y;
    const dx = touch.clientX - touchStart.x;
    if (drag?.pull || (element.scrollTop <= 0 && dy > 0 && dy > Math.abs(dx))) event.preventDefault();
  };

  const detachers: (() => void)[] = [];
  const on = <K extends keyof HTMLElementEventMap>(
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    options: AddEventListenerOptions = {},
  ) => {
    element.addEventListener(type, listener, options);
    detachers.push(() => element.removeEventListener(type, listener, options));
  };
  on('pointerdown', onPointerDown);
  on('pointermove', onPointerMove);
  on('pointerup', onPointerEnd);
  on('pointercancel', onPointerEnd);
  on('click', onClick, { capture: true });
  on('touchstart', onTouchStart, { passive: true });
  on('touchmove', onTouchMove, { passive: false });
  return () => {
    for (const detach of detachers) detach();
  };
}
