import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { LimitRiseCountWidget, RankingCountWidget } from './charts/histogram-chart-widget';
import { HeatRangeChartWidget } from './charts/heat-range-chart-widget';
import { RiseRangeTrendChartWidget } from './charts/rise-range-trend-chart-widget';
import { useSubjectLogics } from './subject-page-context';
import { SubjectDetail } from './detail/subject-detail';
import { ConstituentStockPage } from './table/constituent-stock-page';

const DetailTab = observer(function DetailTab() {
  const { subject } = useSubjectLogics();
  return <SubjectDetail onStock={(stock) => subject.jumpToStock(stock)} />;
});

const HeatTab = observer(function HeatTab() {
  const { subject, constituents } = useSubjectLogics();
  return (
    <HeatRangeChartWidget
      heatList={subject.heatList}
      selected={subject.selectedHeatPoint}
      touchPoint={subject.heatTouchPoint}
      blockName={constituents.state.blockSymbol.name}
      onTouchPoint={(point) => subject.setHeatTouchPoint(point)}
      onSelect={(item) => subject.setSelectedHeatPoint(item)}
    />
  );
});

const RiseTab = observer(function RiseTab() {
  const { subject } = useSubjectLogics();
  return (
    <RiseRangeTrendChartWidget
      riseSet={subject.riseRangeSet}
      selected={subject.selectedRisePoint}
      selectedIndex={subject.selectedRiseIndex}
      touchPoint={subject.riseTouchPoint}
      onTouchPoint={(point) => subject.setRiseTouchPoint(point)}
      onSelect={(index, item) => subject.setSelectedRisePoint(item, index)}
    />
  );
});

const LimitUpTab = observer(function LimitUpTab() {
  const { subject, constituents } = useSubjectLogics();
  return (
    <LimitRiseCountWidget counts={subject.limitUpCounts} blockName={constituents.state.blockSymbol.name} />
  );
});

const RankingTab = observer(function RankingTab() {
  const { subject, constituents } = useSubjectLogics();
  return (
    <RankingCountWidget counts={subject.rankingCounts} blockName={constituents.state.blockSymbol.name} />
  );
});

/** The view of each bottom tab, in tab order; `fills`: the view takes the area's height and scrolls itself. */
export const TAB_VIEWS: readonly { readonly View: ComponentType; readonly fills: boolean }[] = [
  { View: DetailTab, fills: false },
  { View: HeatTab, fills: false },
  { View: RiseTab, fills: false },
  { View: LimitUpTab, fills: false },
  { View: RankingTab, fills: false },
  { View: ConstituentStockPage, fills: true },
];
