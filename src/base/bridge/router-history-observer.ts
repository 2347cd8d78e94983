import { TQLog } from '../log/tq-log';
import { registry as sharedRegistry, type Registry } from '../store/registry';
import { MyRouterHistoryManager } from './my-router-history-manager';
import type { NavigatorObserver, NavRoute } from './nav-route';

/**
 * Keeps the route history and tells the registry which module page is current, so that controllers made
 * for a page are removed when it is popped.
 */
export class RouterHistoryObserver implements NavigatorObserver {
  constructor(
    private readonly history: MyRouterHistoryManager = MyRouterHistoryManager.shared,
    private readonly registry: Registry = sharedRegistry,
  ) {}

  didPush(route: NavRoute): void {
    if (route.pageId !== undefined) this.registry.routeCurrent(route.pageId);
    this.history.putRouterByName(route.name);
    TQLog.d(`添加之后-当前的My路由表：[${this.history.routeHistory.join(', ')}]`);
  }

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    if (route.pageId !== undefined) {
      this.registry.routeDisposed(route.pageId);
      // Controllers made from now on belong to the page that is on top again.
      this.registry.routeCurrent(previousRoute?.pageId);
    }
    this.history.removeRouterByName(route.name);
    TQLog.d(`Pop之后-当前的My路由表：[${this.history.routeHistory.join(', ')}]`);
  }

  didRemove(route: NavRoute): void {
    this.history.removeRouterByName(route.name);
    TQLog.d(`Remove之后-   当前的My路由表：[${this.history.routeHistory.join(', ')}]`);
  }

  didReplace(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void {
    this.history.putRouterByName(newRoute?.name);
    this.history.removeRouterByName(oldRoute?.name);
    TQLog.d(`Replace之后-当前的My路由表：[${this.history.routeHistory.join(', ')}]`);
  }
}
