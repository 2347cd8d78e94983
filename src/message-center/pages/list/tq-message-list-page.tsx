import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageId } from '../../../base/bridge/page-context';
import { registry } from '../../../base/store/registry';
import { dh, dw } from '../../../base/scale/design-size';
import { PullToRefreshList } from '../../../base/ui/refresh-list/pull-to-refresh-list';
import { RefreshListView } from '../../../base/ui/refresh-list/refresh-list-view';
import { MessageTitleBar } from '../../view/message-title-bar';
import { TQMessageCell } from '../../view/tq-message-cell';
import { TQMessageListLogic } from './tq-message-list-logic';
import { MessagePageFrame } from '../../view/message-page-frame';

/** The messages of one category, ten a page, with pull-down refresh and load-more. */
export const TQMessageListPage = observer(function TQMessageListPage({ type }: { type: number }) {
  const pageId = usePageId();
  const [logic] = useState(() => registry.put(TQMessageListLogic, new TQMessageListLogic(type), pageId));
  return (
    <MessagePageFrame lightBackground={0xfff5f6f6}>
      <MessageTitleBar title={logic.title} onBack={() => logic.closePage()} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshListView controller={logic}>
          <PullToRefreshList
            refreshController={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.loadMore()}
            scrollStyle={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${dh(50)})` }}
          >
            <div style={{ padding: `0 ${dw(16)}` }}>
              {logic.dataList.map((info, index) => (
                <TQMessageCell
                  key={`${index}-${info.id}`}
                  info={info}
                  onTap={(tapped) => logic.pushNativePage(tapped)}
                />
              ))}
            </div>
          </PullToRefreshList>
        </RefreshListView>
      </div>
    </MessagePageFrame>
  );
});
