import { CHART_HEIGHT, CHART_WIDTH, titleOf, type ChartDriver } from './chart-driver';

/**
 * The floor: a canvas that only draws a cross line and a title row that only changes its text.
 * What a move costs here is the browser's and the runner's share, which every chart pays.
 */
export function bareDriver(): ChartDriver {
  let title: HTMLElement | undefined;
  let canvas: HTMLCanvasElement | undefined;
  let root: HTMLElement | undefined;
  return {
    prepare(element) {
      root = element;
    },
    mount(set) {
      title = document.createElement('div');
      canvas = document.createElement('canvas');
      const ratio = window.devicePixelRatio;
      canvas.width = CHART_WIDTH * ratio;
      canvas.height = CHART_HEIGHT * ratio;
      canvas.style.width = `${CHART_WIDTH}px`;
      canvas.style.height = `${CHART_HEIGHT}px`;
      root?.append(title, canvas);
      const ctx = canvas.getContext('2d');
      const n = set.blockRises?.length ?? 0;
      title.textContent = titleOf(set, n - 1);
      canvas.addEventListener('pointermove', (event) => {
        if (!ctx || !canvas || !title) return;
        const x = event.offsetX;
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.fillStyle = '#d6d6d6';
        ctx.fillRect(Math.floor(x * ratio), 0, 1, canvas.height);
        title.textContent = titleOf(set, Math.min(Math.floor((x / CHART_WIDTH) * n), n - 1));
      });
    },
    titleText: () => title?.textContent ?? '',
    target: () => canvas ?? document.body,
  };
}
