/*
 * Shows the four chart widgets one below the other in a scrolling column, all fed from one shared
 * state object. Values flow down as props, while a touch or a selection comes back through a
 * callback that calls an action on the state; the observer then renders again with the new value.
 * The two count charts take data only and report nothing back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HeatRangeChartWidget } from '../../src/subject/view/charts/heat-range-chart-widget';
import {
  LimitRiseCountWidget,
  RankingCountWidget,
} from '../../src/subject/view/charts/histogram-chart-widget';
import { RiseRangeTrendChartWidget } from '../../src/subject/view/charts/rise-range-trend-chart-widget';
import type { ChartDemoState } from './chart-demo-state';

/**
 * The tab name serves twice, as the visible heading and as the `data-tab` attribute by which a
 * section can be found in the DOM.
 */
function Section({ tab, children }: { tab: string; children: ReactNode }) {
  return (
    <section data-tab={tab} style={{ paddingBottom: 12 }}>
      <h2 style={{ fontSize: 13, margin: '8px 10px 0' }}>{tab}</h2>
      {children}
    </section>
  );
}

/** The four chart tabs of the leading-themes page over sample series. */
export const ChartDemoView = observer(function ChartDemoView({ state }: { state: ChartDemoState }) {
  // The rise set supplies the block name for the other charts too, so they all change name
  // together.
  const name = state.riseSet.blockName;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Section tab="热度表现">
        <HeatRangeChartWidget
          heatList={state.heatList}
          selected={state.selectedHeat}
          touchPoint={state.heatTouch}
          blockName={name}
          onTouchPoint={(p) => state.setHeatTouch(p)}
          onSelect={(item) => state.selectHeat(item)}
        />
      </Section>
      <Section tab="走势表现">
        <RiseRangeTrendChartWidget
          riseSet={state.riseSet}
          selected={state.selectedRise}
          selectedIndex={state.selectedRiseIndex}
          touchPoint={state.riseTouch}
          onTouchPoint={(p) => state.setRiseTouch(p)}
          onSelect={(index, item) => state.selectRise(index, item)}
        />
      </Section>
      <Section tab="涨停家数">
        <LimitRiseCountWidget counts={state.limitUps} blockName={name} />
      </Section>
      <Section tab="上榜家数">
        <RankingCountWidget counts={state.rankings} blockName={name} />
      </Section>
    </div>
  );
});
