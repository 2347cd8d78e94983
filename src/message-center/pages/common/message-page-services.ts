import type { PushOptions } from '../../../base/bridge/module-navigator';
import type { RouteArgs } from '../../../base/bridge/page-route';
import type { JsonValue } from '../../../base/json/json-value';
import { TQLog } from '../../../base/log/tq-log';
import { Overlay } from '../../../base/overlay/overlay';
import { ServiceRefusal } from '../../app-utils/service-refusal';
import type { TQMessageProvider } from '../../data/tq-message-provider';

/** The service operations the message pages call; tests hand in fakes. */
export type MessageProvider = Pick<
  TQMessageProvider,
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

/** What the user is told when an update did not reach the server. */
export const FailureTexts = {
  save: '保存失败，请稍后重试',
  markRead: '标为已读失败，请稍后重试',
} as const;

/**
 * Tells the user once why an operation failed: the service's own message when it refused, else text. The
 * error itself goes to the debug log.
 */
export function tellFailure(error: unknown, text: string): void {
  TQLog.d(`${text} :: ${String(error)}`);
  void Overlay.toast(error instanceof ServiceRefusal ? error.message : text);
}

/** The service's own words when error is its refusal of a load, told to the user once; else undefined. */
export function toldRefusal(error: unknown): string | undefined {
  if (!(error instanceof ServiceRefusal)) return undefined;
  tellFailure(error, error.message);
  return error.message;
}
