import { HostNavigator } from '../../base/bridge/host-navigator';
import type { ArgMap } from '../../base/json/json-value';

/** Opens the host's stock detail page; its result is not awaited. */
export function pushNativeStockDetailPage(args: ArgMap): void {
  void HostNavigator.push('/StockDetailPage', args);
}

/** Opens the host's message detail page; its result is not awaited. */
export function pushNativeMessageDetailPage(args: ArgMap): void {
  void HostNavigator.push('/messageDetail', args);
}
