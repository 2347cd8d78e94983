/** A route on the shared navigation stack: a module page, or a host page the host reported. */
export interface NavRoute {
  /** The route name: the path of a module page, the host's name of a host page. */
  readonly name: string;
  /** Identity of this route instance: the page id of a module page. */
  readonly key: string;
  /** Set for module pages only. */
  readonly pageId?: string;
  /** False for routes that are no pages (dialog routes); they get no page route events. */
  readonly isPageRoute: boolean;
}

/** Told of every change of the shared navigation stack, in the order the changes happen. */
export interface NavigatorObserver {
  didPush(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didRemove(route: NavRoute, previousRoute: NavRoute | undefined): void;
  didReplace(newRoute: NavRoute | undefined, oldRoute: NavRoute | undefined): void;
}
