import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { hostBridge } from '../base/bridge/host-bridge';
import { DialogWidget } from '../base/overlay/dialog-widget';
import { AppTheme } from '../base/theme/app-theme';
import { AppThemeMode } from '../base/theme/app-theme-mode';
import { MessageRouter } from '../message-center/router/message-router';
import { SubjectRouter } from '../subject/router/subject-router';
import { initServices } from './init-services';
import { installModuleDebug } from './module-debug';
import { buildModuleRouteTable } from './module-route-table';
import { NativeWrapApp } from './native-wrap-app';

/** Start-up: every step is awaited, and all of them run before the first render. */
async function main(): Promise<void> {
  const routeTable = buildModuleRouteTable(SubjectRouter.routeMap, MessageRouter.routeMap);
  await NativeWrapApp.registerRouteMap(routeTable, () => {});
  // Light from the start, whatever the system says, until the host sets a mode.
  AppTheme.shared.mode = AppThemeMode.light;
  await initServices();
  DialogWidget.config();
  if (import.meta.env.DEV) installModuleDebug();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container);
  flushSync(() => root.render(<NativeWrapApp />));
  hostBridge.send({ type: 'ready' });
}

void main();
