import { createElement } from 'react';
import { standardPageRoute, type PageFactory } from '../../base/bridge/page-route';
import { UnknownPagePage } from '../unknown-page/unknown-page-page';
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
    ['/TQMessageCenterPage', () => undefined],
    ['/TQNotificationSettingPage', () => undefined],
    ['/TQMessageListPage', () => undefined],
  ]);

  static readonly resetAppConfigArgument = resetAppConfigArgument;
  static readonly setAndroidTheme = setAndroidTheme;
  static readonly pushNativeStockDetailPage = pushNativeStockDetailPage;
  static readonly pushNativeMessageDetailPage = pushNativeMessageDetailPage;
}
