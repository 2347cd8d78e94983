import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { designScale } from '../../scale/design-size';
import { uiPalette } from '../ui-palette';
import { nearEnd, PULL_HEADER_HEIGHT, pullPhase } from './pull-gesture';
import { PullDownLook, PullHeader } from './pull-indicators';
import type { RefreshController } from './refresh-controller';
import { usePullCode } from './use-pull-code';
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
  /** The pulled offset while a finger holds the list down. */
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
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

  const footer = refreshController.footer;
  const code = usePullCode(
    scroller,
    { pullDown, footer: pullUp && footer !== 'idle' },
    {
      canStart: () => refreshController.header !== 'refreshing',
      headerPx: () => headerPx,
      dragged: setDragOffset,
      letGo: (at) => {
        if (pullPhase(at, headerPx) === 'armed' && refreshController.beginRefresh()) onRefresh?.();
      },
    },
  );

  const retryLoad = () => {
    if (refreshController.beginLoading()) onLoading?.();
  };

  const held = status === 'idle' ? 0 : headerPx;
  const dragging = dragOffset !== undefined;
  const offset = dragging ? Math.max(dragOffset, held) : held;
  const phase = dragging ? pullPhase(dragOffset, headerPx) : 'pulling';
  const motion = dragging ? styles.pulling : styles.settling;
  const shift = offset ? `translateY(${offset}px)` : undefined;
  const pinned = pinnedHeight !== undefined;

  return (
    <div className={styles.frame} style={uiPalette().cssVariables}>
      {pullDown && (
        <PullHeader status={status} heightPx={headerPx} offsetPx={offset} topPx={pinnedHeight ?? 0}>
          {code ? (
            <code.PullHeaderLook status={status} phase={phase} closed={<PullDownLook />} />
          ) : (
            <PullDownLook />
          )}
        </PullHeader>
      )}
      <div
        ref={setScroller}
        className={`${styles.scroller} ${motion}`}
        style={{
          ...scrollStyle,
          ...(pinned ? { '--ui-pull-shift': shift ?? 'none' } : { transform: shift }),
        }}
        onScroll={tryLoad}
        data-pull-list=""
      >
        {children}
        {pullUp && code && <code.PullFooter status={footer} onRetry={retryLoad} />}
      </div>
    </div>
  );
});
