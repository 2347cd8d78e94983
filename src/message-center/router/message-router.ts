import { createElement } from 'react';
import { standardPageRoute, type PageFactory } from '../../base/bridge/page-route';
import { TQMessageCenterPage } from '../pages/center/tq-message-center-page';
import { TQMessageListPage } from '../pages/list/tq-message-list-page';
import { TQNotificationSettingPage } from '../pages/settings/tq-notification-setting-page';
import { UnknownPagePage } from '../unknown-page/unknown-page-page';
import { messageCenterArguments } from './message-center-arguments';
import { messageListArguments } from './message-list-arguments';
import { notificationSettingArguments } from './notification-setting-arguments';
import { pushNativeMessageDetailPage, pushNativeStockDetailPage } from './push-native-pages';
import { resetAppConfigArgument } from './reset-app-config-argument';
import { setAndroidTheme } from './set-android-theme';

/**
 * The message package's routes. The center, list and settings pages read their arguments with
 * `messageCenterArguments`, `messageListArguments` and `notificationSettingArguments`.
 */
export class MessageRouter {
  static readonly routeMap: ReadonlyMap<string, PageFactory> = new Map<string, PageFactory>([
    ['/', (settings) => standardPageRoute(settings, () => createElement(UnknownPagePage))],
    [
      '/TQMessageCenterPage',
      (settings) => {
        const model = messageCenterArguments(settings.arguments);
        return standardPageRoute(settings, () => createElement(TQMessageCenterPage, { model }));
      },
    ],
    [
      '/TQNotificationSettingPage',
      (settings) => {
        const list = notificationSettingArguments(settings.arguments);
        return standardPageRoute(settings, () => createElement(TQNotificationSettingPage, { list }));
      },
    ],
    [
      '/TQMessageListPage',
      (settings) => {
        const type = messageListArguments(settings.arguments);
        // The message center always passes an integer type; without one there is no list to show.
        if (type === undefined) return undefined;
        return standardPageRoute(settings, () => createElement(TQMessageListPage, { type }));
      },
    ],
  ]);

  static readonly resetAppConfigArgument = resetAppConfigArgument;
  static readonly setAndroidTheme = setAndroidTheme;
  static readonly pushNativeStockDetailPage = pushNativeStockDetailPage;
  static readonly pushNativeMessageDetailPage = pushNativeMessageDetailPage;
}
