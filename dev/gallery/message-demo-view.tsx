import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../src/base/theme/app-theme';
import { cssColor } from '../../src/base/theme/css-color';
import { dh, dr, dsp, dw } from '../../src/base/scale/design-size';
import { PullToRefreshList } from '../../src/base/ui/refresh-list/pull-to-refresh-list';
import { RefreshListView } from '../../src/base/ui/refresh-list/refresh-list-view';
import type { MessageDemoList } from './message-demo-list';

/** The paged list of the gallery, as a message list would use it. */
export const MessageDemoView = observer(function MessageDemoView({ list }: { list: MessageDemoList }) {
  const card = cssColor(AppTheme.adapt(0xffffffff, 0xff1d1d1e));
  const ink = cssColor(AppTheme.adapt(0xff242433, 0xffe4e4ea));
  return (
    <RefreshListView controller={list}>
      <PullToRefreshList
        refreshController={list.refreshController}
        onRefresh={() => list.onRefresh()}
        onLoading={() => list.loadMore()}
      >
        {list.dataList.map((message) => (
          <div
            key={message.id}
            data-message={message.id}
            style={{
              margin: `${dh(10)} ${dw(12)} 0`,
              padding: `${dh(12)} ${dw(14)}`,
              borderRadius: dr(8),
              background: card,
            }}
          >
            <div style={{ color: ink, fontSize: dsp(15), fontWeight: 600 }}>{message.title}</div>
            <div style={{ color: cssColor(0xff999999), fontSize: dsp(13), marginTop: dh(6) }}>
              {message.body}
            </div>
          </div>
        ))}
      </PullToRefreshList>
    </RefreshListView>
  );
});
