import { LoadingWidget } from '../../base/ui/refresh-list/refresh-list-view';
import styles from './subject-tabs.module.css';

/** Over a tab whose request is under way; it shows only when the answer takes longer than 300 ms. */
export function TabLoadingMark() {
  return (
    <div className={styles.tabLoading} data-tab-load="loading">
      <LoadingWidget />
    </div>
  );
}

/** In place of a tab whose latest request failed; a tap asks again. */
export function TabFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.tabFailed} role="status" data-tab-load="failed">
      <button type="button" className={styles.tabRetry} onClick={onRetry}>
        加载失败，点击重试
      </button>
    </div>
  );
}
