import { TQLog } from '../log/tq-log';
import {
  appEvents as sharedAppEvents,
  type AppEventObserver,
  type AppEvents,
  type AppLifecycleState,
} from './app-events';
import type { NavRoute } from './nav-route';
import { routeObserver as sharedRouteObserver, type RouteAware, type RouteObserver } from './route-observer';

/**
 * What a page adds to the base behaviour. Each runs after the base's own step; an answer it gives
 * replaces the base's answer.
 */
export interface StateLifecycleOverrides {
  onAppStateChanged?(state: AppLifecycleState): void;
  onRoutePushed?(): void;
  onNextRoutePushed?(): void;
  onNextRoutePopped?(): void;
  onRoutePopped?(): void;
  onBackRequested?(): boolean;
  onRouteRequested?(location: string): boolean;
  onExitRequested?(): boolean;
  onBrightnessChanged?(): void;
  onMetricsChanged?(): void;
  onTextScaleChanged?(): void;
  onLocalesChanged?(locales: readonly string[]): void;
  onAccessibilityChanged?(): void;
  onMemoryPressure?(): void;
}

const log = (event: string) => TQLog.d(`StateLifecycle ${event}`);

/**
 * The lifecycle base of a page's state: an observer of the app's events and a subscriber of its own page
 * route. It rebuilds the page when the system brightness changes and leaves back and route requests to
 * the navigator.
 */
export class StateLifecycle implements AppEventObserver, RouteAware {
  private route: NavRoute | undefined;

  constructor(
    private readonly overrides: () => StateLifecycleOverrides,
    private readonly rebuild: () => void,
    private readonly events: AppEvents = sharedAppEvents,
    private readonly routes: RouteObserver = sharedRouteObserver,
  ) {}

  onSetUp(): void {
    log('onSetUp');
    this.events.add(this);
  }

  /** Subscribes to the page's route when it is a page route; again for the same route counts once. */
  onDependenciesReady(route: NavRoute): void {
    log('onDependenciesReady');
    if (!route.isPageRoute) return;
    if (this.route && this.route.key !== route.key) this.routes.unsubscribe(this);
    this.route = route;
    this.routes.subscribe(this, route);
  }

  onTearDown(): void {
    log('onTearDown');
    this.routes.unsubscribe(this);
    this.events.remove(this);
    this.route = undefined;
  }

  onAppStateChanged(state: AppLifecycleState): void {
    log(`onAppStateChanged ${state}`);
    if (state === 'resumed') log('onResume');
    else if (state === 'paused') log('onPause');
    this.overrides().onAppStateChanged?.(state);
  }

  didPush(): void {
    log('onRoutePushed');
    log('onStart');
    this.overrides().onRoutePushed?.();
  }

  didPushNext(): void {
    log('onNextRoutePushed');
    log('onPause');
    this.overrides().onNextRoutePushed?.();
  }

  didPopNext(): void {
    log('onNextRoutePopped');
    log('onResume');
    this.overrides().onNextRoutePopped?.();
  }

  didPop(): void {
    log('onRoutePopped');
    log('onStop');
    this.overrides().onRoutePopped?.();
  }

  onBackRequested(): boolean {
    log('onBackRequested');
    return this.overrides().onBackRequested?.() ?? false;
  }

  onRouteRequested(location: string): boolean {
    log('onRouteRequested');
    return this.overrides().onRouteRequested?.(location) ?? false;
  }

  /** Route information from the platform: its location goes through `onRouteRequested`. */
  onRouteInformation(information: { location: string }): boolean {
    log('onRouteInformation');
    return this.onRouteRequested(information.location);
  }

  onExitRequested(): boolean {
    log('onExitRequested');
    return this.overrides().onExitRequested?.() ?? true;
  }

  onBrightnessChanged(): void {
    this.rebuild();
    this.overrides().onBrightnessChanged?.();
  }

  onMetricsChanged(): void {
    log('onMetricsChanged');
    this.overrides().onMetricsChanged?.();
  }

  onTextScaleChanged(): void {
    log('onTextScaleChanged');
    this.overrides().onTextScaleChanged?.();
  }

  onLocalesChanged(locales: readonly string[]): void {
    log('onLocalesChanged');
    this.overrides().onLocalesChanged?.(locales);
  }

  onAccessibilityChanged(): void {
    log('onAccessibilityChanged');
    this.overrides().onAccessibilityChanged?.();
  }

  onMemoryPressure(): void {
    log('onMemoryPressure');
    this.overrides().onMemoryPressure?.();
  }
}
