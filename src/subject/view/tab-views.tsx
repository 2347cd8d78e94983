import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { lazyChartTab, usePrefetchChartTabs } from './charts/lazy-chart-tab';
import { lazyTabView } from './lazy-tab-view';
import { useSubjectLogics } from './subject-page-context';
import { tabCode } from './tab-code-loader';

/** A page that asks for no tab (no address, no sector) still gets the detail view, this long after it showed. */
const UNASKED_FETCH_MS = 3000;

const DetailView = lazyTabView(tabCode, (code) => code.DetailView);

const DetailTab = observer(function DetailTab() {
  const { subject, table } = useSubjectLogics();
  // The first tab is the one the page opens with: the chart tabs' code follows once its answer (or its
  // failure, or the sector list's) is in. Fetched sooner, it shares the bandwidth of the page's first requests.
  const [openedWith] = useState(subject.blockDetail);
  const answered =
    subject.blockDetail !== openedWith || subject.tabLoads.stateOf(0) === 'failed' || table.failed;
  usePrefetchChartTabs(answered);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), UNASKED_FETCH_MS);
    return () => clearTimeout(timer);
  }, []);
  const asked = answered || subject.tabLoads.stateOf(0) === 'loading';
  return asked || waited ? <DetailView /> : null;
});

/** The view of each bottom tab, in tab order; `fills`: the view takes the area's height and scrolls itself. */
export const TAB_VIEWS: readonly { readonly View: ComponentType; readonly fills: boolean }[] = [
  { View: DetailTab, fills: false },
  { View: lazyChartTab((code) => code.HeatTab), fills: false },
  { View: lazyChartTab((code) => code.RiseTab), fills: false },
  { View: lazyChartTab((code) => code.LimitUpTab), fills: false },
  { View: lazyChartTab((code) => code.RankingTab), fills: false },
  { View: lazyTabView(tabCode, (code) => code.ConstituentStockPage), fills: true },
];
