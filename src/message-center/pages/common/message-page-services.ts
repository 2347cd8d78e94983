import type { PushOptions } from '../../../base/bridge/module-navigator';
import type { RouteArgs } from '../../../base/bridge/page-route';
import type { JsonValue } from '../../../base/json/json-value';
import type { TQMessageProvider } from '../../data/tq-message-provider';

/** The service operations the message pages call; tests hand in fakes. */
export type MessageProvider = Pick<
  typeof TQMessageProvider,
  | 'fetchMessageCenterList'
  | 'fetchMessageUnreadList'
  | 'fetchCleanAllUnread'
  | 'fetchMessageList'
  | 'fetchMessageRead'
  | 'fetchAllMessageSort'
>;

/** Opening and closing pages, as `HostNavigator` does it. */
export interface PageNavigator {
  push(path: string, args?: RouteArgs, options?: PushOptions): Promise<JsonValue | undefined>;
  pop(result?: JsonValue): void;
}

/** The confirmation dialog, as `AppAlertViewDialog.showAlertViewDialog` shows it. */
export type ConfirmDialog = (message: string, onConfirm: () => void) => void;
