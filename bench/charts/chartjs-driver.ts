/*
 * Draws the two rise series as Chart.js lines and keeps a title row in step with the pointer.
 * `mount` puts its elements under the root that `prepare` stored, so `prepare` has to run first.
 * After that, a mouse move goes through an inline plugin, which stores the x position, rewrites
 * the title and asks for the redraw that paints the cross line.
 */
import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type Plugin,
} from 'chart.js';
import type { RiseRangeSet } from '../../src/subject/model/rise-range-set';
import { CHART_HEIGHT, CHART_WIDTH, titleOf, type ChartDriver } from './chart-driver';

// The tree-shakable Chart.js modules do nothing until registered; constructing the line chart
// below would throw without these.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale);

/** Chart.js with a cross-line plugin; the title row follows the index under the pointer. */
export function chartjsDriver(): ChartDriver {
  let title: HTMLElement | undefined;
  let canvas: HTMLCanvasElement | undefined;
  let root: HTMLElement | undefined;
  return {
    prepare(element) {
      root = element;
    },
    mount(set: RiseRangeSet) {
      title = document.createElement('div');
      canvas = document.createElement('canvas');
      canvas.style.width = `${CHART_WIDTH}px`;
      canvas.style.height = `${CHART_HEIGHT}px`;
      root?.append(title, canvas);
      const block = set.blockRises ?? [];
      let crossX: number | undefined;
      const show = (i: number) => {
        if (title) title.textContent = titleOf(set, i);
      };
      const crossLine: Plugin<'line'> = {
        id: 'crossLine',
        afterEvent(chart, args) {
          const { event } = args;
          if (event.type !== 'mousemove' || event.x === null) return;
          crossX = event.x;
          const i = Math.round(chart.scales.x.getValueForPixel(event.x) ?? block.length - 1);
          // Keeps the index on an existing day: with 10 days, an index of 12 becomes 9. With no
          // days the result is -1, for which `titleOf` returns '--'.
          show(Math.min(Math.max(i, 0), block.length - 1));
          // Makes Chart.js redraw after this event; without it the title would change while the
          // cross line stayed where it was.
          args.changed = true;
        },
        afterDraw(chart) {
          if (crossX === undefined) return;
          const { ctx, chartArea } = chart;
          ctx.save();
          ctx.strokeStyle = '#d6d6d6';
          ctx.lineWidth = 1;
          ctx.beginPath();
          ctx.moveTo(crossX, chartArea.top);
          ctx.lineTo(crossX, chartArea.bottom);
          ctx.stroke();
          ctx.restore();
        },
      };
      new Chart(canvas, {
        type: 'line',
        data: {
          labels: block.map((r) => r.date),
          datasets: [
            { data: block.map((r) => r.value), borderColor: '#3047ff', borderWidth: 1, pointRadius: 0 },
            {
              data: (set.indexRises ?? []).map((r) => r.value),
              borderColor: '#ff8415',
              borderWidth: 1,
              pointRadius: 0,
            },
          ],
        },
        options: {
          animation: false,
          responsive: false,
          events: ['mousemove'],
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        },
        plugins: [crossLine],
      });
      show(block.length - 1);
    },
    titleText: () => title?.textContent ?? '',
    target: () => canvas ?? document.body,
  };
}
