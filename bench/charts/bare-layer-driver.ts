import { CHART_HEIGHT, CHART_WIDTH, titleOf, type ChartDriver } from './chart-driver';

/**
 * The floor for a chart whose cross line is an element on a compositor layer of its own, moved by
 * its transform, over a canvas drawn once, with a title row of fixed size and contained: the least a
 * chart that moves its cross line so can do.
 */
export function bareLayerDriver(): ChartDriver {
  let title: HTMLElement | undefined;
  let box: HTMLElement | undefined;
  let root: HTMLElement | undefined;
  return {
    prepare(element) {
      root = element;
    },
    mount(set) {
      title = document.createElement('div');
      title.style.cssText = 'contain: strict; height: 17px; white-space: nowrap';
      box = document.createElement('div');
      box.style.cssText = `position: relative; width: ${CHART_WIDTH}px; height: ${CHART_HEIGHT}px`;
      const canvas = document.createElement('canvas');
      const ratio = window.devicePixelRatio;
      canvas.width = CHART_WIDTH * ratio;
      canvas.height = CHART_HEIGHT * ratio;
      canvas.style.cssText = 'position: absolute; inset: 0; width: 100%; height: 100%';
      const line = document.createElement('div');
      line.style.cssText =
        'position: absolute; left: 0; top: 0; width: 1px; height: 1px; transform-origin: 0 0; ' +
        'will-change: transform; pointer-events: none; background: #d6d6d6';
      box.append(canvas, line);
      root?.append(title, box);
      const n = set.blockRises?.length ?? 0;
      title.textContent = titleOf(set, n - 1);
      box.addEventListener('pointermove', (event) => {
        if (!title) return;
        const x = event.offsetX;
        const left = Math.floor(x * ratio) / ratio;
        line.style.transform = `translate3d(${left}px, 0, 0) scale(${1 / ratio}, ${CHART_HEIGHT})`;
        title.textContent = titleOf(set, Math.min(Math.floor((x / CHART_WIDTH) * n), n - 1));
      });
    },
    titleText: () => title?.textContent ?? '',
    target: () => box ?? document.body,
  };
}
