import { useEffect, useReducer, useRef } from 'react';
import { usePageRoute } from './page-context';
import { StateLifecycle, type StateLifecycleOverrides } from './state-lifecycle';

/**
 * Gives the calling page view the lifecycle base: app events and its own route's events while it is
 * mounted, and a rebuild when the system brightness changes. The latest overrides are used.
 */
export function useStateLifecycle(overrides: StateLifecycleOverrides = {}): void {
  const route = usePageRoute();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(overrides);
  useEffect(() => {
    latest.current = overrides;
  });
  const lifecycle = useRef<StateLifecycle | undefined>(undefined);
  useEffect(() => {
    const state = (lifecycle.current = new StateLifecycle(() => latest.current, rebuild));
    state.onSetUp();
    return () => state.onTearDown();
  }, []);
  useEffect(() => {
    lifecycle.current?.onDependenciesReady(route);
  }, [route]);
}
