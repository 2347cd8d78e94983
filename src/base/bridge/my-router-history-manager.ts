import { TQLog } from '../log/tq-log';
import type { Orientation } from './protocol';

/** Host pages during which the device stays upright. */
const PORTRAIT_ONLY = new Set(['AUTH_LOGIN', 'SPLASH']);

/** Asks the host for a set of orientations. */
export type OrientationSink = (orientations: Orientation[]) => void;

/** The process-wide list of route names in the order they were added; a name may occur more than once. */
export class MyRouterHistoryManager {
  private static sharedInstance: MyRouterHistoryManager | undefined;

  static get shared(): MyRouterHistoryManager {
    return (MyRouterHistoryManager.sharedInstance ??= new MyRouterHistoryManager());
  }

  readonly routeHistory: string[] = [];

  constructor(private orientationSink: OrientationSink = () => TQLog.d('orientation: no host connected')) {}

  /** Where orientation requests go; the app shell connects it to the host bridge. */
  setOrientationSink(sink: OrientationSink): void {
    this.orientationSink = sink;
  }

  putRouterByName(name: string | undefined): void {
    if (name === undefined) return;
    this.routeHistory.push(name);
    this.try2SetVerticalOrientation(name);
  }

  removeRouterByName(name: string | undefined): void {
    if (name === undefined) return;
    const index = this.routeHistory.indexOf(name);
    if (index < 0) return;
    this.routeHistory.splice(index, 1);
    this.try2RestoreOrientation(name);
  }

  try2SetVerticalOrientation(name: string): void {
    if (PORTRAIT_ONLY.has(name)) this.orientationSink(['portraitUp']);
  }

  try2RestoreOrientation(name: string): void {
    if (PORTRAIT_ONLY.has(name)) this.orientationSink(['portraitUp', 'landscapeLeft', 'landscapeRight']);
  }
}
