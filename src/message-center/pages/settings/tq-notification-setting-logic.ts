import { action, makeObservable, observable } from 'mobx';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { TQLog } from '../../../base/log/tq-log';
import { Controller } from '../../../base/store/controller';
import { AppAlertViewDialog } from '../../../base/overlay/app-alert-view-dialog';
import { ConfigService } from '../../app-service/config-service';
import { MessageCenterPaths } from '../../data/message-center-paths';
import { sendViaHttpManager } from '../../../base/network/request-sender';
import { failureAwareSender } from '../../app-utils/service-refusal';
import { TQMessageProvider } from '../../data/tq-message-provider';
import type { TQMessageModel } from '../../model/tq-message-model';
import { checkedRequestContext, type MessageRequestContext } from '../common/message-request-context';
import {
  FailureTexts,
  tellFailure,
  type ConfirmDialog,
  type MessageProvider,
} from '../common/message-page-services';
import { hostNotificationPermission, type NotificationPermission } from './notification-permission';

export interface NotificationSettingServices {
  readonly provider: MessageProvider;
  readonly permission: NotificationPermission;
  readonly confirm: ConfirmDialog;
  /** The current host arguments, read at every save. */
  readonly arguments: () => TQArgumentsModel;
}

const HOST_SERVICES: NotificationSettingServices = {
  // A failed save is told in the page's own words; the manager's text goes to the log.
  provider: new TQMessageProvider(failureAwareSender(sendViaHttpManager)),
  permission: hostNotificationPermission,
  confirm: AppAlertViewDialog.showAlertViewDialog,
  arguments: () => ConfigService.to.argumentModel,
};

/** The first category is saved with "sort" 4, the next with 5, and so on. */
const FIRST_SORT = 4;

/** The order of the categories and their switches at one moment. */
interface SettingState {
  readonly order: readonly TQMessageModel[];
  readonly flags: readonly number[];
}

const stateOf = (list: readonly TQMessageModel[]): SettingState => ({
  order: [...list],
  flags: list.map((category) => category.showFlag),
});

/**
 * The notification settings: the permission, the switches and the order of the detail categories. Every change
 * is saved with the whole list; saves go out one after another and the latest state wins. A save that fails
 * puts the screen back to what the server last accepted, so the screen and the server agree.
 */
export class TQNotificationSettingLogic extends Controller {
  permissionText = '已开启';
  isPermissionGranted = false;
  /** Moves whenever a record of `list` or its order changed in place. */
  revision = 0;
  private _list: TQMessageModel[] = [];
  /** What the server last accepted (or what the page was opened with). */
  private saved: SettingState = stateOf([]);
  private saving: Promise<void> | undefined;
  /** The request values of the latest change that passed the argument check. */
  private context: MessageRequestContext | undefined;
  /** A change came in while a save was under way: the latest state goes out once that one is done. */
  private changedSinceSend = false;

  constructor(private readonly services: NotificationSettingServices = HOST_SERVICES) {
    super();
    makeObservable<TQNotificationSettingLogic, 'applyStatus'>(this, {
      permissionText: observable,
      isPermissionGranted: observable,
      revision: observable,
      redraw: action,
      applyStatus: action,
    });
  }

  /** The categories in their current order; the records are the message center's own. */
  get list(): TQMessageModel[] {
    return this._list;
  }

  set list(list: TQMessageModel[]) {
    this._list = list;
    this.saved = stateOf(list);
  }

  override onInit(): void {
    void this.checkAndRequestNotificationPermission().then(() => this.redraw());
  }

  async checkAndRequestNotificationPermission(): Promise<void> {
    const status = await this.services.permission.request();
    TQLog.d(`权限==${status ?? '无应答'}`);
    this.applyStatus(status === 'granted');
  }

  /** Asks once more, then opens the system settings whatever the answer. */
  async requestNotificationPermission(): Promise<void> {
    await this.services.permission.request();
    await this.services.permission.openSettings();
  }

  showDialog(): void {
    this.services.confirm(
      '去设置打开系统消息通知开关,才能收到最新的推送消息',
      () => void this.requestNotificationPermission(),
    );
  }

  /** A switch shows on only for a category that is on while the permission is granted. */
  isSwitchOn(category: TQMessageModel): boolean {
    void this.revision;
    return category.showFlag === 1 && this.isPermissionGranted;
  }

  /** Without the permission a flip changes nothing and explains why instead. */
  onSwitchChanged(category: TQMessageModel, on: boolean): void {
    if (!this.isPermissionGranted) {
      this.showDialog();
      return;
    }
    category.showFlag = on ? 1 : 0;
    this.redraw();
    void this.cleanAllMessageRequest();
  }

  /** newIndex is the gap the row was dropped into, counted before the row was taken out. */
  _handleReorder(oldIndex: number, newIndex: number): void {
    const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
    const [moved] = this._list.splice(oldIndex, 1);
    if (moved) this._list.splice(target, 0, moved);
    this.redraw();
    void this.cleanAllMessageRequest();
  }

  /**
   * Saves the order and the switches of every category in one request. While a save is under way the call
   * only marks the list as changed; the settled promise says the latest state has been dealt with.
   */
  cleanAllMessageRequest(): Promise<void> {
    if (this._list.length === 0) return Promise.resolve();
    const context = checkedRequestContext(this.services.arguments());
    if (!context) return Promise.resolve();
    this.context = context;
    this.changedSinceSend = true;
    this.saving ??= this.saveLatest().finally(() => (this.saving = undefined));
    return this.saving;
  }

  redraw(): void {
    this.revision += 1;
  }

  private async saveLatest(): Promise<void> {
    while (this.changedSinceSend && this.context) {
      this.changedSinceSend = false;
      const state = stateOf(this._list);
      const failure = await this.send(this.context, state);
      if (failure) {
        this.changedSinceSend = false;
        this.restore(this.saved);
        tellFailure(failure, FailureTexts.save);
        return;
      }
      this.saved = state;
      // The center hands its records over by "sort": keep it what the server now holds.
      state.order.forEach((category, index) => (category.sort = index + FIRST_SORT));
    }
  }

  /** Nothing when the server accepted the state, else why not. */
  private async send(context: MessageRequestContext, state: SettingState): Promise<unknown> {
    const pushTypeSortList = state.order.map((category, index) => ({
      pushTypeName: category.pushTypeName ?? null,
      pushTypeId: category.pushTypeId,
      showFlag: state.flags[index],
      userId: context.userId,
      sort: index + FIRST_SORT,
    }));
    try {
      const accepted = await this.services.provider.fetchAllMessageSort(
        `${context.baseUrl}${MessageCenterPaths.allMessageSort}`,
        context.sessionCode,
        { userId: context.userId, pushTypeSortList },
      );
      return accepted ? undefined : '请求失败或服务未接受';
    } catch (error) {
      return error ?? 'rejected';
    }
  }

  /** Puts order and switches back to state, in the same list object. */
  private restore(state: SettingState): void {
    this._list.splice(0, this._list.length, ...state.order);
    state.order.forEach((category, index) => (category.showFlag = state.flags[index]));
    this.redraw();
  }

  private applyStatus(granted: boolean): void {
    this.isPermissionGranted = granted;
    this.permissionText = granted ? '已开启' : '未开启';
  }
}
