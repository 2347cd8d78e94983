import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { lazyChartTab, usePrefetchChartTabs } from './charts/lazy-chart-tab';
import { useSubjectLogics } from './subject-page-context';
import { SubjectDetail } from './detail/subject-detail';
import { ConstituentStockPage } from './table/constituent-stock-page';

const DetailTab = observer(function DetailTab() {
  const { subject } = useSubjectLogics();
  // The first tab is the one the page opens with: the chart tabs' code follows once its answer (or its
  // failure) is in. Fetched sooner, it shares the bandwidth of the page's first requests and rows.
  const [openedWith] = useState(subject.blockDetail);
  usePrefetchChartTabs(subject.blockDetail !== openedWith || subject.tabLoads.stateOf(0) === 'failed');
  return <SubjectDetail onStock={(stock) => subject.jumpToStock(stock)} />;
});

/** The view of each bottom tab, in tab order; `fills`: the view takes the area's height and scrolls itself. */
export const TAB_VIEWS: readonly { readonly View: ComponentType; readonly fills: boolean }[] = [
  { View: DetailTab, fills: false },
  { View: lazyChartTab((code) => code.HeatTab), fills: false },
  { View: lazyChartTab((code) => code.RiseTab), fills: false },
  { View: lazyChartTab((code) => code.LimitUpTab), fills: false },
  { View: lazyChartTab((code) => code.RankingTab), fills: false },
  { View: ConstituentStockPage, fills: true },
];
