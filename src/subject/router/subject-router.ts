import { HostNavigator } from '../../base/bridge/host-navigator';
import type { PageFactory } from '../../base/bridge/page-route';
import type { ArgMap } from '../../base/json/json-value';
import { TQLog } from '../../base/log/tq-log';
import { subjectPageRoute } from './subject-page-route';

/** The test page's route; the test page is not part of this build, so it yields no page. */
const tempPageRoute: PageFactory = () => {
  TQLog.d('/: the test page is not available in this build');
  return undefined;
};

/** The leading-themes package's routes and its way of opening and closing pages. */
export class SubjectRouter {
  static readonly routeMap: ReadonlyMap<string, PageFactory> = new Map<string, PageFactory>([
    ['/', tempPageRoute],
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
