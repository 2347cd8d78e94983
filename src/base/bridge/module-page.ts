import type { ReactNode } from 'react';
import type { NavRoute } from './nav-route';
import type { PageRoute } from './page-route';
import { PageVisibility } from './page-visibility';
import type { JsonValue } from './protocol';

/** One module page on the module's own stack. */
export class ModulePage {
  readonly visibility = new PageVisibility();
  readonly navRoute: NavRoute;
  /** Built once when the page is pushed, so the page keeps its state while pages come and go above it. */
  readonly content: ReactNode;

  constructor(
    readonly pageId: string,
    readonly route: PageRoute,
    /** Resolves the opener's awaited result when the page is popped. */
    readonly settle: (result: JsonValue | undefined) => void = () => {},
  ) {
    this.navRoute = { name: route.settings.name, key: pageId, pageId, isPageRoute: route.isPageRoute };
    this.content = route.build();
  }

  get path(): string {
    return this.route.settings.name;
  }
}
