import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTheme } from '../../theme/app-theme';
import { uiPalette } from '../ui-palette';
import notLoginPicture from './assets/nodata.svg';
import noDataLight from './assets/icon_no_data.svg';
import noDataDark from './assets/icon_no_data_bm.svg';
import type { RefreshListController } from './refresh-list-controller';
import { ViewState } from './view-state';
import styles from './refresh-list-view.module.css';

/** The box shown while the first page loads. */
export const LoadingWidget = observer(function LoadingWidget() {
  return (
    <div className={styles.loading} style={uiPalette().cssVariables} role="status">
      加载中
    </div>
  );
});

/** Shown after a failed refresh; a tap refreshes again. */
export const RetryButton = observer(function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.retry}`}
      style={uiPalette().cssVariables}
      onClick={onTap}
    >
      网络错误,点击重试
    </button>
  );
});

/** Shown when the server refused the list because the user is not logged in. */
export const NotLoginView = observer(function NotLoginView({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={styles.notLogin} style={uiPalette().cssVariables}>
      <img src={notLoginPicture} alt="" className={styles.notLoginPicture} />
      <span className={styles.notLoginTitle}>未登录</span>
      <span className={styles.notLoginText}>您还未登录，登录后可获取数据</span>
      <button type="button" className={`${styles.button} ${styles.login}`} onClick={onLogin}>
        去登录
      </button>
    </div>
  );
});

/** The "no data" view of lists; a tap on it calls onTap when given. */
export const TQHyNoDataView = observer(function TQHyNoDataView({ onTap }: { onTap?: () => void }) {
  return (
    <div
      className={`${styles.noData} ${onTap ? styles.tappable : ''}`}
      style={uiPalette().cssVariables}
      onClick={onTap}
    >
      <img src={AppTheme.adapt(noDataLight, noDataDark)} alt="" className={styles.noDataPicture} />
      <span>暂无数据</span>
    </div>
  );
});

interface RefreshListViewProps<T> {
  controller: RefreshListController<T>;
  /** The list itself, shown while the controller is idle. */
  children: ReactNode;
}

const doNothing = () => {};

/** Shows a list's content, or its loading, empty, error or not-logged-in view. */
export const RefreshListView = observer(function RefreshListView<T>({
  controller,
  children,
}: RefreshListViewProps<T>) {
  const refresh = () => void controller.onRefresh();
  switch (controller.viewState) {
    case ViewState.initializing:
      return (
        <div className={styles.centred}>
          <LoadingWidget />
        </div>
      );
    case ViewState.idle:
      return <>{children}</>;
    case ViewState.empty:
      return <TQHyNoDataView onTap={refresh} />;
    case ViewState.error:
      return (
        <div className={styles.centred}>
          <RetryButton onTap={refresh} />
        </div>
      );
    case ViewState.needLogin:
      return <NotLoginView onLogin={doNothing} />;
  }
});
