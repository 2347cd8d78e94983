/*
 * Checks the canvas charts of the leading-themes page by their pixels. A test taps a tab, takes
 * the very answer the page received, turns it into days with the model classes and asks the
 * geometry modules under src where each dot, line or bar belongs; ChartPixels then reads the
 * colour there. Expected places thus come from the app's own geometry: the tests show that the
 * drawing agrees with it, not that the geometry itself is right. In the first suite, open() must
 * run before the other helpers, because it sets the host, frame, touch session and error list they
 * share. The last suite needs no server answer and reads a gallery page with sample data.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, CDPSession, Frame, Page, Response } from 'playwright-core';
import { sampleRises } from '../../dev/gallery/chart-samples';
import { createDemoServer, type DemoServer } from '../../dev/server/app';
import { MarketControl } from '../../dev/server/market-control';
import { Body } from '../../src/subject/api/models/body';
import { HeatRange } from '../../src/subject/model/heat-range';
import { RiseRangeSet } from '../../src/subject/model/rise-range-set';
import {
  dashedLineYs,
  plotGeometry,
  pointX,
  RankingEx,
  slotWidth,
  specialLineY,
  valueY,
  type ChartKind,
  type PlotGeometry,
} from '../../src/subject/view/charts/geometry/curve-geometry';
import { largestRank, latitudeSetting } from '../../src/subject/view/charts/geometry/heat-scale';
import { histogramLayout } from '../../src/subject/view/charts/geometry/histogram-geometry';
import { riseScale } from '../../src/subject/view/charts/geometry/rise-scale';
import { launchBrowser, phonePage, SCREENSHOT_DIR } from './support/browser';
import { DevHost, messageOf } from './support/dev-host';
import { marketTime } from './support/market-day';
import {
  ANALYSIS_ROUTE,
  HEAT_ROUTE,
  openSubject,
  PAGE,
  SubjectDemo,
  TREND_ROUTE,
} from './support/subject-page';

type Rgba = [number, number, number, number];
type Doc = Page | Frame;

/**
 * Drops the alpha byte: 0xffff9333 gives [255, 147, 51].
 */
const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/**
 * The tolerance holds for each channel by itself: for the light grid, 214 in all three, values
 * from 206 to 222 pass. A mostly transparent pixel fails whatever its colour.
 */
function near(pixel: Rgba, argb: number, tolerance = 8): boolean {
  const want = rgb(argb);
  return pixel[3] > 200 && want.every((c, i) => Math.abs(c - pixel[i]) <= tolerance);
}

const LIGHT = {
  grid: 0xffd6d6d6,
  special: 0xffff4242,
  purple: 0xffab00b8,
  orange: 0xffff9333,
  grey: 0xffe6e7ea,
};
/**
 * The special and purple colours are shared by both schemes; the other three are replaced.
 */
const DARK = { ...LIGHT, grid: 0xff555555, orange: 0xffff9332, grey: 0xff4c4d4f };
const dotColor = (palette: typeof LIGHT, type: number) =>
  type === 1 ? palette.purple : type === 2 ? palette.orange : palette.grey;

/** A chart's layers laid on each other as on screen, with its size in design units. */
class ChartPixels {
  /**
   * Private, so that instances come from read(), which keeps the sizes, the scale and the data
   * consistent. The data is flat RGBA, four numbers per pixel, row after row.
   */
  private constructor(
    readonly width: number,
    readonly height: number,
    /** Bitmap pixels per design unit. */
    readonly scale: number,
    private readonly bitmapWidth: number,
    private readonly data: number[],
  ) {}

