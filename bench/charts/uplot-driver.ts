/*
 * Draws the two rise series with uPlot and lets its cursor drive the title row. `mount` needs the
 * root stored by `prepare`; uPlot's hooks then call `show`, first when the chart is ready and
 * later on cursor updates.
 */
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { CHART_HEIGHT, CHART_WIDTH, titleOf, type ChartDriver } from './chart-driver';

/** uPlot with its own cursor line; the title row follows the cursor's index. */
export function uplotDriver(): ChartDriver {
  let title: HTMLElement | undefined;
  let chart: uPlot | undefined;
  let root: HTMLElement | undefined;
  return {
    prepare(element) {
      root = element;
    },
    mount(set) {
      title = document.createElement('div');
      root?.append(title);
      const plot = document.createElement('div');
      root?.append(plot);
      const block = (set.blockRises ?? []).map((r) => r.value);
      const index = (set.indexRises ?? []).map((r) => r.value);
      const show = (i: number | null | undefined) => {
        // uPlot's cursor index is null off the plot, so the title then falls back to the last day,
        // as it does at first.
        if (title) title.textContent = titleOf(set, i ?? block.length - 1);
      };
      chart = new uPlot(
        {
          width: CHART_WIDTH,
          height: CHART_HEIGHT,
          legend: { show: false },
          cursor: { drag: { x: false, y: false }, y: false },
          scales: { x: { time: false } },
          series: [{}, { stroke: '#3047ff', width: 1 }, { stroke: '#ff8415', width: 1 }],
          hooks: { setCursor: [(u) => show(u.cursor.idx)], ready: [() => show(undefined)] },
        },
        [block.map((_, i) => i), block, index],
        plot,
      );
    },
    titleText: () => title?.textContent ?? '',
    // uPlot's overlay over the plotting area, which takes the mouse events; it exists only after
    // `mount`.
    target: () => chart?.over ?? document.body,
  };
}
