import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { hostBridge } from '../base/bridge/host-bridge';
import { MODULE_VERSION } from '../base/bridge/module-version';
import { PROTOCOL_VERSION } from '../base/bridge/protocol';
import { DialogWidget } from '../base/overlay/dialog-widget';
import { loadPullCode } from '../base/ui/refresh-list/pull-code-loader';
import { AppTheme } from '../base/theme/app-theme';
import { AppThemeMode } from '../base/theme/app-theme-mode';
import { initServices } from './init-services';
import { startRouteTable } from './module-route-table';
import { NativeWrapApp } from './native-wrap-app';
import { laterWhenIdle } from '../base/utils/later-when-idle';
import { nextTask } from '../base/utils/next-task';

/** The pull-to-refresh lists' pull code is fetched unasked this long after `ready`, once the main thread is idle. */
const PULL_CODE_DELAY_MS = 3000;

/** Start-up: every step is awaited, and all of them run before the first render, which has a task of its own. */
export async function start(): Promise<void> {
  const routeTable = startRouteTable(location.search, import.meta.env.DEV);
  await NativeWrapApp.registerRouteMap(routeTable, () => {});
  // Light from the start, whatever the system says, until the host sets a mode.
  AppTheme.shared.mode = AppThemeMode.light;
  await initServices();
  DialogWidget.config();
  // A static import would place the debug hooks' imports (the alert dialog) in every production start-up.
  if (import.meta.env.DEV) (await import('./module-debug')).installModuleDebug();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  await nextTask();
  const root = createRoot(container);
  flushSync(() => root.render(<NativeWrapApp />));
  hostBridge.send({ type: 'ready', protocolVersion: PROTOCOL_VERSION, moduleVersion: MODULE_VERSION });
  // A failure here is no one's yet: the list's next press asks again and tells it then.
  laterWhenIdle(PULL_CODE_DELAY_MS, () => void loadPullCode().catch(() => {}));
}
