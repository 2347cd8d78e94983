/*
 * Draws one dialog entry and holds the keyboard focus inside it while it is the top one. Mounting
 * remembers the element that had the focus, and unmounting gives it back. A press closes the
 * dialog only if it starts and ends on the mask and the entry allows it; the closing state itself
 * belongs to the entry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { cssColor } from '../theme/css-color';
import { trapTab } from './focus-trap';
import styles from './overlay.module.css';
import type { DialogEntry } from './overlay-service';

interface DialogLayerProps {
  entry: DialogEntry;
  /** Only the top dialog holds the focus. */
  isTop: boolean;
}

/** One dialog: the mask that takes every touch, and the content, animated in and out. */
export const DialogLayer = observer(function DialogLayer({ entry, isTop }: DialogLayerProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const pressedOnMask = useRef(false);

  // Must stay above the focus effect: effects run in order, and after that one the active element
  // would be the dialog itself. An opener that has left the document meanwhile is skipped.
  useEffect(() => {
    const previous = document.activeElement;
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  // Runs again when `isTop` changes, so a dialog uncovered by the closing of another takes the
  // focus back. A covered dialog drops its listener; otherwise two layers would keep pulling the
  // focus from each other.
  useEffect(() => {
    const content = contentRef.current;
    if (!isTop || !content) return;
    // The dialog itself takes the focus (no ring on a button, Enter confirms nothing by accident); Tab goes on inside.
    if (!content.contains(document.activeElement)) content.focus();
    const keepFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && !content.contains(event.target)) content.focus();
    };
    document.addEventListener('focusin', keepFocus);
    return () => document.removeEventListener('focusin', keepFocus);
  }, [isTop]);

  const onPointerDown = (event: PointerEvent) => {
    // Events from the content bubble up here with another target. Remembering where the press
    // began keeps a drag from the card out to the mask, such as a text selection, from closing the
    // dialog.
    pressedOnMask.current = event.target === event.currentTarget;
  };
  const onPointerUp = (event: PointerEvent) => {
    const tapped = pressedOnMask.current && event.target === event.currentTarget;
    pressedOnMask.current = false;
    if (tapped && entry.dismissOnMask) entry.close();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // When `trapTab` returns true, the browser's own handling of the key is cancelled.
    if (contentRef.current && trapTab(contentRef.current, event.nativeEvent)) event.preventDefault();
  };

  const classes = [styles.mask, entry.align === 'center' ? styles.center : styles.bottom];
  // The entry is still rendered while it closes, so this class can style its way out.
  if (entry.closing) classes.push(styles.closing);
  return (
    <div
      className={classes.join(' ')}
      style={{ backgroundColor: cssColor(entry.maskColor), animationDuration: `${entry.animationMs}ms` }}
      data-dialog-tag={entry.tag}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div
        ref={contentRef}
        className={styles.content}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {entry.render(entry.close)}
      </div>
    </div>
  );
});
