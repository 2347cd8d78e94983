import { HostNavigator } from '../../base/bridge/host-navigator';

/** Jumps into the host's pages. */
export class NativeRouter {
  /**
   * Opens the host's stock page for one stock, as `SubjectRouter.push` would; the route table of
   * `SubjectRouter` builds the pages that call this, so it goes to the navigator itself.
   */
  static pushToStock(code: string, market: number, name: string): void {
    void HostNavigator.push('/stock', { stock: { market, code, name } });
  }
}