  /**
   * Takes a snapshot: a later redraw does not show in it, so tests read again after each change.
   * The first canvas sets the bitmap size, which assumes that the layers are equally large, and
   * the layers are stacked in document order.
   */
  static async read(doc: Doc, testId: string): Promise<ChartPixels> {
    const read = await doc.locator(`[data-testid="${testId}"]`).evaluate((node) => {
      const layers = [...node.querySelectorAll('canvas')];
      const { width, height } = layers[0];
      const flat = document.createElement('canvas');
      flat.width = width;
      flat.height = height;
      const ctx = flat.getContext('2d');
      for (const layer of layers) ctx?.drawImage(layer, 0, 0);
      // The CSS variable gives the CSS pixels per design unit as a plain number, 1 if it is not
      // set. With 1.2, a box 360 pixels wide is 300 units wide.
      const unit = Number(getComputedStyle(document.documentElement).getPropertyValue('--rw') || 1);
      const rect = node.getBoundingClientRect();
      return {
        width: rect.width / unit,
        height: rect.height / unit,
        bitmapWidth: width,
        data: Array.from(ctx?.getImageData(0, 0, width, height).data ?? []),
      };
    });
    // The scale comes from the width and serves both axes: a bitmap of 686 pixels for 343 units
    // gives 2.
    return new ChartPixels(
      read.width,
      read.height,
      read.bitmapWidth / read.width,
      read.bitmapWidth,
      read.data,
    );
  }

  geometry(kind: ChartKind): PlotGeometry {
    return plotGeometry(kind, { width: this.width, height: this.height });
  }

  device(dx: number, dy: number): Rgba {
    // In a bitmap 100 wide, pixel (3, 2) starts at (2 * 100 + 3) * 4 = 812. Both arguments must be
    // whole numbers, and dx must stay below the bitmap width, or the index lands in the next row.
    const i = (dy * this.bitmapWidth + dx) * 4;
    return this.data.slice(i, i + 4) as Rgba;
  }

  /** The pixel under a point in design units. */
  at(x: number, y: number): Rgba {
    return this.device(Math.floor(x * this.scale), Math.floor(y * this.scale));
  }

  /** Whether a pixel within `radius` bitmap pixels of the point has about the colour (antialiased lines). */
  around(x: number, y: number, argb: number, radius = 2, tolerance = 40): boolean {
    const cx = Math.floor(x * this.scale);
    const cy = Math.floor(y * this.scale);
    const want = rgb(argb);
    // Searches a square of 2 * radius + 1 pixels a side, 25 pixels for the default. A thin slanted
    // line covers its pixels only in part, so the limits for alpha and colour are looser than in
    // near().
    for (let dy = -radius; dy <= radius; dy += 1) {
      for (let dx = -radius; dx <= radius; dx += 1) {
        const p = this.device(cx + dx, cy + dy);
        if (p[3] > 60 && want.every((c, i) => Math.abs(c - p[i]) <= tolerance)) return true;
      }
    }
    return false;
  }

  /** Painted bitmap pixels strictly inside the frame, leaving out the rows of the given lines. */
  paintedInside(g: PlotGeometry, lineYs: readonly number[]): number {
    const s = this.scale;
    // Uses the same rounding down as at(), so a line's row here is the row at() would read for it.
    const skip = new Set(lineYs.map((y) => Math.floor(y * s)));
    const { left, top, right, bottom } = g.padding;
    let painted = 0;
    // Staying 2 bitmap pixels away from each edge keeps the frame's own strokes out of the count.
    // Any alpha above zero counts as paint, whatever the colour.
    for (let y = Math.ceil(top * s) + 2; y < (g.size.height - bottom) * s - 2; y += 1) {
      if (skip.has(y)) continue;
      for (let x = Math.ceil(left * s) + 2; x < (g.size.width - right) * s - 2; x += 1) {
        if (this.device(x, y)[3] !== 0) painted += 1;
      }
    }
    return painted;
  }
}

function expectFrame(px: ChartPixels, g: PlotGeometry, grid: number): void {
  const { left, top, right, bottom } = g.padding;
  // The probes sit a little off the middle of each edge, so a line through the centre of the plot
  // does not meet the edge at the probed spot.
  const midY = top + g.plotHeight / 2 + 3;
  const midX = left + g.plotWidth / 2 + 2.5;
  expect(px.at(left, midY), 'left edge').toSatisfy((p: Rgba) => near(p, grid));
  expect(px.at(g.size.width - right, midY), 'right edge').toSatisfy((p: Rgba) => near(p, grid));
  expect(px.at(midX, top), 'top edge').toSatisfy((p: Rgba) => near(p, grid));
  expect(px.at(midX, g.size.height - bottom), 'bottom edge').toSatisfy((p: Rgba) => near(p, grid));
}

