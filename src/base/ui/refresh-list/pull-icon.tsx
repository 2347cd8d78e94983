/*
 * Draws one of several stroked icons as an inline SVG, picking the shape by `kind`. The shapes
 * share a 24-unit view box, so `size` scales the line thickness along with them, and only the
 * spinner gets the `spin` class.
 */
import styles from './pull-to-refresh-list.module.css';

/**
 * A kind added here needs its own branch in `PullIcon`, or the svg stays empty.
 */
export type PullIconKind = 'arrowDown' | 'release' | 'spinner' | 'tick' | 'error';

interface PullIconProps {
  kind: PullIconKind;
  /** Edge length in CSS. */
  size: string;
  color: string;
}

/** The small line icons of the pull-down header and the load-more footer. */
export function PullIcon({ kind, size, color }: PullIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={kind === 'spinner' ? styles.spin : undefined}
      aria-hidden="true"
    >
      {kind === 'arrowDown' && <path d="M12 4v16M6 14l6 6 6-6" />}
      {kind === 'release' && <path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5" />}
      {kind === 'spinner' && <path d="M20 12a8 8 0 1 1-8-8" />}
      {kind === 'tick' && <path d="M5 12.5l4.5 4.5L19 7.5" />}
      {kind === 'error' && (
        <>
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7.5v5.5M12 16.5v.01" />
        </>
      )}
    </svg>
  );
}
