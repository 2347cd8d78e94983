import type { PageFactory } from '../../base/bridge/page-route';

/** The message package's routes; the pages arrive with the message center. */
export class MessageRouter {
  static readonly routeMap: ReadonlyMap<string, PageFactory> = new Map<string, PageFactory>([
    ['/', () => undefined],
    ['/TQMessageCenterPage', () => undefined],
    ['/TQNotificationSettingPage', () => undefined],
    ['/TQMessageListPage', () => undefined],
  ]);
}