/** Dashes of 5 every 10 from the frame's left edge; curves and dots may cross a few of them. */
function expectDash(px: ChartPixels, g: PlotGeometry, y: number, color: number): void {
  let dashes = 0;
  let gaps = 0;
  const k = Math.floor(g.plotWidth / 10);
  for (let j = 0; j < k; j += 1) {
    // Each period of 10 is probed at 2.5, the middle of the dash, and at 7.5, the middle of the
    // gap. A plot 300 wide has 30 periods, and more than 21 of each must match; counting the gaps
    // makes a solid line fail.
    const x = g.padding.left + 10 * j;
    if (near(px.at(x + 2.5, y), color)) dashes += 1;
    if (px.at(x + 7.5, y)[3] === 0) gaps += 1;
  }
  expect(dashes, 'dashes in the colour').toBeGreaterThan(k * 0.7);
  expect(gaps, 'empty gaps').toBeGreaterThan(k * 0.7);
}

/**
 * Turns a fraction into a percentage: 0.0123 gives "1.23%". NaN, the mark of a missing value,
 * gives "--".
 */
const pct = (v: number) => (Number.isFinite(v) ? `${(v * 100).toFixed(2)}%` : '--');
const heatTitle = (h: HeatRange) => `${h.date}排名${h.rank}热度${pct(h.heat)}`;

const AFTER_CLOSE = '20:00:00';

/**
 * The screenshot test pairs these with its list of routes by position, so the two orders must
 * agree.
 */
const CHART_TABS = ['热度表现', '走势表现', '涨停家数', '上榜家数'] as const;

