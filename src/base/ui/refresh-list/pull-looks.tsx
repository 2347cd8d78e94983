import type { ReactNode } from 'react';
import type { PullPhase } from './pull-gesture';
import type { FooterStatus, HeaderStatus } from './refresh-controller';
import styles from './pull-looks.module.css';

// Part of the pull code's own chunk: it imports no code of the list's chunk (Rolldown would split what both import
// into a third file), so it has its own style sheet, and the closed look comes in as `closed`.

/** The module-wide texts of the pull-down header and the load-more footer. */
export const PullTexts = {
  pullDown: '下拉刷新',
  refreshing: '正在刷新数据中...',
  completed: '刷新完成',
  loading: '正在刷新数据中...',
  noMore: '没有更多数据',
  loadFailed: '加载失败，点击重试',
} as const;

type PullIconKind = 'release' | 'spinner' | 'tick' | 'error';

/** The small line icons of the header and the footer, drawn in the text colour. */
function PullIcon({ kind, inFooter = false }: { kind: PullIconKind; inFooter?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      className={`${inFooter ? styles.footerIcon : styles.headerIcon} ${kind === 'spinner' ? styles.spin : ''}`}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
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

function headerLook(status: HeaderStatus): { icon: PullIconKind; text?: string } {
  switch (status) {
    case 'refreshing':
      return { icon: 'spinner', text: PullTexts.refreshing };
    case 'completed':
      return { icon: 'tick', text: PullTexts.completed };
    case 'failed':
      return { icon: 'error' };
    case 'idle':
      return { icon: 'release', text: PullTexts.pullDown };
  }
}

interface PullHeaderLookProps {
  status: HeaderStatus;
  phase: PullPhase;
  /** The look of the closed header, which a pull starts from. */
  closed: ReactNode;
}

/** What the pull-down header shows in each state of a pull. */
export function PullHeaderLook({ status, phase, closed }: PullHeaderLookProps) {
  if (status === 'idle' && phase === 'pulling') return closed;
  const { icon, text } = headerLook(status);
  return (
    <>
      <PullIcon kind={icon} />
      {text && <span>{text}</span>}
    </>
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
        <PullIcon kind="error" inFooter />
        <span>{PullTexts.loadFailed}</span>
      </button>
    );
  }
  return (
    <div className={styles.footer} data-pull-footer={status} role="status">
      {status === 'loading' && <PullIcon kind="spinner" inFooter />}
      <span>{status === 'loading' ? PullTexts.loading : PullTexts.noMore}</span>
    </div>
  );
}
