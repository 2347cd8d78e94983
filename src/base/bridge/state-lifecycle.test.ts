/*
 * Follows a page state through app events and route events, using the debug log as the record of
 * what it heard and in which order. The state is wired to a real event hub and a real route
 * observer created for each test, so subscribing and unsubscribing are exercised rather than
 * mocked. Tests fire events on those two objects and then read the log, the returned answers or
 * the rebuild count.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';
import type { NavRoute } from './nav-route';
import { RouteObserver } from './route-observer';
import { StateLifecycle } from './state-lifecycle';

const route = (key: string, isPageRoute = true): NavRoute => ({
  name: `/${key}`,
  key,
  pageId: key,
  isPageRoute,
});

function setUp(overrides = {}) {
  const events = new AppEvents();
  const routes = new RouteObserver();
  const rebuild = vi.fn();
  const state = new StateLifecycle(() => overrides, rebuild, events, routes);
  const lines = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Cuts the common prefix, leaving just the event name and its argument, such as
  // "onAppStateChanged resumed".
  const said = () => lines.mock.calls.map(([line]) => String(line).replace('[debug] :: StateLifecycle ', ''));
  return { events, routes, rebuild, state, said };
}

describe('StateLifecycle', () => {
  it('hears its own route once however often it subscribes, and nothing after tear-down', () => {
    const { routes, state, said } = setUp();
    state.onSetUp();
    state.onDependenciesReady(route('p1'));
    // Logs onDependenciesReady again but brings no second onRoutePushed, because the observer
    // already holds this state for p1.
    state.onDependenciesReady(route('p1'));
    routes.didPush(route('p2'), route('p1'));
    routes.didPop(route('p2'), route('p1'));
    routes.didPop(route('p1'), undefined);
    state.onTearDown();
    // The same pop as before, now after tear-down: it must add no line behind onTearDown.
    routes.didPop(route('p1'), undefined);
    expect(said()).toEqual([
      'onSetUp',
      'onDependenciesReady',
      'onRoutePushed',
      'onStart',
      'onDependenciesReady',
      'onNextRoutePushed',
      'onPause',
      'onNextRoutePopped',
      'onResume',
      'onRoutePopped',
      'onStop',
      'onTearDown',
    ]);
  });

  it('gets no route events for a route that is no page route', () => {
    const { routes, state, said } = setUp();
    state.onDependenciesReady(route('dialog', false));
    routes.didPop(route('dialog', false), undefined);
    expect(said()).toEqual(['onDependenciesReady']);
  });

  it('names app states and maps resumed and paused', () => {
    const { events, state, said } = setUp();
    state.onSetUp();
    events.appStateChanged('resumed');
    events.appStateChanged('inactive');
    events.appStateChanged('paused');
    // Skips the onSetUp line. The state inactive has no page event of its own, unlike resumed and
    // paused.
    expect(said().slice(1)).toEqual([
      'onAppStateChanged resumed',
      'onResume',
      'onAppStateChanged inactive',
      'onAppStateChanged paused',
      'onPause',
    ]);
  });

  it('leaves back and route requests to the navigator, lets the app close, and rebuilds on a brightness change', () => {
    const { events, state, rebuild } = setUp();
    state.onSetUp();
    // With no overrides the base answers count: false passes back and route requests on, whereas
    // true allows the exit.
    expect(events.requestBack()).toBe(false);
    expect(events.requestRoute('/x')).toBe(false);
    expect(state.onRouteInformation({ location: '/x' })).toBe(false);
    expect(events.requestExit()).toBe(true);
    events.brightnessChanged();
    expect(rebuild).toHaveBeenCalledOnce();
    state.onTearDown();
    events.brightnessChanged();
    // Still one call, since tear-down removed the state from the event hub.
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it('lets a page answer for itself', () => {
    const { events, state } = setUp({ onBackRequested: () => true });
    state.onSetUp();
    // The override's answer replaces the base's false.
    expect(events.requestBack()).toBe(true);
  });
});
