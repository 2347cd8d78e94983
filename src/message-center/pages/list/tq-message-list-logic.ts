import { action, makeObservable, observable } from 'mobx';
import { HostNavigator } from '../../../base/bridge/host-navigator';
import type { ArgMap } from '../../../base/json/json-value';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { TQLog } from '../../../base/log/tq-log';
import { RefreshListController } from '../../../base/ui/refresh-list/refresh-list-controller';
import { ConfigService } from '../../app-service/config-service';
import { TQMessageProvider } from '../../data/tq-message-provider';
import { isDetailCategory, STOCK_MESSAGE_TYPE } from '../../model/message-type-codes';
import type { TQMessageDetailListInfos } from '../../model/tq-message-detail-list-infos';
import { pushNativeMessageDetailPage, pushNativeStockDetailPage } from '../../router/push-native-pages';
import { checkedRequestContext } from '../common/message-request-context';
import type { MessageProvider, PageNavigator } from '../common/message-page-services';
import { stockDetailArguments } from './stock-detail-arguments';

export interface MessageListServices {
  readonly provider: MessageProvider;
  readonly navigator: PageNavigator;
  /** The current host arguments, read at every request. */
  readonly arguments: () => TQArgumentsModel;
  readonly openStockDetail: (args: ArgMap) => void;
  readonly openMessageDetail: (args: ArgMap) => void;
}

const HOST_SERVICES: MessageListServices = {
  provider: TQMessageProvider,
  navigator: HostNavigator,
  arguments: () => ConfigService.to.argumentModel,
  openStockDetail: pushNativeStockDetailPage,
  openMessageDetail: pushNativeMessageDetailPage,
};

/** The messages of one category, ten a page; opening the list marks the category read. */
export class TQMessageListLogic extends RefreshListController<TQMessageDetailListInfos> {
  /** The page title: the name of the last page loaded. */
  title = '';

  constructor(
    readonly type: number,
    private readonly services: MessageListServices = HOST_SERVICES,
  ) {
    super();
    makeObservable<TQMessageListLogic, 'setTitle'>(this, { title: observable, setTitle: action });
  }

  /** The first page and the read request go out together. */
  override onInit(): void {
    super.onInit();
    void this._reqMessageReadRequest();
  }

  /** The service counts pages from 1. */
  loadData(page: number): Promise<TQMessageDetailListInfos[]> {
    return this._reqMessageRequest(page + 1);
  }

  async _reqMessageRequest(pageNum: number): Promise<TQMessageDetailListInfos[]> {
    const context = checkedRequestContext(this.services.arguments());
    if (!context) return [];
    try {
      const page = await this.services.provider.fetchMessageList(
        `${context.baseUrl}/msg-center/push/typeInfo`,
        context.sessionCode,
        { userId: context.userId, pageNum, pageSize: this.pageSize, type: this.type, language: 'zh-Hans' },
      );
      this.setTitle(page?.name ?? '');
      return page?.infos ?? [];
    } catch (error) {
      TQLog.d(`Error fetching data: ${String(error)}`);
      throw error;
    }
  }

  async _reqMessageReadRequest(): Promise<void> {
    const context = checkedRequestContext(this.services.arguments());
    if (!context) return;
    await this.services.provider.fetchMessageRead(
      `${context.baseUrl}/msg-center/push/readInfoByType`,
      context.sessionCode,
      { userId: context.userId, msgTypeId: this.type },
    );
  }

  /** Stock messages open the host's stock page, detail categories its message detail; others nothing. */
  pushNativePage(info: TQMessageDetailListInfos): void {
    if (info.msgType === STOCK_MESSAGE_TYPE) {
      const args = stockDetailArguments(info.transContent);
      if (args) this.services.openStockDetail(args);
      else TQLog.d(`stock message ${info.id} names no stock`);
      return;
    }
    if (isDetailCategory(info.msgType)) {
      this.services.openMessageDetail({ pushTypeId: info.msgType, isPresent: false, isAnimated: true });
    }
  }

  /** Back button: the result true makes the message center reload. */
  closePage(): void {
    this.services.navigator.pop(true);
  }

  private setTitle(title: string): void {
    this.title = title;
  }
}