describe('chart tabs of the leading-themes page', () => {
  // A demo back end of this file's own: its faults reach no other test file.
  let server: DemoServer;
  let demo: SubjectDemo;
  let browser: Browser;
  let host: DevHost | undefined;
  let frame: Frame;
  let cdp: CDPSession;
  let pageErrors: string[];

  beforeAll(async () => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    server = await createDemoServer({ port: 0 });
    demo = new SubjectDemo(server.url);
    // A quote clock standing still after the close: no periodic refresh moves the data under the tests.
    await new MarketControl(server.url).setClock('fixed', marketTime(AFTER_CLOSE));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  // One server serves all tests here, so faults must not outlive the test that set them. The page
  // errors are checked last, so that a failure there cannot skip the clean-up.
  afterEach(async () => {
    await host?.close();
    host = undefined;
    await demo.clearFaults();
    expect(pageErrors).toEqual([]);
  });

  /** Opens the page; `before` runs in the dev host before the page is pushed. */
  async function open(
    scheme: 'light' | 'dark' = 'light',
    before?: (h: DevHost) => Promise<unknown>,
  ): Promise<DevHost> {
    host = await DevHost.open(browser, {
      devUrl: inject('devUrl'),
      demoUrl: server.url,
      viewport: { width: 375, height: 812 },
      colorScheme: scheme,
      clock: AFTER_CLOSE,
    });
    pageErrors = [];
    // Attached before the subject page opens, so errors thrown while it loads also fail the test.
    host.page.on('pageerror', (error) => pageErrors.push(String(error)));
    // The finger helpers send raw touch events through this session, which lets a finger stay down
    // and move between checks. It belongs to this host's page, so each open() needs a new one.
    cdp = await host.context.newCDPSession(host.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await before?.(host);
    frame = await openSubject(host);
    if (scheme === 'dark') await darkMode(host);
    return host;
  }

  async function darkMode(h: DevHost): Promise<void> {
    // A dispatched click needs no visible button and moves no pointer, so the theme can be
    // switched while a finger is held on the chart.
    await h.page.locator('[data-testid="theme-mode-1"]').dispatchEvent('click');
    await h.waitForMessage(messageOf('fromModule', 'request', { method: 'statusBar/set' }), 'statusBar/set');
  }

  /** Opens a chart tab and gives the answer the page drew it from. */
  async function openTab(name: string, route: string): Promise<unknown> {
    // The wait is set up before the tap, or a quick answer could be missed. It matches by the end
    // of the URL and by POST, and takes an answer of any status.
    const answer = host?.page.waitForResponse(
      (r: Response) => r.url().endsWith(route) && r.request().method() === 'POST',
    );
    await frame.locator(PAGE).getByRole('tab', { name }).dispatchEvent('click');
    return (await answer)?.json();
  }

  const rows = (answer: unknown) => Body.fromJson((answer as { body: Record<string, unknown> }).body).data;

  /** Where a point of a chart (design units) is in the dev host's window. */
  async function clientPoint(testId: string, x: number, y: number): Promise<{ x: number; y: number }> {
    // The bounding box is in coordinates of the main window even for an element inside the frame,
    // which is what the touch events need.
    const box = await frame.locator(`[data-testid="${testId}"]`).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    const px = await ChartPixels.read(frame, testId);
    // Window pixels per design unit as shown on screen: a chart of 320 units drawn 400 pixels wide
    // gives 1.25, so x = 100 lies 125 pixels from its left edge.
    const unit = box.width / px.width;
    return { x: box.x + x * unit, y: box.y + y * unit };
  }

  async function fingerDown(point: { x: number; y: number }): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The half-pixel step gives the gesture a touchmove as well, without carrying the finger to
    // another day.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ ...point, x: point.x + 0.5 }],
    });
  }

  // The list names the fingers still down, so it is empty when the only one lifts.
  const fingerUp = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const title = (testId: string) => frame.getByTestId(testId).textContent();

  it('draws the heat chart: frame, red dashed line, a dot per day in its tuyere colour and the curve', async () => {
    await open();
    const list = rows(await openTab('热度表现', HEAT_ROUTE)).map(HeatRange.fromRow);
    // At least three days, so that days 0 and 1 and the last day, all probed below, are different
    // dots.
    expect(list.length).toBeGreaterThan(2);
    // Once the title shows the last day, the page has taken in the answer; a read right after the
    // response could find the canvas not yet drawn.
    await expect.poll(() => title('heat-title')).toBe(heatTitle(list[list.length - 1]));
    const px = await ChartPixels.read(frame, 'heat-chart');
    const g = px.geometry('rank');
    expectFrame(px, g, LIGHT.grid);
    const scale = latitudeSetting(largestRank(list.map((h) => h.rank)));
    const range = new RankingEx(scale.max, 0);
    // Without a special line the height becomes NaN. No pixel is found there, both counts stay 0
    // and expectDash fails rather than passing silently.
    expectDash(px, g, specialLineY(g, range, scale.specialValue) ?? NaN, LIGHT.special);
    const at = (i: number) => ({ x: pointX(g, list.length, i), y: valueY(g, range, list[i].rank) });
    // The last dot is drawn over the others: it shows whole.
    const last = list.length - 1;
    expect(px.at(at(last).x, at(last).y), 'last dot').toSatisfy((p: Rgba) =>
      near(p, dotColor(LIGHT, list[last].tuyereType)),
    );
    // Earlier dots may be partly covered by the next one; their left edge is their own.
    for (const i of [0, 1]) {
      const dot = at(i);
      expect(px.at(dot.x - 5, dot.y), `dot ${i}`).toSatisfy((p: Rgba) =>
        near(p, dotColor(LIGHT, list[i].tuyereType)),
      );
    }
    // Looks for two neighbouring days more than 20 units apart, so that the middle of their
    // segment is over 10 units from either dot's centre. If there is none, the index is -1 and
    // at() throws, which fails the test.
    const curve = list.findIndex(
      (_, i) => i > 0 && Math.hypot(at(i).x - at(i - 1).x, at(i).y - at(i - 1).y) > 20,
    );
    const a = at(curve - 1);
    const b = at(curve);
    expect(px.around((a.x + b.x) / 2, (a.y + b.y) / 2, 0xffcecfd1), 'curve between two days').toBe(true);
  });

  it('draws the trend chart: both lines and the red 0 % line on the computed scale', async () => {
    await open();
    const set = RiseRangeSet.fromRows('', rows(await openTab('走势表现', TREND_ROUTE)));
    const block = set.blockRises ?? [];
    const index = set.indexRises ?? [];
    await expect.poll(() => title('rise-title')).toContain(block[block.length - 1].date);
    const px = await ChartPixels.read(frame, 'rise-chart');
    const g = px.geometry('percentage');
    expectFrame(px, g, LIGHT.grid);
    const s = riseScale(
      block.map((r) => r.value),
      index.map((r) => r.value),
    );
    const range = new RankingEx(s.max, s.min);
    expectDash(px, g, dashedLineYs(g, 5)[0], LIGHT.grid);
    expectDash(px, g, specialLineY(g, range, 0) ?? NaN, LIGHT.special);
    // The point halfway along the segment from day i to day i + 1, so i has to stop one short of
    // the last day. The search below tests that bound before it calls this.
    const mid = (list: typeof block, i: number) => ({
      x: (pointX(g, list.length, i) + pointX(g, list.length, i + 1)) / 2,
      y: (valueY(g, range, list[i].value) + valueY(g, range, list[i + 1].value)) / 2,
    });
    // The index line is drawn over the sector line: check the sector where the two are apart.
    const apart = block.findIndex(
      (_, i) => i < block.length - 1 && Math.abs(mid(block, i).y - mid(index, i).y) > 6,
    );
    expect(px.around(mid(block, apart).x, mid(block, apart).y, 0xff3047ff), 'sector line').toBe(true);
    expect(px.around(mid(index, 1).x, mid(index, 1).y, 0xffff8415), 'index line').toBe(true);
  });

  // The first entry does double duty: it is the tab's label and also the key of the counts in the
  // answer's body.
  it.each([
    ['涨停家数', 'limit-up-chart', 0xffff4646],
    ['上榜家数', 'ranking-chart', 0xffffaa37],
  ])('draws the bars of %s at their computed places on the base line', async (tab, testId, color) => {
    await open();
    const answer = (await openTab(tab, ANALYSIS_ROUTE)) as { body: Record<string, unknown[]> };
    const counts = answer.body[tab].map((c) => Number(c));
    await frame.getByTestId(testId).locator('canvas').waitFor();
    const px = await ChartPixels.read(frame, testId);
    // The snapshot itself serves as the size argument, as it carries width and height in design
    // units.
    const layout = histogramLayout(counts, px);
    for (const [i, bar] of layout.bars.entries()) {
      const middle = bar.top + bar.height / 2;
      // The middle of a very low bar would fall on the base line, so the probe is kept 0.6 units
      // above it: with the base at 100 and a top at 99, the middle is 99.5 and the probe goes to
      // 99.4.
      expect(px.at(bar.left + bar.width / 2, Math.min(middle, layout.baseY - 0.6)), `bar ${i}`).toSatisfy(
        (p: Rgba) => near(p, color),
      );
      // Three units left of the bar nothing may be painted at its mid-height, while the base line
      // must run through. Together with the colour check this pins down the bar's left edge.
      expect(px.at(bar.left - 3, middle)[3], `gap before bar ${i}`).toBe(0);
      expect(px.at(bar.left - 3, layout.baseY), `base line before bar ${i}`).toSatisfy((p: Rgba) =>
        near(p, LIGHT.grid),
      );
    }
    expect(await frame.getByTestId(testId).getAttribute('aria-label')).toContain(
      `最近一日${counts.at(-1)}家`,
    );
  });

  it('a finger on a computed slot shows that day and the cross line; 3 s after it lifts the last day is back', async () => {
    await open();
    const list = rows(await openTab('热度表现', HEAT_ROUTE)).map(HeatRange.fromRow);
    const px = await ChartPixels.read(frame, 'heat-chart');
    const g = px.geometry('rank');
    // Two and a half slots from the left edge is the middle of the third slot, which is day index
    // 2.
    const x = g.padding.left + slotWidth(g, list.length) * 2.5;
    const y = g.padding.top + 2;
    await fingerDown(await clientPoint('heat-chart', x, y));
    await expect.poll(() => title('heat-title')).toBe(heatTitle(list[2]));
    const touched = await ChartPixels.read(frame, 'heat-chart');
    expect(touched.around(x + 0.5, y + 1, LIGHT.grid, 1, 8), 'cross line').toBe(true);
    // Read before the lift is sent, so the wait measured below is never shorter than the page's own.
    const lifted = Date.now();
    await fingerUp();
    await frame.page().waitForTimeout(2000);
    expect(await title('heat-title'), 'the touched day 2 s after lifting').toBe(heatTitle(list[2]));
    // The check at 2 s and the lower bound of 3000 ms catch a return that comes too early; the
    // timeout of this poll catches one that comes too late.
    await expect.poll(() => title('heat-title'), { timeout: 3000 }).toBe(heatTitle(list[list.length - 1]));
    expect(Date.now() - lifted).toBeGreaterThanOrEqual(3000);
    const after = await ChartPixels.read(frame, 'heat-chart');
    expect(after.around(x + 0.5, y + 1, LIGHT.grid, 1, 8), 'no cross line').toBe(false);
  });

  it('a dragging finger takes the title row and the cross line from day to day, through a theme switch, and the lift keeps the day', async () => {
    const h = await open();
    const list = rows(await openTab('热度表现', HEAT_ROUTE)).map(HeatRange.fromRow);
    await expect.poll(() => title('heat-title')).toBe(heatTitle(list[list.length - 1]));
    const g = (await ChartPixels.read(frame, 'heat-chart')).geometry('rank');
    // The middle of slot i: with a left padding of 10 and slots of 30, day 4 lies at 10 + 30 * 4.5
    // = 145.
    const slotX = (i: number) => g.padding.left + slotWidth(g, list.length) * (i + 0.5);
    const y = g.padding.top + 2;
    const crossLineAt = async (x: number, grid: number) =>
      (await ChartPixels.read(frame, 'heat-chart')).around(x, y + 1, grid, 1, 8);
    const expectDay = async (day: number, grid: number) => {
      await expect.poll(() => title('heat-title')).toBe(heatTitle(list[day]));
      await expect
        .poll(() => crossLineAt(slotX(day), grid), { message: `cross line on day ${day}` })
        .toBe(true);
      // Day 1 is where the finger first went down, so a line there would be a leftover. For the
      // same reason this helper cannot be called for day 1 itself.
      expect(await crossLineAt(slotX(1), grid), 'no cross line left on day 1').toBe(false);
    };
    await fingerDown(await clientPoint('heat-chart', slotX(1), y));
    // First forward, then back, so both directions are covered. The list must hold at least five
    // days.
    for (const day of [4, 2]) {
      const point = await clientPoint('heat-chart', slotX(day), y);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await expectDay(day, LIGHT.grid);
    }
    // The theme switch redraws the whole chart under the finger, which stays where it is.
    await darkMode(h);
    // The left edge of the frame also has the grid colour, so finding the dark one there shows
    // that the redraw has happened. The geometry read before the switch still holds, as only
    // colours change.
    await expect.poll(() => crossLineAt(g.padding.left, DARK.grid), { message: 'dark frame' }).toBe(true);
    await expectDay(2, DARK.grid);
    await fingerUp();
    // Half a second is well short of the 3 s after which the last day comes back, so the
    // dragged-to day must still be showing.
    await frame.page().waitForTimeout(500);
    expect(await title('heat-title'), 'the dragged-to day after the lift').toBe(heatTitle(list[2]));
    expect(await crossLineAt(slotX(2), DARK.grid)).toBe(true);
  });

  it('moves the trend selection with the arrow keys and tells screen readers the day', async () => {
    await open();
    const set = RiseRangeSet.fromRows('', rows(await openTab('走势表现', TREND_ROUTE)));
    const block = set.blockRises ?? [];
    const chart = frame.getByTestId('rise-chart');
    await expect.poll(() => chart.getAttribute('aria-valuenow')).toBe(String(block.length));
    await chart.focus();
    await chart.press('ArrowLeft');
    await chart.press('ArrowLeft');
    // The ARIA value counts days from 1, the array from 0. With 10 days, two steps left go from
    // value 10 to 8, which is index 7.
    const day = block[block.length - 3];
    await expect.poll(() => title('rise-title')).toContain(day.date);
    expect(await title('rise-title')).toContain(pct(day.value));
    expect(await chart.getAttribute('aria-valuenow')).toBe(String(block.length - 2));
    expect(await chart.getAttribute('aria-valuetext')).toContain(day.date);
    expect(await chart.getAttribute('aria-label')).toMatch(new RegExp(`共${block.length}个交易日`));
  });

  describe("the chart tabs' own code", () => {
    const chartCode = (url: URL) => url.pathname.endsWith('/charts/chart-tabs.tsx');

    it('is fetched once the page has shown, before any chart tab is tapped', async () => {
      const fetched: string[] = [];
      // The listener goes in before the page is pushed, since the fetch may start while open() is
      // still running.
      await open('light', async (h) =>
        h.page.on('request', (r) => {
          if (chartCode(new URL(r.url()))) fetched.push(r.url());
        }),
      );
      await expect.poll(() => fetched.length).toBeGreaterThan(0);
      const bottomTabs = frame.locator(PAGE).getByRole('tablist', { name: '板块分析' });
      // The details tab is still selected, so it was not a tap on a chart tab that caused the
      // fetch.
      expect(await bottomTabs.getByRole('tab', { selected: true }).textContent()).toBe('板块详情');
    });

    it('that fails to arrive shows the retry form, and a tap brings the chart', async () => {
      const h = await open('light', (host) =>
        host.context.route(chartCode, (route) => route.abort('internetdisconnected')),
      );
      // Only the chart code is blocked; the request for the heat data still goes out and is
      // answered, so openTab can return the days.
      const list = rows(await openTab('热度表现', HEAT_ROUTE)).map(HeatRange.fromRow);
      const retry = frame.locator(PAGE).getByRole('button', { name: '加载失败，点击重试' });
      await retry.waitFor();
      expect(await frame.getByTestId('heat-chart').count()).toBe(0);
      // The route is removed by the same function object it was added with, which is why the
      // matcher is a shared constant.
      await h.context.unroute(chartCode);
      await retry.click();
      await expect.poll(() => title('heat-title')).toBe(heatTitle(list[list.length - 1]));
      expect(await retry.count()).toBe(0);
    });
  });

  it('shows the frame and no curve when the server sends no heat, and a retry when the counts fail', async () => {
    await open();
    // The faults are set once the page is open, so they strike only the chart tabs' requests.
    // openTab reads the body of the failed answer too, which therefore has to be JSON.
    await demo.fault(HEAT_ROUTE, { status: 500 });
    await demo.fault(ANALYSIS_ROUTE, { status: 500 });
    await openTab('热度表现', HEAT_ROUTE);
    await expect.poll(() => frame.getByTestId('heat-chart').getAttribute('aria-label')).toContain('暂无数据');
    const px = await ChartPixels.read(frame, 'heat-chart');
    const g = px.geometry('rank');
    expectFrame(px, g, LIGHT.grid);
    // Only the rows of the dashed lines are left out, so a single pixel of a curve or dot
    // elsewhere fails the check.
    expect(px.paintedInside(g, dashedLineYs(g, 3)), 'painted inside the frame').toBe(0);
    await openTab('涨停家数', ANALYSIS_ROUTE);
    await frame.getByText('加载失败，点击重试').waitFor();
  });

  it('redraws the heat chart with the dark colours on a live theme switch', async () => {
    const h = await open();
    const list = rows(await openTab('热度表现', HEAT_ROUTE)).map(HeatRange.fromRow);
    await expect.poll(() => title('heat-title')).toBe(heatTitle(list[list.length - 1]));
    await darkMode(h);
    const gridAt = async () => {
      const px = await ChartPixels.read(frame, 'heat-chart');
      return px.at(px.geometry('rank').padding.left, 60);
    };
    // Polls fresh snapshots, because the canvas may be redrawn later than the message darkMode()
    // waits for.
    await expect.poll(async () => near(await gridAt(), DARK.grid)).toBe(true);
    const px = await ChartPixels.read(frame, 'heat-chart');
    const g = px.geometry('rank');
    const range = new RankingEx(latitudeSetting(largestRank(list.map((r) => r.rank))).max, 0);
    const last = list.length - 1;
    const dot = { x: pointX(g, list.length, last), y: valueY(g, range, list[last].rank) };
    // The middle of a dot is solid colour with no antialiased edge, so it is held to 1 per channel
    // instead of 8.
    expect(px.at(dot.x, dot.y), 'last dot').toSatisfy((p: Rgba) =>
      near(p, dotColor(DARK, list[last].tuyereType), 1),
    );
  });

  it.each(['light', 'dark'] as const)(
    'screenshots of the four chart tabs at 375 × 812, %s',
    async (scheme) => {
      const h = await open(scheme);
      // The market stands after its close: the freshness line says so.
      expect(await frame.locator(`${PAGE} [data-freshness]`).textContent()).toMatch(
        /^数据更新于 20:00:\d\d 已收盘$/,
      );
      // One route per tab, in the order of CHART_TABS. The last two tabs share a route, yet each
      // tap must send its own request, or openTab would wait in vain.
      const routes = [HEAT_ROUTE, TREND_ROUTE, ANALYSIS_ROUTE, ANALYSIS_ROUTE];
      for (const [i, tab] of CHART_TABS.entries()) {
        await openTab(tab, routes[i]);
        await frame.page().waitForTimeout(400);
        await h.page
          .locator('[data-testid="phone-screen"]')
          .screenshot({ path: `${SCREENSHOT_DIR}/subject-chart-${tab}-${scheme}.png` });
      }
    },
  );
});

