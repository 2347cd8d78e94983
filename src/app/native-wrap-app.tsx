/*
 * Builds the module's root view and wires the services beneath it. registerRouteMap must be
 * awaited before the view is rendered: it installs the route table, then attaches the host bridge
 * and gives the navigator its routes and overlay. The view then draws the navigator's pages, each
 * inside a PageWrapper, with the overlay host as a later sibling.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { createBridgeBinding } from './bridge-binding';
import { moduleNavigator } from '../base/bridge/host-navigator';
import { PageContainer } from '../base/bridge/page-container';
import type { PageFactory } from '../base/bridge/page-route';
import { AppManager } from '../base/config/app-manager';
import { AppLang } from '../base/lang/app-lang';
import { TQLog } from '../base/log/tq-log';
import { Overlay } from '../base/overlay/overlay';
import { DeferredOverlayHost } from '../base/overlay/deferred-overlay-host';
import { AppTheme } from '../base/theme/app-theme';
import { ThemeStyle } from '../base/theme/theme-style';
import { installDesignScaling } from '../base/scale/design-size';
import { PageWrapper } from './page-wrapper';
import { isModuleRoute, routeFactory, setModuleRouteTable } from './route-factory';

const rootStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  background: 'var(--tq-background)',
  color: 'var(--tq-text-a)',
  fontFamily: 'var(--tq-font-family)',
};

const wrapPage = (page: ReactNode) => <PageWrapper>{page}</PageWrapper>;

/** Creates the bridge binding, before any view, and starts the AppManager. */
async function _initServices(): Promise<void> {
  TQLog.d('初始化服务');
  createBridgeBinding();
  // Both functions read the route table when called, so a table installed later takes effect
  // without setting the routes again.
  moduleNavigator.setRoutes({ has: isModuleRoute, factory: routeFactory });
  moduleNavigator.setOverlay(Overlay);
  // A function rather than a value, so that the overlay gets whichever page is on top when it
  // asks, or undefined when the stack is empty.
  Overlay.pageIdProvider = () => moduleNavigator.top?.pageId;
  await AppManager.shared.config();
  TQLog.d('所有服务启动');
}

/** The root view: design-size scaling, the theme, the page stack and the overlays above it. */
const NativeWrapAppView = observer(function NativeWrapApp() {
  // Layout effects run before the browser paints, so scaling is set for the first visible frame.
  // The arrow hands installDesignScaling's return value to React as the effect's cleanup.
  useLayoutEffect(() => installDesignScaling(), []);
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    style.setProperty('text-size-adjust', '100%');
    style.setProperty('-webkit-text-size-adjust', '100%');
  }, []);
  TQLog.d(`themeMode: ${AppTheme.shared.themeMode}`);
  return (
    <div style={rootStyle} lang={AppLang.shared.appLocale}>
      <ThemeStyle />
      <PageContainer navigator={moduleNavigator} wrapPage={wrapPage} />
      <DeferredOverlayHost />
    </div>
  );
});

export const NativeWrapApp = Object.assign(NativeWrapAppView, {
  /** Installs the module route table, calls callback, then starts the services. */
  async registerRouteMap(routeMap: ReadonlyMap<string, PageFactory>, callback: () => void): Promise<void> {
    // The table goes in before the callback and the services, because until then isModuleRoute
    // answers false for every path and routeFactory yields nothing.
    setModuleRouteTable(routeMap);
    callback();
    await _initServices();
  },
});
