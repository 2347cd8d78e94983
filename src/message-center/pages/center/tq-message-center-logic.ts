import { format, isSameDay } from 'date-fns';
import { HostNavigator } from '../../../base/bridge/host-navigator';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { TQLog } from '../../../base/log/tq-log';
import { AppAlertViewDialog } from '../../../base/overlay/app-alert-view-dialog';
import { RefreshListController } from '../../../base/ui/refresh-list/refresh-list-controller';
import { parseDateTime } from '../../app-utils/parse-date-time';
import { TQMessageProvider } from '../../data/tq-message-provider';
import { isDetailCategory } from '../../model/message-type-codes';
import type { TQMessageModel } from '../../model/tq-message-model';
import type { TQMessageUnreadModel } from '../../model/tq-message-unread-model';
import { checkedRequestContext } from '../common/message-request-context';
import type { ConfirmDialog, MessageProvider, PageNavigator } from '../common/message-page-services';

export interface MessageCenterServices {
  readonly provider: MessageProvider;
  readonly navigator: PageNavigator;
  readonly confirm: ConfirmDialog;
  readonly now: () => Date;
}

const HOST_SERVICES: MessageCenterServices = {
  provider: TQMessageProvider,
  navigator: HostNavigator,
  confirm: AppAlertViewDialog.showAlertViewDialog,
  now: () => new Date(),
};

/** The message center: the categories with their unread dots and latest times, mark-all-read and the jumps. */
export class TQMessageCenterLogic extends RefreshListController<TQMessageModel> {
  /** The categories as shown, in the order of the category answer. */
  readonly sourceList: TQMessageModel[] = [];
  /** The last unread answer. */
  readonly unReadSourceList: TQMessageUnreadModel[] = [];

  constructor(
    readonly argumentsModel: TQArgumentsModel,
    private readonly services: MessageCenterServices = HOST_SERVICES,
  ) {
    super();
  }

  /** The category list has a single page, so the page number does not matter. */
  async loadData(_page: number): Promise<TQMessageModel[]> {
    await this._reqMessageUnReadRequest();
    return this._reqMessageRequest();
  }

  async _reqMessageUnReadRequest(): Promise<void> {
    const context = checkedRequestContext(this.argumentsModel);
    if (!context) return;
    const result = await this.services.provider.fetchMessageUnreadList(
      `${context.baseUrl}/msg-center/push/unReadNum`,
      context.sessionCode,
      { userId: context.userId },
    );
    this.unReadSourceList.length = 0;
    if (result) this.unReadSourceList.push(...result);
  }

  async _reqMessageRequest(): Promise<TQMessageModel[]> {
    const context = checkedRequestContext(this.argumentsModel);
    if (!context) return [];
    try {
      const result = await this.services.provider.fetchMessageCenterList(
        `${context.baseUrl}/investment-adviser/auth/queryPushMessageCenterPermiss`,
        context.sessionCode,
        { userId: context.userId },
      );
      this.sourceList.length = 0;
      if (result) this.sourceList.push(...result);
      for (const category of this.sourceList) this.mergeUnread(category);
      return this.sourceList;
    } catch (error) {
      TQLog.d(`Error fetching data: ${String(error)}`);
      throw error;
    }
  }

  /** "HH:mm" for a time of today, "MM-dd" for any other day; a text that does not parse throws. */
  _formatDate(text: string): string {
    const time = parseDateTime(text);
    return format(time, isSameDay(time, this.services.now()) ? 'HH:mm' : 'MM-dd');
  }

  cleanAllMessage(): void {
    this.services.confirm('将全部消息标为已读？', () => void this.cleanAllMessageRequest());
  }

  async cleanAllMessageRequest(): Promise<void> {
    if (this.sourceList.length === 0) return;
    const context = checkedRequestContext(this.argumentsModel);
    if (!context) return;
    const ids = this.sourceList
      .filter((category) => category.uncount >= 1)
      .map((category) => category.pushTypeId);
    if (ids.length === 0) return;
    const cleared = await this.services.provider.fetchCleanAllUnread(
      `${context.baseUrl}/msg-center/push/clearMessage`,
      context.sessionCode,
      { userId: context.userId, msgTypeIds: ids },
    );
    if (cleared) await this.onRefresh();
  }

  /** Opens the settings with the very records of the detail categories (not copies), by "sort" (a stable sort). */
  async pushSettingPage(): Promise<void> {
    const list = this.sourceList
      .filter((category) => isDetailCategory(category.pushTypeId))
      .sort((a, b) => a.sort - b.sort);
    const result = await this.services.navigator.push(
      '/TQNotificationSettingPage',
      { list, model: this.argumentsModel },
      { awaitResult: true },
    );
    if (result === true) await this.onRefresh();
  }

  async pushDetailPage(category: TQMessageModel): Promise<void> {
    const result = await this.services.navigator.push(
      '/TQMessageListPage',
      { type: category.pushTypeId, model: this.argumentsModel },
      { awaitResult: true },
    );
    if (result === true) await this.onRefresh();
  }

  closePage(): void {
    this.services.navigator.pop();
  }

  /**
   * The first unread element of the category's type gives its count and latest time. A time that does not
   * parse only loses that category's time, so one bad value cannot blank the whole center.
   */
  private mergeUnread(category: TQMessageModel): void {
    const unread = this.unReadSourceList.find((element) => element.msgType === category.pushTypeId);
    if (!unread) return;
    const time = unread.leastMessageTime;
    if (time) {
      try {
        category.leastMessageTime = this._formatDate(time);
      } catch (error) {
        TQLog.d(`latest message time of ${category.pushTypeId} not shown: ${String(error)}`);
      }
    }
    category.uncount = unread.uncount;
  }
}