describe('trend chart with days the server did not send (gallery)', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  it('keeps a usable scale, draws no line across a missing day and shows "--" for it', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(`${inject('devUrl')}/dev/gallery/?view=charts&charts=gaps`);
    await page.getByTestId('rise-chart').locator('canvas').first().waitFor();
    // No answer is intercepted here: the expected days come from calling the sample function
    // again, so it must yield the same values as the gallery page shows.
    const set = sampleRises(10, '半导体', true);
    const block = set.blockRises ?? [];
    const index = set.indexRises ?? [];
    await expect.poll(() => page.getByTestId('rise-title').textContent()).toContain(block[9].date);
    const px = await ChartPixels.read(page, 'rise-chart');
    const g = px.geometry('percentage');
    const s = riseScale(
      block.map((r) => r.value),
      index.map((r) => r.value),
    );
    // The missing days must not leak into the limits, since heights worked out from a NaN scale
    // would be useless.
    expect(Number.isFinite(s.max) && Number.isFinite(s.min)).toBe(true);
    const range = new RankingEx(s.max, s.min);
    const at = (i: number) => ({ x: pointX(g, 10, i), y: valueY(g, range, block[i].value) });
    // Where a line would pass if days 5 and 7 were joined across the missing day 6. The search
    // radius is 3 rather than 2, since here the colour must be absent.
    const joined = { x: (at(5).x + at(7).x) / 2, y: (at(5).y + at(7).y) / 2 };
    expect(px.around(joined.x, joined.y, 0xff3047ff, 3), 'no line across day 6').toBe(false);
    // The counterpart to the check above: the same colour is found between days 1 and 2, so its
    // absence at the gap is not due to a wrong colour or scale.
    expect(
      px.around((at(1).x + at(2).x) / 2, (at(1).y + at(2).y) / 2, 0xff3047ff),
      'the line elsewhere',
    ).toBe(true);
    // The index misses day 3: its value reads "--" with the finger there.
    const chart = page.getByTestId('rise-chart');
    await chart.focus();
    // The selection starts on the last day, index 9, and six steps left bring it to index 3.
    for (let i = 0; i < 6; i += 1) await chart.press('ArrowLeft');
    await expect
      .poll(() => page.getByTestId('rise-title').textContent())
      .toBe(`${block[3].date}半导体: ${pct(block[3].value)}沪深300: --`);
    await context.close();
  });
});
