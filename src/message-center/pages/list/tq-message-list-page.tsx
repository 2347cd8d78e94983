/*
 * Shows one category's messages, with the page's states and gestures all wired to a single logic
 * object. The logic is created with the page and registered under its page id. It supplies the
 * title, the failure text, the rows and the refresh controller, and it receives pull-down,
 * load-more, row taps and the back button. Rendering runs inside an observer, so observable values
 * read from the logic here redraw the page.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { usePageId } from '../../../base/bridge/page-context';
import { dh } from '../../../base/scale/design-size';
import { registry } from '../../../base/store/registry';
import { PullToRefreshList } from '../../../base/ui/refresh-list/pull-to-refresh-list';
import { MessageCellList } from '../../view/message-cell-list';
import { MessageListState } from '../../view/message-list-state';
import { MessagePageBody, MessagePageFrame, MessageTitleBar } from '../../view/message-page-frame';
import { TQMessageListLogic } from './tq-message-list-logic';

/** The system bottom bar's height plus 50 under the last message. */
const BOTTOM_INSET: CSSProperties = { paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${dh(50)})` };

/** The messages of one category, ten a page, with pull-down refresh and load-more. */
export const TQMessageListPage = observer(function TQMessageListPage({ type }: { type: number }) {
  const pageId = usePageId();
  const [logic] = useState(() =>
    registry.put(TQMessageListLogic, new TQMessageListLogic(type), pageId, { page: pageId }),
  );
  // State rather than a plain ref: the element exists only after the first commit, and setting it
  // renders again, so the cell list gets null first and then the real scrolling element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <MessagePageFrame background="page">
      <MessageTitleBar title={logic.title} onBack={() => logic.closePage()} />
      <MessagePageBody>
        <MessageListState controller={logic} failureText={logic.failureText}>
          <PullToRefreshList
            refreshController={logic.refreshController}
            onRefresh={() => logic.onRefresh()}
            onLoading={() => logic.loadMore()}
            scrollRef={setScroller}
            scrollStyle={BOTTOM_INSET}
          >
            <MessageCellList
              messages={logic.dataList}
              scroller={scroller}
              onTap={(tapped) => logic.pushNativePage(tapped)}
            />
          </PullToRefreshList>
        </MessageListState>
      </MessagePageBody>
    </MessagePageFrame>
  );
});
