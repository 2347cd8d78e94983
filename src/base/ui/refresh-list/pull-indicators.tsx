import type { PullPhase } from './pull-gesture';
import type { FooterStatus, HeaderStatus } from './refresh-controller';
import styles from './pull-to-refresh-list.module.css';

/** The module-wide texts of the pull-down header and the load-more footer. */
export const PullTexts = {
  pullDown: '下拉刷新',
  refreshing: '正在刷新数据中...',
  completed: '刷新完成',
  loading: '正在刷新数据中...',
  noMore: '没有更多数据',
  loadFailed: '加载失败，点击重试',
} as const;

export type PullIconKind = 'arrowDown' | 'release' | 'spinner' | 'tick' | 'error';

/** The small line icons of the header and the footer, drawn in the text colour. */
export function PullIcon({ kind }: { kind: PullIconKind }) {
  return (
    <svg
      viewBox="0 0 24 24"
      className={`${styles.icon} ${kind === 'spinner' ? styles.spin : ''}`}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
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

function headerLook(status: HeaderStatus, phase: PullPhase): { icon: PullIconKind; text?: string } {
  switch (status) {
    case 'refreshing':
      return { icon: 'spinner', text: PullTexts.refreshing };
    case 'completed':
      return { icon: 'tick', text: PullTexts.completed };
    case 'failed':
      return { icon: 'error' };
    case 'idle':
      return { icon: phase === 'armed' ? 'release' : 'arrowDown', text: PullTexts.pullDown };
  }
}

interface PullHeaderProps {
  status: HeaderStatus;
  phase: PullPhase;
  heightPx: number;
  offsetPx: number;
  /** Where the pulled content starts: below a header that stays in place, or at the top. */
  topPx: number;
}

/** The pull-down header: it sits just above the pulled content and follows it down. */
export function PullHeader({ status, phase, heightPx, offsetPx, topPx }: PullHeaderProps) {
  const { icon, text } = headerLook(status, phase);
  return (
    <div
      className={styles.header}
      style={{ top: topPx, height: heightPx, transform: `translateY(${offsetPx - heightPx}px)` }}
      data-pull-header={status}
      aria-hidden={offsetPx === 0}
    >
      <PullIcon kind={icon} />
      {text && <span>{text}</span>}
    </div>
  );
}

/**
 * The load-more footer at the end of the list, shown only while it has something to say. After a failed
 * load it offers a retry; reaching the end of the list again retries as well.
 */
export function PullFooter({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  if (status === 'idle' || status === 'done') return null;
  if (status === 'failed') {
    return (
      <button
        type="button"
        className={`${styles.footer} ${styles.retry}`}
        onClick={onRetry}
        data-pull-footer={status}
      >
        <PullIcon kind="error" />
        <span>{PullTexts.loadFailed}</span>
      </button>
    );
  }
  return (
    <div className={styles.footer} data-pull-footer={status} role="status">
      {status === 'loading' && <PullIcon kind="spinner" />}
      <span>{status === 'loading' ? PullTexts.loading : PullTexts.noMore}</span>
    </div>
  );
}
