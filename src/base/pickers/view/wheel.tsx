import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import styles from './picker.module.css';
import { dragRestRow, rowAfterKey, rowAtOffset, WHEEL_ROW_HEIGHT, type DragSample } from './wheel-motion';

export interface WheelRow {
  readonly text: string;
  readonly fontSize: number;
}

interface WheelProps {
  /** Accessible name of the wheel. */
  label: string;
  rows: readonly WheelRow[];
  /** The selected row; the wheel moves there without animation when it or `listVersion` changes. */
  row: number;
  /** Changes whenever the column's list was replaced. */
  listVersion: number;
  /** The wheel came to rest on a row other than `row`. */
  onSettle: (row: number) => void;
}

/** Whether the browser reports the end of a scroll itself. */
const HAS_SCROLL_END = typeof window !== 'undefined' && 'onscrollend' in window;
/** Quiet time after the last scroll event that counts as rest when scrollend does not tell. */
const REST_MS = 140;
/** A mouse press that moves less than this is a click, not a drag. */
const DRAG_SLOP_PX = 4;

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTop: number;
  moved: boolean;
  samples: DragSample[];
}

/**
 * One picker wheel: a scroll-snap list that touch and the mouse wheel scroll natively, a mouse drags,
 * and the arrow keys step while it has the focus. A tap on a row turns the wheel to it.
 */
export function Wheel({ label, rows, row, listVersion, onSettle }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const id = useId();
  const [liveRow, setLiveRow] = useState(row);
  const drag = useRef<Drag | undefined>(undefined);
  /** The mouse glide after a drag is running; snapping is off until it ends. */
  const gliding = useRef(false);
  /** Where keys move from while a keyed scroll is on its way. */
  const keyTarget = useRef<number | undefined>(undefined);
  const touching = useRef(false);
  const suppressClick = useRef(false);
  /** Ends a turn: reports the row the wheel rests on. */
  const settleRef = useRef(() => {});
  /** The props as the event handlers of the effect below must see them. */
  const latest = useRef({ row, count: rows.length, onSettle });
  useLayoutEffect(() => {
    latest.current = { row, count: rows.length, onSettle };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (Math.abs(el.scrollTop - row * WHEEL_ROW_HEIGHT) > 0.5) el.scrollTop = row * WHEEL_ROW_HEIGHT;
    setLiveRow(row);
    // Only a new selection or a new list moves the wheel, never a re-render while it turns.
  }, [row, listVersion]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    let lastScroll = 0;
    const settle = () => {
      if (drag.current || touching.current) return;
      clearTimeout(restTimer);
      if (gliding.current) {
        gliding.current = false;
        el.classList.remove(styles.free);
      }
      keyTarget.current = undefined;
      const { row: current, count, onSettle: report } = latest.current;
      const rest = rowAtOffset(el.scrollTop, count);
      if (rest === current) return;
      // Reported once, even if scrollend and the quiet timer both arrive before the next render.
      latest.current = { ...latest.current, row: rest };
      report(rest);
    };
    // Settles once no scroll event came for a while: where scrollend is missing, and as a safety net after a
    // finger lifts (a scrollend that came while it was still down was ignored).
    const settleWhenQuiet = () => {
      clearTimeout(restTimer);
      const check = () => {
        if (performance.now() - lastScroll < REST_MS) restTimer = setTimeout(check, REST_MS);
        else settle();
      };
      restTimer = setTimeout(check, REST_MS);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      setLiveRow(rowAtOffset(el.scrollTop, latest.current.count));
      if (!HAS_SCROLL_END) settleWhenQuiet();
    };
    const onTouchStart = () => (touching.current = true);
    const onTouchEnd = () => {
      touching.current = false;
      settleWhenQuiet();
    };
    settleRef.current = settle;
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(restTimer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const scrollToRow = (target: number, smooth: boolean) => {
    const el = ref.current;
    if (!el) return;
    const top = target * WHEEL_ROW_HEIGHT;
    if (Math.abs(el.scrollTop - top) < 1) {
      el.scrollTop = top;
      settleRef.current();
      return;
    }
    el.scrollTo({ top, behavior: smooth && !reducedMotion() ? 'smooth' : 'instant' });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: event.currentTarget.scrollTop,
      moved: false,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.moved && Math.abs(dy) < DRAG_SLOP_PX) return;
    if (!d.moved) {
      d.moved = true;
      // Captured only now: a press that does not move stays a click on its row.
      event.currentTarget.setPointerCapture(event.pointerId);
      // Snapping would pull the list back on every move.
      event.currentTarget.classList.add(styles.free);
    }
    event.currentTarget.scrollTop = d.startTop - dy;
    d.samples = [...d.samples.slice(-8), { y: event.clientY, t: event.timeStamp }];
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    // The click that may follow the release ends no drag.
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 0);
    gliding.current = true;
    const samples = [...d.samples, { y: event.clientY, t: event.timeStamp }];
    scrollToRow(dragRestRow(event.currentTarget.scrollTop, samples, rows.length), true);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = rowAfterKey(event.key, keyTarget.current ?? liveRow, rows.length);
    if (target === undefined) return;
    event.preventDefault();
    keyTarget.current = target;
    scrollToRow(target, true);
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      aria-activedescendant={rows.length > 0 ? `${id}-${liveRow}` : undefined}
      tabIndex={0}
      data-wheel={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onKeyDown={onKeyDown}
      onClickCapture={(event) => {
        if (suppressClick.current) event.stopPropagation();
      }}
    >
      {rows.map((r, index) => (
        <div
          key={index}
          id={`${id}-${index}`}
          role="option"
          aria-selected={index === liveRow}
          className={index === liveRow ? `${styles.row} ${styles.current}` : styles.row}
          style={{ fontSize: r.fontSize }}
          onClick={() => scrollToRow(index, true)}
        >
          {r.text}
        </div>
      ))}
    </div>
  );
}
