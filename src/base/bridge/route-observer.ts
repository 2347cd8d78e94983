import type { NavigatorObserver, NavRoute } from './nav-route';

/** What a page subscribed to its route hears. */
export interface RouteAware {
  /** The route was pushed; also called once on subscribing, since the route is already on the stack. */
  didPush(): void;
  didPop(): void;
  /** Another route now covers this one. */
  didPushNext(): void;
  /** The route above was closed. */
  didPopNext(): void;
}

/** Keeps, for each page route, the set of subscribed pages, and tells them about their route. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  /** Subscribing twice to the same route counts once. Routes that are no pages get no subscribers. */
  subscribe(aware: RouteAware, route: NavRoute): void {
    if (!route.isPageRoute) return;
    let set = this.listeners.get(route.key);
    if (!set) this.listeners.set(route.key, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  /** The pushed route has no subscribers yet; the one below is now covered. */
  didPush(_route: NavRoute, previousRoute: NavRoute | undefined): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPushNext());
  }

  didPop(route: NavRoute, previousRoute: NavRoute | undefined): void {
    this.each(route, (aware) => aware.didPop());
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPopNext());
  }

  didRemove(): void {}

  didReplace(): void {}

  private each(route: NavRoute, call: (aware: RouteAware) => void): void {
    const set = this.listeners.get(route.key);
    if (set) for (const aware of [...set]) call(aware);
  }
}

/** The shared page-route observer. */
export const routeObserver = new RouteObserver();
