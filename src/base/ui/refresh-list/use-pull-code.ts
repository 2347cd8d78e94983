import { useEffect, useRef, type RefObject } from 'react';
import { CONNECTION_FAILED_TEXT } from '../../network/transport-error-message';
import { Overlay } from '../../overlay/overlay';
import type { PullDragHost, PullPress } from './pull-drag';
import { loadPullCode, pullCode } from './pull-code-loader';

type PullCode = NonNullable<ReturnType<typeof pullCode>>;

interface PullCodeNeeds {
  /** The list can be pulled down: the drag code attaches to the scroller. */
  pullDown: boolean;
  /** The footer has something to show. */
  footer: boolean;
}

const tellFailure = () => void Overlay.toast(CONNECTION_FAILED_TEXT);

/**
 * The pull code of a list, fetched when it is first needed: at the first press on a list that can be pulled down,
 * or when the footer first has something to show (start-up fetches it unasked when idle). Until it is there a
 * press is only noted, and a touch moving down at the top is kept from the browser, so a pull held while the code
 * arrives goes on. A press or a footer whose code cannot arrive is told as a connection error; the next one asks
 * again. Call it from an observer view: the view draws again when the code arrives.
 */
export function usePullCode(
  scroller: RefObject<HTMLElement | null>,
  needs: PullCodeNeeds,
  host: PullDragHost,
): PullCode | undefined {
  const code = pullCode();
  const attach = code?.attachPullDrag;
  const latest = useRef(host);
  const press = useRef<PullPress | undefined>(undefined);
  useEffect(() => {
    latest.current = host;
  });

  useEffect(() => {
    if (needs.footer && !code) loadPullCode().catch(tellFailure);
  }, [needs.footer, code]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !needs.pullDown) return;
    if (attach) {
      const held = press.current;
      press.current = undefined;
      return attach(element, latest, held);
    }
    let closed = false;
    const onPress = (event: PointerEvent) => {
      const down = event.type === 'pointerdown' && event.button === 0;
      press.current = down ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY } : undefined;
      if (!down) return;
      loadPullCode().catch(() => {
        if (!closed && press.current) tellFailure();
      });
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      const at = press.current;
      if (!touch || !at || !event.cancelable || element.scrollTop > 0) return;
      if (touch.clientY - at.y > Math.abs(touch.clientX - at.x)) event.preventDefault();
    };
    const presses = ['pointerdown', 'pointerup', 'pointercancel'] as const;
    for (const type of presses) element.addEventListener(type, onPress);
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      closed = true;
      for (const type of presses) element.removeEventListener(type, onPress);
      element.removeEventListener('touchmove', onTouchMove);
    };
  }, [scroller, needs.pullDown, attach]);

  return code;
}
