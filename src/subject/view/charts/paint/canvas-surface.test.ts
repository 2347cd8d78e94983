/*
 * Runs the canvas surface on a fake 2D context that logs drawing calls in order, then compares the
 * whole log with coordinates worked out in bitmap pixels. Each test picks a unit and a pixel
 * ratio, whose product scales the design coordinates it passes in. An extra, missing or reordered
 * logged call fails a test, not just a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { CanvasSurface } from './canvas-surface';
import { Pen } from './chart-surface';
import { TextCreator } from './text-creator';

/** The parts of a 2D context the surface uses, recording what it is asked to do. */
function fakeContext() {
  const calls: unknown[][] = [];
  const ctx = {
    canvas: { width: 750, height: 380 },
    font: '',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineJoin: '',
    textAlign: '',
    textBaseline: '',
    direction: '',
    // Left out of the log, like `beginPath`, so the expected lists below don't mention either.
    setTransform: () => {},
    clearRect: (...a: unknown[]) => calls.push(['clearRect', ...a]),
    fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a]),
    beginPath: () => {},
    moveTo: (...a: unknown[]) => calls.push(['moveTo', ...a]),
    lineTo: (...a: unknown[]) => calls.push(['lineTo', ...a]),
    arc: (...a: unknown[]) => calls.push(['arc', ...a]),
    closePath: () => calls.push(['closePath']),
    // Reads `fillStyle` at the moment of the call, so the colour has to be set before `fill`;
    // `stroke` does the same with the line width.
    fill: () => calls.push(['fill', ctx.fillStyle]),
    stroke: () => calls.push(['stroke', ctx.lineWidth]),
    // Ten units per code point whatever the font, which makes "2024-08-05" 100 wide and lets it
    // fit its 240-pixel block.
    measureText: (t: string) => ({ width: [...t].length * 10 }),
    fillText: (...a: unknown[]) => calls.push(['fillText', ...a, ctx.font]),
  };
  return {
    ctx,
    calls,
    surface: (unit: number, ratio: number) =>
      new CanvasSurface(ctx as unknown as CanvasRenderingContext2D, unit, ratio, 'sans-serif'),
  };
}

describe('canvas surface', () => {
  it.each([1, 2, 3])(
    'draws straight lines one bitmap pixel wide at pixel ratio %d, ends included',
    (ratio) => {
      const { calls, surface } = fakeContext();
      const pen = new Pen();
      const s = surface(1, ratio);
      // The half unit tests the rounding down: at ratio 3, 8.5 becomes 25.5 and the row is 25.
      s.line(pen, 40, 8.5, 340, 8.5);
      s.line(pen, 40, 8, 40, 165);
      expect(calls).toEqual([
        ['fillRect', 40 * ratio, Math.floor(8.5 * ratio), 300 * ratio + 1, 1],
        ['fillRect', 40 * ratio, 8 * ratio, 1, 157 * ratio + 1],
      ]);
    },
  );

  it('strokes curves one bitmap pixel wide and breaks them at a missing point', () => {
    const { calls, surface } = fakeContext();
    // The scale is 1.2 × 2 = 2.4, so (10, 10) lands on (24, 24). That point has no neighbour
    // before the gap and yields a `moveTo` with no `lineTo`.
    surface(1.2, 2).polyline(new Pen(), [{ x: 10, y: 10 }, undefined, { x: 20, y: 5 }, { x: 30, y: 5 }]);
    expect(calls).toEqual([
      ['moveTo', 24, 24],
      ['moveTo', 48, 12],
      ['lineTo', 72, 12],
      ['stroke', 1],
    ]);
  });

  it('scales the font with the design unit and the ratio, and places text by its block', () => {
    const { calls, surface } = fakeContext();
    const s = surface(1, 2);
    // End alignment anchors at the block's right edge: (-5 + 40) × 2 = 70.
    s.text(TextCreator.newParagraph('50', 40, 0xff999999, 'end'), -5, 8);
    s.text(TextCreator.newParagraph('2024-08-05', 120, 0xff999999, 'start'), 40, 165);
    expect(calls).toEqual([
      ['fillText', '50', 70, (8 + 7.2) * 2, '24px sans-serif'],
      ['fillText', '2024-08-05', 80, (165 + 7.2) * 2, '24px sans-serif'],
    ]);
  });

  it.each([
    // left, top, width, height, radius → corner radius in bitmap pixels (ratio 2)
    ['a tall bar keeps its radius', 10, 20, 8, 30, 2, 4],
    ['a narrow bar rounds to half its width', 10, 20, 2, 30, 2, 2],
    ['a low bar rounds to its height', 10, 20, 8, 1, 2, 2],
  ])(
    'fills a bar with rounded top corners and a flat bottom: %s',
    (_, left, top, width, height, radius, r) => {
      const { calls, surface } = fakeContext();
      const pen = new Pen();
      pen.color = 0xffff0000;
      surface(1, 2).topRoundedRect(pen, left, top, width, height, radius);
      const [x, y, w, h] = [left * 2, top * 2, width * 2, height * 2];
      expect(calls).toEqual([
        ['moveTo', x, y + h],
        ['lineTo', x, y + r],
        ['arc', x + r, y + r, r, Math.PI, Math.PI * 1.5],
        ['lineTo', x + w - r, y],
        ['arc', x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2],
        ['lineTo', x + w, y + h],
        ['closePath'],
        ['fill', 'rgb(255, 0, 0)'],
      ]);
    },
  );
});
