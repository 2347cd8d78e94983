import { hostBridge } from '../../../base/bridge/host-bridge';
import { isJsonObject } from '../../../base/json/json-value';
import {
  NOTIFICATION_STATUSES,
  type JsonValue,
  type NotificationStatus,
} from '../../../base/bridge/protocol';

/** The system notification permission, reached through the host. */
export interface NotificationPermission {
  /** Asks for the permission (the system prompts only when the user has not decided); undefined when the host failed. */
  request(): Promise<NotificationStatus | undefined>;
  /** Opens this app's page of the system settings. */
  openSettings(): Promise<void>;
}

function readStatus(data: JsonValue | undefined): NotificationStatus | undefined {
  if (!isJsonObject(data)) return undefined;
  const status = data.status;
  return typeof status === 'string' && (NOTIFICATION_STATUSES as readonly string[]).includes(status)
    ? (status as NotificationStatus)
    : undefined;
}

export const hostNotificationPermission: NotificationPermission = {
  async request() {
    return readStatus(await hostBridge.request('notification/request'));
  },
  async openSettings() {
    await hostBridge.request('notification/openSettings');
  },
};
