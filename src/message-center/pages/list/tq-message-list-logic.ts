import { action, makeObservable, observable } from 'mobx';
import { HostNavigator } from '../../../base/bridge/host-navigator';
import type { ArgMap } from '../../../base/json/json-value';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { TQLog } from '../../../base/log/tq-log';
import { RefreshListController } from '../../../base/ui/refresh-list/refresh-list-controller';
import { ConfigService } from '../../app-service/config-service';
import { MessageCenterPaths } from '../../data/message-center-paths';
import { sendViaHttpManager } from '../../../base/network/request-sender';
import { RequestFailure } from '../../../base/network/request-failure';
import { refusalAwareSender } from '../../app-utils/service-refusal';
import { TQMessageProvider } from '../../data/tq-message-provider';
import { isDetailCategory, STOCK_MESSAGE_TYPE } from '../../model/message-type-codes';
import type { TQMessageDetailListInfos } from '../../model/tq-message-detail-list-infos';
import { pushNativeMessageDetailPage, pushNativeStockDetailPage } from '../../router/push-native-pages';
import { checkedRequestContext } from '../common/message-request-context';
import {
  FailureTexts,
  tellFailure,
  toldRefusal,
  type MessageProvider,
  type PageNavigator,
} from '../common/message-page-services';
import { pendingReads, type PendingReads } from '../common/pending-reads';
import { stockDetailArguments } from './stock-detail-arguments';

export interface MessageListServices {
  readonly provider: MessageProvider;
  readonly navigator: PageNavigator;
  /** The current host arguments, read at every request. */
  readonly arguments: () => TQArgumentsModel;
  readonly openStockDetail: (args: ArgMap) => void;
  readonly openMessageDetail: (args: ArgMap) => void;
  /** Where the read request is recorded while it is under way. */
  readonly reads: PendingReads;
}

const HOST_SERVICES: MessageListServices = {
  // A refused session shows the service's own words.
  provider: new TQMessageProvider(refusalAwareSender(sendViaHttpManager)),
  navigator: HostNavigator,
  arguments: () => ConfigService.to.argumentModel,
  openStockDetail: pushNativeStockDetailPage,
  openMessageDetail: pushNativeMessageDetailPage,
  reads: pendingReads,
};

/** The messages of one category, ten a page; opening the list marks the category read. */
export class TQMessageListLogic extends RefreshListController<TQMessageDetailListInfos> {
  /** The page title: the name of the last page loaded. */
  title = '';
  /** The service's own words when it refused the last refresh (an expired session, say); shown instead of the retry text. */
  failureText: string | undefined = undefined;

  constructor(
    readonly type: number,
    private readonly services: MessageListServices = HOST_SERVICES,
  ) {
    super();
    makeObservable<TQMessageListLogic, 'setTitle' | 'setFailureText'>(this, {
      title: observable,
      failureText: observable,
      setTitle: action,
      setFailureText: action,
    });
  }

  /** The first page and the read request go out together; a failed read request is told, never thrown. */
  override onInit(): void {
    super.onInit();
    this._reqMessageReadRequest().catch((error: unknown) => tellFailure(error, FailureTexts.markRead));
  }

  /**
   * The service counts pages from 1. A failed request rejects: the first page shows the retry, a later one the
   * footer's retry, never an end of the list.
   */
  async loadData(page: number): Promise<TQMessageDetailListInfos[]> {
    try {
      const infos = await this._reqMessageRequest(page + 1);
      if (page === 0) this.setFailureText(undefined);
      return infos;
    } catch (error) {
      const refusal = toldRefusal(error);
      if (page === 0) this.setFailureText(refusal);
      throw error;
    }
  }

  async _reqMessageRequest(pageNum: number): Promise<TQMessageDetailListInfos[]> {
    const context = checkedRequestContext(this.services.arguments());
    if (!context) return [];
    try {
      const page = await this.services.provider.fetchMessageList(
        `${context.baseUrl}${MessageCenterPaths.messageList}`,
        context.sessionCode,
        { userId: context.userId, pageNum, pageSize: this.pageSize, type: this.type, language: 'zh-Hans' },
      );
      if (page instanceof RequestFailure) throw page;
      this.setTitle(page?.name ?? '');
      const infos = page?.infos ?? [];
      // A page never holds more than was asked for, however long the answer.
      if (infos.length > this.pageSize)
        TQLog.d(`page ${pageNum} of ${this.type}: ${infos.length} messages, kept ${this.pageSize}`);
      return infos.slice(0, this.pageSize);
    } catch (error) {
      TQLog.d(`Error fetching data: ${String(error)}`);
      throw error;
    }
  }

  async _reqMessageReadRequest(): Promise<void> {
    const context = checkedRequestContext(this.services.arguments());
    if (!context) return;
    await this.services.reads.track(
      this.services.provider.fetchMessageRead(
        `${context.baseUrl}${MessageCenterPaths.messageRead}`,
        context.sessionCode,
        { userId: context.userId, msgTypeId: this.type },
      ),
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

  private setFailureText(text: string | undefined): void {
    this.failureText = text;
  }
}
