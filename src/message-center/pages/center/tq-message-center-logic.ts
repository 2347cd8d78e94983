import { action, makeObservable, observable } from 'mobx';
import { HostNavigator } from '../../../base/bridge/host-navigator';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { TQLog } from '../../../base/log/tq-log';
import { showAlertLater } from '../../../base/overlay/show-alert-later';
import { RefreshListController } from '../../../base/ui/refresh-list/refresh-list-controller';
import { parseDateTime } from '../../app-utils/parse-date-time';
import { MessageCenterPaths } from '../../data/message-center-paths';
import { RequestFailure } from '../../../base/network/request-failure';
import { sendViaHttpManager, type RequestSender } from '../../../base/network/request-sender';
import { formatDate, isSameDay } from '../../../base/utils/date-text';
import { refusalAwareSender } from '../../app-utils/service-refusal';
import { TQMessageProvider } from '../../data/tq-message-provider';
import { isDetailCategory } from '../../model/message-type-codes';
import type { TQMessageModel } from '../../model/tq-message-model';
import type { TQMessageUnreadModel } from '../../model/tq-message-unread-model';
import { checkedRequestContext } from '../common/message-request-context';
import { pendingReads, type PendingReads } from '../common/pending-reads';
import { categoryRequest, unreadRequest } from './center-requests';
import {
  FailureTexts,
  tellFailure,
  toldRefusal,
  type ConfirmDialog,
  type MessageProvider,
  type PageNavigator,
} from '../common/message-page-services';

export interface MessageCenterServices {
  readonly provider: MessageProvider;
  readonly navigator: PageNavigator;
  readonly confirm: ConfirmDialog;
  readonly now: () => Date;
  /** Reads of message lists still under way; the unread counts are asked once they are done. */
  readonly reads: PendingReads;
}

/** The host's services, with requests going out through send (the route's sender, which has the first ones). */
export function hostCenterServices(send: RequestSender = sendViaHttpManager): MessageCenterServices {
  return {
    // A refused session shows the service's own words.
    provider: new TQMessageProvider(refusalAwareSender(send)),
    navigator: HostNavigator,
    // The only question is mark-all-read's: a dialog that cannot show is a mark-read that did not happen.
    confirm: (message, onConfirm) =>
      void showAlertLater(message, onConfirm).catch((error: unknown) =>
        tellFailure(error, FailureTexts.markRead),
      ),
    now: () => new Date(),
    reads: pendingReads,
  };
}

/** The message center: the categories with their unread dots and latest times, mark-all-read and the jumps. */
export class TQMessageCenterLogic extends RefreshListController<TQMessageModel> {
  /** The categories as shown, in the order of the category answer. */
  readonly sourceList: TQMessageModel[] = [];
  /** The last unread answer. */
  readonly unReadSourceList: TQMessageUnreadModel[] = [];
  /** The service's own words when it refused the last refresh (an expired session, say); shown instead of the retry text. */
  failureText: string | undefined = undefined;
  private clearing: Promise<void> | undefined;

  constructor(
    readonly argumentsModel: TQArgumentsModel,
    private readonly services: MessageCenterServices = hostCenterServices(),
  ) {
    super();
    makeObservable<TQMessageCenterLogic, 'setFailureText'>(this, {
      failureText: observable,
      setFailureText: action,
    });
  }

  /**
   * The category list has a single page, so the page number does not matter. Both requests go out at once (after
   * the read requests of closed lists, when some are still under way); the unread answer is still applied before
   * the categories, and its failure ends the refresh (the category outcome is then dropped). A failed request of
   * either ends it in the retry, never in an empty or undotted list.
   */
  async loadData(_page: number): Promise<TQMessageModel[]> {
    try {
      // A list closed while its read request is still on its way: the counts must come after that read.
      const reads = this.services.reads.settled();
      if (reads) await reads;
      const unread = this._reqMessageUnReadRequest();
      const answer = this._sendMessageRequest();
      // Read below once the unread answer is in; left unread when that failed.
      answer?.catch(() => undefined);
      // The first time text compiles the patterns and sets up the time zone's rules: written once now, while the
      // answers are on their way, rather than with the rows.
      this._formatDate('2000-01-01 00:00');
      await unread;
      const categories = await this._applyMessageAnswer(answer);
      this.setFailureText(undefined);
      return categories;
    } catch (error) {
      this.setFailureText(toldRefusal(error));
      throw error;
    }
  }

  async _reqMessageUnReadRequest(): Promise<void> {
    const context = checkedRequestContext(this.argumentsModel);
    if (!context) return;
    const result = await this.services.provider.fetchMessageUnreadList(...unreadRequest(context));
    if (result instanceof RequestFailure) throw result;
    this.unReadSourceList.length = 0;
    if (result) this.unReadSourceList.push(...result);
  }

  /** The category request, or undefined when the argument check fails (nothing is sent). */
  _sendMessageRequest(): Promise<TQMessageModel[] | undefined | RequestFailure> | undefined {
    const context = checkedRequestContext(this.argumentsModel);
    if (!context) return undefined;
    return this.services.provider.fetchMessageCenterList(...categoryRequest(context));
  }

  /** Shows the category answer with the unread counts merged in. */
  async _applyMessageAnswer(
    answer: Promise<TQMessageModel[] | undefined | RequestFailure> | undefined,
  ): Promise<TQMessageModel[]> {
    if (!answer) return [];
    try {
      const result = await answer;
      if (result instanceof RequestFailure) throw result;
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
    return formatDate(time, isSameDay(time, this.services.now()) ? 'HH:mm' : 'MM-dd');
  }

  cleanAllMessage(): void {
    this.services.confirm('将全部消息标为已读？', () => void this.cleanAllMessageRequest());
  }

  /**
   * Marks every category with unread messages read, then refreshes. A confirmation while one is under way
   * joins it, so one tap never becomes two requests. Never rejects: a failure is told to the user.
   */
  cleanAllMessageRequest(): Promise<void> {
    this.clearing ??= this.clearUnread()
      .catch((error: unknown) => tellFailure(error, FailureTexts.markRead))
      .finally(() => (this.clearing = undefined));
    return this.clearing;
  }

  private async clearUnread(): Promise<void> {
    if (this.sourceList.length === 0) return;
    const context = checkedRequestContext(this.argumentsModel);
    if (!context) return;
    const ids = this.sourceList
      .filter((category) => category.uncount >= 1)
      .map((category) => category.pushTypeId);
    if (ids.length === 0) return;
    const cleared = await this.services.provider.fetchCleanAllUnread(
      `${context.baseUrl}${MessageCenterPaths.cleanAllUnread}`,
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

  private setFailureText(text: string | undefined): void {
    this.failureText = text;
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
