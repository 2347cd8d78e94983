import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadingWidget } from './loading-widget';
import { NotLoginView } from './not-login-view';
import type { RefreshListController } from './refresh-list-controller';
import { RetryButton } from './retry-button';
import { TQHyNoDataView } from './tq-hy-no-data-view';
import { ViewState } from './view-state';

interface RefreshListViewProps<T> {
  controller: RefreshListController<T>;
  /** The list itself, shown while the controller is idle. */
  children: ReactNode;
}

const centred = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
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
        <div style={centred}>
          <LoadingWidget />
        </div>
      );
    case ViewState.idle:
      return <>{children}</>;
    case ViewState.empty:
      return <TQHyNoDataView onTap={refresh} />;
    case ViewState.error:
      return (
        <div style={centred}>
          <RetryButton onTap={refresh} />
        </div>
      );
    case ViewState.needLogin:
      return <NotLoginView onLogin={doNothing} />;
  }
});
