/*
 * Binds the page's shared logic objects to the chart widgets, one component per tab. Each
 * component is wrapped in observer, so a change to an observable it read while rendering makes
 * that tab render again. The heat and rise tabs also pass callbacks that write the touch point and
 * the selected day back to subject, so what the widget reports returns to it as props. The two
 * count tabs only read.
 */
import { observer } from 'mobx-react-lite';
import { useSubjectLogics } from '../subject-page-context';
import { HeatRangeChartWidget } from './heat-range-chart-widget';
import { LimitRiseCountWidget, RankingCountWidget } from './histogram-chart-widget';
import { RiseRangeTrendChartWidget } from './rise-range-trend-chart-widget';

/** The tabs "热度表现", "走势表现", "涨停家数" and "上榜家数": one chunk, fetched apart from the page. */

export const HeatTab = observer(function HeatTab() {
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

/**
 * The widget reports a selection as index then item, while the setter takes item then index, so
 * the callback swaps the two arguments.
 */
export const RiseTab = observer(function RiseTab() {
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

export const LimitUpTab = observer(function LimitUpTab() {
  const { subject, constituents } = useSubjectLogics();
  return (
    <LimitRiseCountWidget counts={subject.limitUpCounts} blockName={constituents.state.blockSymbol.name} />
  );
});

export const RankingTab = observer(function RankingTab() {
  const { subject, constituents } = useSubjectLogics();
  return (
    <RankingCountWidget counts={subject.rankingCounts} blockName={constituents.state.blockSymbol.name} />
  );
});
