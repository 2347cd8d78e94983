import { useEffect, type ComponentType } from 'react';
import { PageLoader } from '../../../base/ui/lazy-page/lazy-page-route';
import { lazyTabView } from '../lazy-tab-view';

type ChartTabs = typeof import('./chart-tabs');

/** The chart tabs' code: fetched when the page is idle after its first tab's answer, or when a chart tab is shown. */
const chartTabs = new PageLoader<ChartTabs>(() => import('./chart-tabs'));

/** A long wait for an idle moment is still bounded: the chart tabs come at the latest this long after the answer. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the chart tabs' code once `ready` has turned true (the first tab has its answer, so the page's
 * first requests and rows are in) and the main thread is idle, so a tab tap normally finds it there. A
 * failed fetch stays quiet (the loader handles it): the tab fetches again when it is shown.
 */
export function usePrefetchChartTabs(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    // Not cancelled when this view goes: the page that showed it wants the chart code either way.
    requestAnimationFrame(() => {
      const fetch = () => void chartTabs.load();
      if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(fetch, 0);
    });
  }, [ready]);
}

/** One chart tab, drawn from the chart chunk (see `lazyTabView`). */
export function lazyChartTab(pick: (code: ChartTabs) => ComponentType): ComponentType {
  return lazyTabView(chartTabs, pick);
}
