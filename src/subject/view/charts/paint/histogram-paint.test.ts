/*
 * Runs the histogram painter against a recording surface and compares the recorded operations, so
 * bar geometry, colours and drawing order are checked without a canvas. The repaint cases call the
 * painter's comparison directly with an older painter.
 */
import { describe, expect, it } from 'vitest';
import { HistogramPaint, type BarGroup } from './histogram-paint';
import { RecordingSurface } from './recording-surface';

const COLORS = { text: 0xff666666, line: 0xffd6d6d6, bottomText: 0xff757575 };
/**
 * Builds a fresh array on each call, which the repaint test relies on: equal contents still make a
 * different list.
 */
const groups = (values: string[], color = '0xFFFF4646'): BarGroup[] =>
  values.map((value0) => ({ value0, bottomText: '', color }));

describe('histogram painter', () => {
  it('draws each bar in its colour with its count 15 above it, then the base line over them', () => {
    const surface = new RecordingSurface();
    new HistogramPaint(groups(['3', '0', '6'], '0xFFFFAA37'), COLORS).paint(surface, {
      width: 345,
      height: 160,
    });
    const bars = surface.of('rect');
    // The largest value, 6, gets a height of 120 above the base at 140, so 3 gets 60 and its top
    // is 140 - 60 = 80. A zero still shows as a bar of height 1.
    expect(bars.map((b) => [b.color, b.top, b.height, b.r])).toEqual([
      [0xffffaa37, 80, 60, 3],
      [0xffffaa37, 139, 1, 3],
      [0xffffaa37, 20, 120, 3],
    ]);
    expect(surface.of('text').map((t) => [t.block.text, t.block.fontSize, t.block.align, t.top])).toEqual([
      ['3', 13, 'center', 65],
      ['0', 13, 'center', 124],
      ['6', 13, 'center', 5],
    ]);
    expect(surface.ops.at(-1)).toEqual({ op: 'line', color: COLORS.line, x0: 0, y0: 140, x1: 345, y1: 140 });
  });

  it('falls back to the limit-up red for a bar without a colour text', () => {
    const surface = new RecordingSurface();
    new HistogramPaint([{ value0: '2', bottomText: '', color: '' }], COLORS).paint(surface, {
      width: 345,
      height: 160,
    });
    expect(surface.of('rect')[0].color).toBe(0xffff4646);
  });

  it('repaints only for another groups list', () => {
    const list = groups(['1', '2']);
    const old = new HistogramPaint(list, COLORS);
    expect(new HistogramPaint(list, COLORS).shouldRepaint(old)).toBe(false);
    expect(new HistogramPaint(groups(['1', '2']), COLORS).shouldRepaint(old)).toBe(true);
    // The same list with another line colour also has to paint again.
    expect(new HistogramPaint(list, { ...COLORS, line: 0xff555555 }).shouldRepaint(old)).toBe(true);
  });
});
