import { createElement } from 'react';
import type { PageFactory } from '../../base/bridge/page-route';
import { lazyPageRoute, PageLoader } from '../../base/ui/lazy-page/lazy-page-route';
import { prefetchCenterRequests } from '../pages/center/center-requests';
import {
  messageCenterArguments,
  messageListArguments,
  notificationSettingArguments,
} from './message-route-arguments';

// Each page is its own chunk, requested when its route opens; the arguments are read before, at once.
const unknownPage = new PageLoader(() =>
  import('../unknown-page/unknown-page-page').then((m) => m.UnknownPagePage),
);
const centerPage = new PageLoader(() => import('../pages/center/tq-message-center-page'));
const settingPage = new PageLoader(() =>
  import('../pages/settings/tq-notification-setting-page').then((m) => m.TQNotificationSettingPage),
);
const listPage = new PageLoader(() =>
  import('../pages/list/tq-message-list-page').then((m) => m.TQMessageListPage),
);

/**
 * The message package's routes. The center, list and settings pages read their arguments with
 * `messageCenterArguments`, `messageListArguments` and `notificationSettingArguments`.
 */
export class MessageRouter {
  static readonly routeMap: ReadonlyMap<string, PageFactory> = new Map<string, PageFactory>([
    ['/', (settings) => lazyPageRoute(settings, unknownPage, (page) => createElement(page))],
    [
      '/TQMessageCenterPage',
      (settings, pageId) => {
        const model = messageCenterArguments(settings.arguments);
        // The first two requests leave now, while the code is still on its way; the logic, registered as soon as
        // the code is in (before the page's first render), takes them for its first refresh.
        const first = prefetchCenterRequests(model);
        return lazyPageRoute(
          settings,
          centerPage,
          (code) => createElement(code.TQMessageCenterPage, { model, first }),
          { pageId, run: (code, id) => code.messageCenterLogic(model, id, first) },
        );
      },
    ],
    [
      '/TQNotificationSettingPage',
      (settings) => {
        const list = notificationSettingArguments(settings.arguments);
        return lazyPageRoute(settings, settingPage, (page) => createElement(page, { list }));
      },
    ],
    [
      '/TQMessageListPage',
      (settings) => {
        const type = messageListArguments(settings.arguments);
        // The message center always passes an integer type; without one there is no list to show.
        if (type === undefined) return undefined;
        return lazyPageRoute(settings, listPage, (page) => createElement(page, { type }));
      },
    ],
  ]);
}
