import { action, makeObservable, observable } from 'mobx';
import type { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import { TQLog } from '../../../base/log/tq-log';
import { Controller } from '../../../base/store/controller';
import { AppAlertViewDialog } from '../../../base/overlay/app-alert-view-dialog';
import { ConfigService } from '../../app-service/config-service';
import { TQMessageProvider } from '../../data/tq-message-provider';
import type { TQMessageModel } from '../../model/tq-message-model';
import { checkedRequestContext } from '../common/message-request-context';
import type { ConfirmDialog, MessageProvider } from '../common/message-page-services';
import { hostNotificationPermission, type NotificationPermission } from './notification-permission';

export interface NotificationSettingServices {
  readonly provider: MessageProvider;
  readonly permission: NotificationPermission;
  readonly confirm: ConfirmDialog;
  /** The current host arguments, read at every save. */
  readonly arguments: () => TQArgumentsModel;
}

const HOST_SERVICES: NotificationSettingServices = {
  provider: TQMessageProvider,
  permission: hostNotificationPermission,
  confirm: AppAlertViewDialog.showAlertViewDialog,
  arguments: () => ConfigService.to.argumentModel,
};

/** The first category is saved with "sort" 4, the next with 5, and so on. */
const FIRST_SORT = 4;

/** The notification settings: the permission, the switches and the order of the detail categories. */
export class TQNotificationSettingLogic extends Controller {
  /** The categories in their current order; the records are the message center's own. */
  list: TQMessageModel[] = [];
  permissionText = '已开启';
  isPermissionGranted = false;
  /** Moves whenever a record of `list` or its order changed in place. */
  revision = 0;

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
    const [moved] = this.list.splice(oldIndex, 1);
    if (moved) this.list.splice(target, 0, moved);
    this.redraw();
    void this.cleanAllMessageRequest();
  }

  /** Saves the order and the switches of every category in one request. */
  async cleanAllMessageRequest(): Promise<void> {
    if (this.list.length === 0) return;
    const context = checkedRequestContext(this.services.arguments());
    if (!context) return;
    const pushTypeSortList = this.list.map((category, index) => ({
      pushTypeName: category.pushTypeName ?? null,
      pushTypeId: category.pushTypeId,
      showFlag: category.showFlag,
      userId: context.userId,
      sort: index + FIRST_SORT,
    }));
    await this.services.provider.fetchAllMessageSort(
      `${context.baseUrl}/msg-center/pushType/updateSort`,
      context.sessionCode,
      { userId: context.userId, pushTypeSortList },
    );
  }

  redraw(): void {
    this.revision += 1;
  }

  private applyStatus(granted: boolean): void {
    this.isPermissionGranted = granted;
    this.permissionText = granted ? '已开启' : '未开启';
  }
}
