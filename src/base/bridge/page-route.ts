import type { ReactNode } from 'react';

/**
 * Arguments of a module route. The host sends JSON; module pages may also hand live records to the
 * pages they open, so values stay unknown until the page's reader checks them.
 */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** The route name (a path such as "/subject") and the argument map the opener passed. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: RouteArgs;
}

/** What a page factory yields: how to build the page of one route. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** False for routes that are not pages (dialog routes); those get no page route events. */
  readonly isPageRoute: boolean;
  build(): ReactNode;
}

/** Turns route settings and the bridge's unique page id into a page route, or nothing. */
export type PageFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | undefined;

/** A standard page route with the platform's default page transition. */
export function standardPageRoute(settings: RouteSettings, build: () => ReactNode): PageRoute {
  return { settings, isPageRoute: true, build };
}
