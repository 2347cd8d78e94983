import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { designScale } from '../../scale/design-size';
import { uiPalette } from '../ui-palette';
import { nearEnd, PULL_HEADER_HEIGHT, pullOffset, pullPhase, startsPull } from './pull-gesture';
import { PullFooter, PullHeader } from './pull-indicators';
import type { RefreshController } from './refresh-controller';
import styles from './pull-to-refresh-list.module.css';

/**
 * The class of the part of the content that a pull moves, when the content keeps a header in place
 * (`pinnedHeight`). Everything else of the content stays where it is.
 */
export const pulledContentClass = styles.pulled;

export interface PullToRefreshListProps {
  refreshController: RefreshController;
  /** Pull down at the top to refresh; yes when absent. */
  enablePullDown?: boolean;
  /** Load the next page at the end; yes when absent. */
  enablePullUp?: boolean;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  children: ReactNode;
  /** Receives the scroll container, e.g. for a virtualiser. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Extra style of the scroll container (its background, say). */
  scrollStyle?: CSSProperties;
  /**
   * Height in pixels of a header at the top of the content that stays in place while the list is pulled
   * (a table's column header); the part that moves carries `pulledContentClass`. Without it the whole
   * content moves.
   */
  pinnedHeight?: number;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /** Undecided until the movement passes the slop; then a pull or the page's own scroll. */
  pull: boolean | undefined;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A vertical scroll container with pull-down refresh at the top and load-more at the end. It takes
 * the pointer only for a downward drag that starts at the very top, so every other drag is the
 * browser's own scrolling (touch, mouse wheel, pen).
 */
export const PullToRefreshList = observer(function PullToRefreshList({
  refreshController,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  children,
  scrollRef,
  scrollStyle,
  pinnedHeight,
}: PullToRefreshListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  /** A pull ends with a click on whatever is under the pointer; that click is not a tap. */
  const swallowClick = useRef(false);
  const headerPx = designScale.h(PULL_HEADER_HEIGHT);
  const status = refreshController.header;
  const pullDown = enablePullDown && onRefresh !== undefined;
  const pullUp = enablePullUp && onLoading !== undefined;

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(scrollRef, element);
    },
    [scrollRef],
  );

  const tryLoad = useCallback(() => {
    const element = scroller.current;
    if (!pullUp || !element) return;
    if (!nearEnd(element.scrollTop, element.clientHeight, element.scrollHeight)) return;
    if (refreshController.beginLoading()) onLoading?.();
  }, [pullUp, refreshController, onLoading]);

  // A short list (or one that just got its first page) reaches its end without any scrolling.
  useEffect(() => {
    tryLoad();
    return reaction(
      () => refreshController.footer,
      (footer) => {
        if (footer === 'idle') tryLoad();
      },
    );
  }, [refreshController, tryLoad]);

  // A touch drag must be kept from the browser before it starts scrolling, or the pointer is cancelled.
  useEffect(() => {
    const element = scroller.current;
    if (!element || !pullDown) return;
    let startY = 0;
    let startX = 0;
    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? 0;
      startX = event.touches[0]?.clientX ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !event.cancelable) return;
      const dy = touch.clientY - startY;
      const dx = touch.clientX - startX;
      if (drag.current?.pull || (element.scrollTop <= 0 && dy > 0 && dy > Math.abs(dx)))
        event.preventDefault();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
    };
  }, [pullDown]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!pullDown || !element || status === 'refreshing' || element.scrollTop > 0) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, pull: undefined };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const element = scroller.current;
    if (!current || !element || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.pull === undefined) {
      const pull = startsPull(dx, dy, element.scrollTop);
      if (pull === undefined) return;
      if (!pull) {
        drag.current = undefined;
        return;
      }
      current.pull = true;
      element.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    setDragOffset(pullOffset(dy, headerPx));
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.pull) return;
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const released = pullPhase(dragOffset, headerPx) === 'armed' && event.type === 'pointerup';
    setDragging(false);
    setDragOffset(0);
    if (released && refreshController.beginRefresh()) onRefresh?.();
  };

  const retryLoad = () => {
    if (refreshController.beginLoading()) onLoading?.();
  };

  const held = status === 'idle' ? 0 : headerPx;
  const offset = dragging ? Math.max(dragOffset, held) : held;
  const phase = dragging ? pullPhase(dragOffset, headerPx) : 'pulling';
  const motion = dragging ? styles.pulling : styles.settling;
  const shift = offset ? `translateY(${offset}px)` : undefined;
  const pinned = pinnedHeight !== undefined;

  return (
    <div className={styles.frame} style={uiPalette().cssVariables}>
      {pullDown && (
        <PullHeader
          status={status}
          phase={phase}
          heightPx={headerPx}
          offsetPx={offset}
          topPx={pinnedHeight ?? 0}
        />
      )}
      <div
        ref={setScroller}
        className={`${styles.scroller} ${motion}`}
        style={{
          ...scrollStyle,
          ...(pinned ? { '--ui-pull-shift': shift ?? 'none' } : { transform: shift }),
        }}
        onScroll={tryLoad}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (swallowClick.current) event.stopPropagation();
        }}
        data-pull-list=""
      >
        {children}
        {pullUp && <PullFooter status={refreshController.footer} onRetry={retryLoad} />}
      </div>
    </div>
  );
});
