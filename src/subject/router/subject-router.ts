import { HostNavigator } from '../../base/bridge/host-navigator';
import type { PageFactory } from '../../base/bridge/page-route';
import type { ArgMap } from '../../base/json/json-value';
import { lazyPageRoute, PageLoader } from '../../base/ui/lazy-page/lazy-page-route';
import { subjectPageRoute } from './subject-page-route';

// The test page is its own chunk, requested when "/" opens; its factory registers its controller then.
const tempPage = new PageLoader(() => import('../temp-page/temp-page-route').then((m) => m.tempPageRoute));

/** The leading-themes package's routes and its way of opening and closing pages. */
export class SubjectRouter {
  static readonly routeMap: ReadonlyMap<string, PageFactory> = new Map<string, PageFactory>([
    [
      '/',
      (settings, uniqueId) =>
        lazyPageRoute(settings, tempPage, (route) => route(settings, uniqueId)?.build()),
    ],
    ['/subject', subjectPageRoute],
  ]);

  /** Opens path (a module route or a host page) with arg; nothing is awaited. */
  static push(path: string, arg?: ArgMap): void {
    void HostNavigator.push(path, arg ?? {});
  }

  /** Closes the current page. */
  static pop(): void {
    HostNavigator.pop();
  }
}
