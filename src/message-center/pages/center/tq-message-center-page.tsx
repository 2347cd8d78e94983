import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageId } from '../../../base/bridge/page-context';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { registry } from '../../../base/store/registry';
import { AppTheme } from '../../../base/theme/app-theme';
import { cssColor } from '../../../base/theme/css-color';
import { dw } from '../../../base/scale/design-size';
import { PullToRefreshList } from '../../../base/ui/refresh-list/pull-to-refresh-list';
import { RefreshListView } from '../../../base/ui/refresh-list/refresh-list-view';
import { messageImageUrl } from '../../app-utils/message-image-url';
import { MessageCategoryRow } from '../../view/message-category-row';
import { MessageColors } from '../../view/message-colors';
import { MessageTitleBar } from '../../view/message-title-bar';
import { TitleImageButton } from '../../view/title-image-button';
import { TQMessageCenterLogic } from './tq-message-center-logic';
import { MessagePageFrame } from '../../view/message-page-frame';

/** The message center ("消息中心"): the categories, mark-all-read and the settings. */
export const TQMessageCenterPage = observer(function TQMessageCenterPage({
  model,
}: {
  model: TQArgumentsModel;
}) {
  const pageId = usePageId();
  const [logic] = useState(() => registry.put(TQMessageCenterLogic, new TQMessageCenterLogic(model), pageId));
  const separator = cssColor(AppTheme.adapt(0xffe0e1e3, MessageColors.black));
  return (
    <MessagePageFrame lightBackground={0xfff7f8fc}>
      <MessageTitleBar
        title="消息中心"
        onBack={() => logic.closePage()}
        actions={
          <>
            <TitleImageButton
              image={messageImageUrl(AppTheme.adapt('icon_qc_light', 'icon_qc_dark'))}
              label="全部已读"
              onTap={() => logic.cleanAllMessage()}
            />
            <TitleImageButton
              image={messageImageUrl(AppTheme.adapt('icon_sz_light', 'icon_sz_dark'))}
              label="消息管理"
              onTap={() => void logic.pushSettingPage()}
            />
          </>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <RefreshListView controller={logic}>
          <PullToRefreshList
            refreshController={logic.refreshController}
            enablePullUp={false}
            onRefresh={() => logic.onRefresh()}
          >
            <div style={{ padding: `0 ${dw(16)}` }}>
              {logic.dataList.map((category, index) => (
                <div
                  key={category.pushTypeId}
                  style={{ borderTop: index === 0 ? undefined : `1px solid ${separator}` }}
                >
                  <MessageCategoryRow
                    category={category}
                    onTap={(tapped) => void logic.pushDetailPage(tapped)}
                  />
                </div>
              ))}
            </div>
          </PullToRefreshList>
        </RefreshListView>
      </div>
    </MessagePageFrame>
  );
});
