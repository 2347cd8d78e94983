/*
 * Draws the message center and forwards taps and pulls to a logic object that the registry keeps
 * per page id. What the logic loads comes back through `dataList`, with `failureText` handed to
 * the list state. As a mobx observer, the page redraws when observable state it read while
 * rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageId } from '../../../base/bridge/page-context';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import type { PrefetchedRequests } from '../../../base/network/prefetched-requests';
import { registry } from '../../../base/store/registry';
import { PullToRefreshList } from '../../../base/ui/refresh-list/pull-to-refresh-list';
import { MessageCategoryList, MessageCategoryRow } from '../../view/message-category-row';
import { MessageListState } from '../../view/message-list-state';
import {
  MessagePageBody,
  MessagePageFrame,
  MessageTitleBar,
  TitleImageButton,
} from '../../view/message-page-frame';
import { messagePalette } from '../../view/message-palette';
import { hostCenterServices, TQMessageCenterLogic } from './tq-message-center-logic';

/**
 * The page's logic, registered for its page unless it already is; registering it starts the first refresh, which
 * takes the requests its route sent ahead (`first`).
 */
export function messageCenterLogic(
  model: TQArgumentsModel,
  pageId: string,
  first?: PrefetchedRequests,
): TQMessageCenterLogic {
  // The factory runs only when this page id has no logic yet; otherwise `model` and `first` are
  // ignored. Without `first` the sender is undefined, so the default parameter of
  // hostCenterServices applies.
  return registry.putIfAbsent(
    TQMessageCenterLogic,
    () => new TQMessageCenterLogic(model, hostCenterServices(first?.sender)),
    pageId,
    { page: pageId },
  );
}

/** The message center ("消息中心"): the categories, mark-all-read and the settings. */
export const TQMessageCenterPage = observer(function TQMessageCenterPage({
  model,
  first,
}: {
  model: TQArgumentsModel;
  first?: PrefetchedRequests;
}) {
  const pageId = usePageId();
  // The initializer runs on mount, not on redraws, so new props do not replace the logic of a
  // mounted page. Where React's strict mode runs it twice, putIfAbsent hands back the same logic.
  const [logic] = useState(() => messageCenterLogic(model, pageId, first));
  const { images } = messagePalette();
  // Pull-up is off because loadData ignores its page number: a second page would only fetch the
  // same categories again. Rows are keyed by `pushTypeId`, which must therefore be unique in the
  // list.
  return (
    <MessagePageFrame background="center">
      <MessageTitleBar
        title="消息中心"
        onBack={() => logic.closePage()}
        actions={
          <>
            <TitleImageButton
              image={images.clearAll}
              label="全部已读"
              onTap={() => logic.cleanAllMessage()}
            />
            <TitleImageButton
              image={images.settings}
              label="消息管理"
              onTap={() => void logic.pushSettingPage()}
            />
          </>
        }
      />
      <MessagePageBody>
        <MessageListState controller={logic} failureText={logic.failureText}>
          <PullToRefreshList
            refreshController={logic.refreshController}
            enablePullUp={false}
            onRefresh={() => logic.onRefresh()}
          >
            <MessageCategoryList>
              {logic.dataList.map((category) => (
                <MessageCategoryRow
                  key={category.pushTypeId}
                  category={category}
                  onTap={(tapped) => void logic.pushDetailPage(tapped)}
                />
              ))}
            </MessageCategoryList>
          </PullToRefreshList>
        </MessageListState>
      </MessagePageBody>
    </MessagePageFrame>
  );
});
