import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { ChartDemoState } from '../../dev/gallery/chart-demo-state';
import { installDesignScaling } from '../../src/base/scale/design-size';
import type { RiseRangeSet } from '../../src/subject/model/rise-range-set';
import { RiseRangeTrendChartWidget } from '../../src/subject/view/charts/rise-range-trend-chart-widget';
import type { ChartDriver } from './chart-driver';

const TrendTab = observer(function TrendTab({ state }: { state: ChartDemoState | undefined }) {
  if (!state) return null;
  return (
    <RiseRangeTrendChartWidget
      riseSet={state.riseSet}
      selected={state.selectedRise}
      selectedIndex={state.selectedRiseIndex}
      touchPoint={state.riseTouch}
      onTouchPoint={(p) => state.setRiseTouch(p)}
      onSelect={(index, item) => state.selectRise(index, item)}
    />
  );
});

/**
 * Our trend chart, fed through MobX as the page logic feeds it. As on the page, the app (React's
 * root, the design scaling) is running before the chart's tab opens; mounting renders the tab.
 */
export function oursDriver(): ChartDriver {
  let element: HTMLElement | undefined;
  let render: ((state: ChartDemoState) => void) | undefined;
  return {
    prepare(root) {
      element = root;
      installDesignScaling();
      const reactRoot = createRoot(root);
      reactRoot.render(<TrendTab state={undefined} />);
      render = (state) => reactRoot.render(<TrendTab state={state} />);
    },
    mount(set: RiseRangeSet) {
      const state = new ChartDemoState('empty');
      state.riseSet = set;
      render?.(state);
    },
    titleText: () => element?.querySelector('[data-testid="rise-title"]')?.textContent ?? '',
    target: () => element?.querySelector('[data-testid="rise-chart"]') ?? document.body,
  };
}
