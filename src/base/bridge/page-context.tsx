import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavRoute } from './nav-route';
import { PageVisibility, type PageVisibilityListener } from './page-visibility';

export interface PageContextValue {
  readonly pageId: string;
  readonly route: NavRoute;
  readonly visibility: PageVisibility;
}

const detached: PageContextValue = {
  pageId: '',
  route: { name: '', key: '', isPageRoute: false },
  visibility: new PageVisibility(),
};

/** The module page a view belongs to. */
export const PageContext = createContext<PageContextValue>(detached);

/** The page id of the enclosing module page ("" outside any page). */
export function usePageId(): string {
  return useContext(PageContext).pageId;
}

/** The enclosing module page's route. */
export function usePageRoute(): NavRoute {
  return useContext(PageContext).route;
}

/**
 * Calls listener with the page's visibility events: `shown` (also at once when the page is visible
 * already), `hidden`, `foreground` and `background`. The latest listener is used; it is removed on unmount.
 */
export function usePageVisibility(listener: PageVisibilityListener): void {
  const { visibility } = useContext(PageContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => visibility.subscribe((event) => latest.current(event)), [visibility]);
}
