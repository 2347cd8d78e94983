import type { ReactNode } from 'react';
import type { HeaderStatus } from './refresh-controller';
import styles from './pull-to-refresh-list.module.css';

/** The closed header's text, which a pull starts from. */
export const PULL_DOWN_TEXT = '下拉刷新';

/** The closed header's look: an arrow and the text. The other looks come with the pull code (`pull-looks.tsx`). */
export function PullDownLook() {
  return (
    <>
      <svg
        viewBox="0 0 24 24"
        className={styles.icon}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="M12 4v16M6 14l6 6 6-6" />
      </svg>
      <span>{PULL_DOWN_TEXT}</span>
    </>
  );
}

interface PullHeaderProps {
  status: HeaderStatus;
  heightPx: number;
  offsetPx: number;
  /** Where the pulled content starts: below a header that stays in place, or at the top. */
  topPx: number;
  children: ReactNode;
}

/** The pull-down header: it sits just above the pulled content and follows it down. */
export function PullHeader({ status, heightPx, offsetPx, topPx, children }: PullHeaderProps) {
  return (
    <div
      className={styles.header}
      style={{ top: topPx, height: heightPx, transform: `translateY(${offsetPx - heightPx}px)` }}
      data-pull-header={status}
      aria-hidden={offsetPx === 0}
    >
      {children}
    </div>
  );
}
