import type { PageFactory, PageRoute, RouteSettings } from '../base/bridge/page-route';

/** The module route table; empty until start-up replaces it. */
let _routeMap: ReadonlyMap<string, PageFactory> = new Map();

export function setModuleRouteTable(table: ReadonlyMap<string, PageFactory>): void {
  _routeMap = table;
}

export function isModuleRoute(path: string): boolean {
  return _routeMap.has(path);
}

/** The page of a route: nothing for a path outside the module route table, else what its factory yields. */
export function routeFactory(settings: RouteSettings, uniqueId?: string): PageRoute | undefined {
  const factory = _routeMap.get(settings.name);
  return factory ? factory(settings, uniqueId) : undefined;
}
