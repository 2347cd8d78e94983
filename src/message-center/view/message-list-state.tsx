import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RefreshListController } from '../../base/ui/refresh-list/refresh-list-controller';
import { RefreshListView } from '../../base/ui/refresh-list/refresh-list-view';
import { ViewState } from '../../base/ui/refresh-list/view-state';
import styles from './message-page.module.css';

interface MessageListStateProps<T> {
  controller: RefreshListController<T>;
  /** The service's own words for a refused refresh; they replace the retry button's "网络错误,点击重试". */
  failureText: string | undefined;
  children: ReactNode;
}

/**
 * A message list with its loading, empty and error views. When the service refused the refresh (an expired
 * session, say) the error view says what the service said, so the user knows to log in again; a tap retries.
 */
export const MessageListState = observer(function MessageListState<T>({
  controller,
  failureText,
  children,
}: MessageListStateProps<T>) {
  if (controller.viewState === ViewState.error && failureText) {
    return (
      <div className={styles.failureArea}>
        <button type="button" className={styles.failure} onClick={() => void controller.onRefresh()}>
          {failureText}
        </button>
      </div>
    );
  }
  return <RefreshListView controller={controller}>{children}</RefreshListView>;
});
