import { errorReports } from './error-reports';
import { hostBridge } from './host-bridge';
import { ModuleNavigator, type PushOptions } from './module-navigator';
import { RouterHistoryObserver } from './router-history-observer';
import { routeObserver } from './route-observer';
import type { RouteArgs } from './page-route';
import type { JsonValue } from './protocol';

/** The module's one navigator; its observers are the route history and the shared page-route observer. */
export const moduleNavigator = new ModuleNavigator(
  (message) => hostBridge.send(message),
  [new RouterHistoryObserver(), routeObserver],
  undefined,
  (error, path) => errorReports.report('routeFailed', error, path),
);

/** Opening and closing pages from anywhere in the module. */
export class HostNavigator {
  /**
   * Opens a module route as a module page, any other path as a host page. Resolves with the page's result
   * when awaitResult is set, else at once with undefined.
   */
  static push(path: string, args: RouteArgs = {}, options: PushOptions = {}): Promise<JsonValue | undefined> {
    return moduleNavigator.push(path, args, options);
  }

  /** Closes the top module page, handing result to its opener. */
  static pop(result?: JsonValue): void {
    moduleNavigator.pop(result);
  }

  /** The page id of the top module page. */
  static get topPageId(): string | undefined {
    return moduleNavigator.top?.pageId;
  }
}
