import { AppTheme } from '../base/theme/app-theme';
import { appEvents } from '../base/bridge/app-events';
import { createTransport } from '../base/bridge/create-transport';
import { errorReports } from '../base/bridge/error-reports';
import { hostBridge } from '../base/bridge/host-bridge';
import { moduleNavigator } from '../base/bridge/host-navigator';
import { MyRouterHistoryManager } from '../base/bridge/my-router-history-manager';

let created = false;

/**
 * Connects the module to its host, once per process and before any view is built: picks the transport,
 * routes navigation messages to the navigator, sends orientation and status-bar changes to the host and
 * feeds the app events of the page lifecycle.
 */
export function createBridgeBinding(win: Window = window): void {
  if (created) return;
  created = true;
  hostBridge.attach(createTransport(win));
  hostBridge.setNavigationHandler((message) => moduleNavigator.handle(message));
  errorReports.currentRoute = () => moduleNavigator.top?.path;
  errorReports.connect((message) => hostBridge.send(message));
  MyRouterHistoryManager.shared.setOrientationSink(
    (orientations) => void hostBridge.request('orientation/set', { orientations }),
  );
  AppTheme.shared.statusBarSink = (style) => void hostBridge.request('statusBar/set', { style });
  AppTheme.shared.brightness.subscribe(() => appEvents.brightnessChanged());
  win.addEventListener('resize', () => appEvents.metricsChanged());
  win.addEventListener('languagechange', () => appEvents.localesChanged(win.navigator.languages));
}
